// Answer of "publishTask/taskType": the task types.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields } from './shared/field_tables';

/**
 * The task types come as an unpaged list, so a reader goes through `data` itself.
 */
export class TaskTypeModelEntity extends jsonEntity(
  'TaskTypeModelEntity',
  envelopeFields(Field.list(() => TaskTypeModelData)),
) {}

/**
 * `taskTypeItems` is declared as text, not as a nested list, so its entries are not converted into
 * entities.
 */
export class TaskTypeModelData extends jsonEntity('TaskTypeModelData', {
  id: Field.text,
  orgId: Field.text,
  name: Field.text,
  type: Field.integer,
  typeDic: Field.text,
  icon: Field.text,
  sort: Field.integer,
  createTime: Field.text,
  taskTypeItems: Field.text,
}) {}
