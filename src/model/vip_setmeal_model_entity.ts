// Answer of "vip/vipList": the membership set meals.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields } from './shared/field_tables';

export class VipSetmealModelEntity extends jsonEntity(
  'VipSetmealModelEntity',
  envelopeFields(Field.list(() => VipSetmealModelData)),
) {}

/**
 * `price` is real and `type` is text, unlike the integer `type` of the withdrawal and task type
 * rows, so a strict comparison with a number never matches.
 */
export class VipSetmealModelData extends jsonEntity('VipSetmealModelData', {
  id: Field.text,
  orgId: Field.text,
  name: Field.text,
  price: Field.real,
  vipDesc: Field.text,
  type: Field.text,
  sort: Field.integer,
  createTime: Field.text,
  vipType: Field.text,
}) {}
