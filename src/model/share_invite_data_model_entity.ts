// Answer of "my/share/award/getInviteData": the invitation totals.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields } from './shared/field_tables';

export class ShareInviteDataModelEntity extends jsonEntity(
  'ShareInviteDataModelEntity',
  envelopeFields(Field.nested(() => ShareInviteDataModelData)),
) {}

/**
 * The count is an integer but both amounts are text, so a caller has to parse them before doing
 * arithmetic or comparing them as numbers.
 */
export class ShareInviteDataModelData extends jsonEntity('ShareInviteDataModelData', {
  invitedUserCount: Field.integer,
  inComeMoney: Field.text,
  onTheWayMoney: Field.text,
}) {}
