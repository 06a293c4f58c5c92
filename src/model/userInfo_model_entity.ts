// Answer of "index/getUserInfo" and "my/wallet/getUserMoney": the member's account.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields } from './shared/field_tables';

/**
 * Two requests share this envelope, so a change to the payload's kinds affects the readers of both
 * answers. The nested class is looked up only when the arrow function runs, after both classes
 * exist.
 */
export class UserInfoModelEntity extends jsonEntity(
  'UserInfoModelEntity',
  envelopeFields(Field.nested(() => UserInfoModelData)),
) {}

/**
 * `code` here belongs to the payload and is separate from the envelope's `code`, where "0" is
 * success. The four money fields are real, whereas `moneySys` in the task records is an integer.
 */
export class UserInfoModelData extends jsonEntity('UserInfoModelData', {
  id: Field.text,
  orgId: Field.text,
  userName: Field.text,
  account: Field.text,
  password: Field.text,
  gender: Field.integer,
  avatarUrl: Field.text,
  code: Field.text,
  recommendId: Field.text,
  recommendCount: Field.integer,
  mobile: Field.text,
  money: Field.real,
  moneySys: Field.real,
  packetMoney: Field.real,
  withdrawMoney: Field.real,
  status: Field.integer,
  qqOpenId: Field.text,
  weiboUid: Field.text,
  mpOpenId: Field.text,
  alipayId: Field.text,
  unionId: Field.text,
  region: Field.text,
  city: Field.text,
  province: Field.text,
  country: Field.text,
  sharePic: Field.text,
  isPerfect: Field.integer,
  createTime: Field.text,
  startTime: Field.text,
  endTime: Field.text,
  statusDesc: Field.text,
  genderDesc: Field.text,
  userStatus: Field.integer,
  vipEndTime: Field.text,
  taskTotalCount: Field.integer,
}) {}
