// Answer of "my/share/award/getInviteList": one page of the invitation record.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields, pagedFields } from './shared/field_tables';

/**
 * The envelope's data is a page object and not the list itself, so a reader takes the rows from
 * data.results.
 */
export class InviteListModelEntity extends jsonEntity(
  'InviteListModelEntity',
  envelopeFields(Field.nested(() => InviteListModelData)),
) {}

/**
 * Each arrow is called only after the module has loaded, which lets a class name the one declared
 * below it.
 */
export class InviteListModelData extends jsonEntity(
  'InviteListModelData',
  pagedFields(() => InviteListModelDataResult),
) {}

/**
 * Ids are text, while money is a real.
 */
export class InviteListModelDataResult extends jsonEntity('InviteListModelDataResult', {
  id: Field.text,
  orgId: Field.text,
  userId: Field.text,
  shareUserId: Field.text,
  money: Field.real,
  createTime: Field.text,
  avatarUrl: Field.text,
  userName: Field.text,
}) {}
