// Answer of "activity/actUsers/findTop10" and "findLastTop3": ranking rows in place order.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields } from './shared/field_tables';

/**
 * The payload is a list of rows directly under data, while the current-ranking answer nests a
 * single row there.
 */
export class MillionPrizeModelEntity extends jsonEntity(
  'MillionPrizeModelEntity',
  envelopeFields(Field.list(() => MillionPrizeModelData)),
) {}

/**
 * Has the same keys as CurrentRankingModelData in the same order; only the kind of rank differs,
 * any JSON value here.
 */
export class MillionPrizeModelData extends jsonEntity('MillionPrizeModelData', {
  id: Field.text,
  orgId: Field.text,
  userId: Field.text,
  periodsId: Field.text,
  actPeriods: Field.integer,
  actUserPic: Field.text,
  actUserName: Field.text,
  actContribution: Field.integer,
  createTime: Field.text,
  rank: Field.any,
}) {}
