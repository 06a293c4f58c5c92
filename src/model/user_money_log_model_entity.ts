// Answer of "my/wallet/getUserMoneyLogByPage": one page of the money log.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields, pagedFields } from './shared/field_tables';

/**
 * Three classes nest here: the envelope holds one page in `data`, and the page holds its rows in
 * `results`.
 */
export class UserMoneyLogModelEntity extends jsonEntity(
  'UserMoneyLogModelEntity',
  envelopeFields(Field.nested(() => UserMoneyLogModelData)),
) {}

export class UserMoneyLogModelData extends jsonEntity(
  'UserMoneyLogModelData',
  pagedFields(() => UserMoneyLogModelDataResult),
) {}

/**
 * Both amounts are real. `isGet` is an integer and not a truth kind, so test its number;
 * `isGetDesc` is a separate text field.
 */
export class UserMoneyLogModelDataResult extends jsonEntity('UserMoneyLogModelDataResult', {
  id: Field.text,
  orgId: Field.text,
  userId: Field.text,
  content: Field.text,
  money: Field.real,
  moneySys: Field.real,
  type: Field.integer,
  isGet: Field.integer,
  createTime: Field.text,
  isGetDesc: Field.text,
  nickName: Field.text,
}) {}
