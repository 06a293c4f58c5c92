// Answer of "dailyTask/getDailyRewardList": the reward steps of the daily tasks.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields } from './shared/field_tables';

/**
 * The payload is a bare list, without the page counters that paged answers carry; the arrow allows
 * the row class to be declared later.
 */
export class DailyTaskRewardListModelEntity extends jsonEntity(
  'DailyTaskRewardListModelEntity',
  envelopeFields(Field.list(() => DailyTaskRewardListModelData)),
) {}

/**
 * Both amounts are reals, while numTimes is an integer.
 */
export class DailyTaskRewardListModelData extends jsonEntity('DailyTaskRewardListModelData', {
  id: Field.text,
  orgId: Field.text,
  numTimes: Field.integer,
  money: Field.real,
  sysMoney: Field.real,
  createTime: Field.text,
}) {}
