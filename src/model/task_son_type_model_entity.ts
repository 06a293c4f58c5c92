// Answer of "task/getTaskType": the sub-types of one task type.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields } from './shared/field_tables';

/**
 * `data` holds the sub-types directly as a list; the row class is reached through an arrow
 * function because its declaration runs after this one.
 */
export class TaskSonTypeModelEntity extends jsonEntity(
  'TaskSonTypeModelEntity',
  envelopeFields(Field.list(() => TaskSonTypeModelData)),
) {}

/**
 * `type` is an integer, while `typeId` and `typeDic` are text.
 */
export class TaskSonTypeModelData extends jsonEntity('TaskSonTypeModelData', {
  id: Field.text,
  typeId: Field.text,
  name: Field.text,
  type: Field.integer,
  typeDic: Field.text,
  showPic: Field.text,
  sort: Field.integer,
  createTime: Field.text,
}) {}
