// Answer of "publishTask/findNewTaskConfigList": the price options of publishing.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields } from './shared/field_tables';

/**
 * `data` is the list itself, not a page with `results`. The arrow delays reading the row class,
 * which is not yet initialised when this line runs.
 */
export class NewTaskMoneyListModelEntity extends jsonEntity(
  'NewTaskMoneyListModelEntity',
  envelopeFields(Field.list(() => NewTaskMoneyListModelData)),
) {}

export class NewTaskMoneyListModelData extends jsonEntity('NewTaskMoneyListModelData', {
  id: Field.text,
  orgId: Field.text,
  name: Field.text,
  money: Field.integer,
  sort: Field.integer,
  createTime: Field.text,
}) {}
