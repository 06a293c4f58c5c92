// Answer of "MineTask/statisticsInfo": the counters of the mine tab.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields } from './shared/field_tables';

export class UserStatisticsInfoModelEntity extends jsonEntity(
  'UserStatisticsInfoModelEntity',
  envelopeFields(Field.nested(() => UserStatisticsInfoModelData)),
) {}

/**
 * `myOrder` and `myTask` are text even though they sit beside a real `money`, so adding them with
 * `+` would join strings instead of summing.
 */
export class UserStatisticsInfoModelData extends jsonEntity('UserStatisticsInfoModelData', {
  myOrder: Field.text,
  myTask: Field.text,
  money: Field.real,
}) {}
