// Answer of "my/wallet/getWithdrawList": the withdrawal amounts.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields } from './shared/field_tables';

/**
 * `data` is an unpaged list of amounts, each converted into the class below.
 */
export class WithdrawListModelEntity extends jsonEntity(
  'WithdrawListModelEntity',
  envelopeFields(Field.list(() => WithdrawListModelData)),
) {}

/**
 * `type` is an integer and `withdrawType` is text, so the two cannot be compared strictly with
 * each other.
 */
export class WithdrawListModelData extends jsonEntity('WithdrawListModelData', {
  id: Field.text,
  orgId: Field.text,
  name: Field.text,
  moneyRmb: Field.real,
  money: Field.real,
  sort: Field.integer,
  type: Field.integer,
  createTime: Field.text,
  withdrawType: Field.text,
}) {}
