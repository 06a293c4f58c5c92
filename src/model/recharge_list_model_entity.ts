// Answer of "my/wallet/getRechargeList": the recharge options.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields } from './shared/field_tables';

/**
 * The options arrive as a plain list in `data`, with no paging around them.
 */
export class RechargeListModelEntity extends jsonEntity(
  'RechargeListModelEntity',
  envelopeFields(Field.list(() => RechargeListModelData)),
) {}

/**
 * All three amounts are real, while `sort` is an integer; key order here is also the order of
 * `toJson`.
 */
export class RechargeListModelData extends jsonEntity('RechargeListModelData', {
  id: Field.text,
  orgId: Field.text,
  name: Field.text,
  moneyRmb: Field.real,
  money: Field.real,
  moneySend: Field.real,
  sort: Field.integer,
  createTime: Field.text,
}) {}
