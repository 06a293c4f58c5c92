// Answer of "activity/actUsers/findCurrentRanking": the member's row in this week's ranking.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields } from './shared/field_tables';

/**
 * The arrow delays the look-up of CurrentRankingModelData, which is declared below and cannot be
 * read yet while this class is being set up.
 */
export class CurrentRankingModelEntity extends jsonEntity(
  'CurrentRankingModelEntity',
  envelopeFields(Field.nested(() => CurrentRankingModelData)),
) {}

/**
 * Here rank is an integer, while the same key in MillionPrizeModelData takes any JSON value.
 */
export class CurrentRankingModelData extends jsonEntity('CurrentRankingModelData', {
  id: Field.text,
  orgId: Field.text,
  userId: Field.text,
  periodsId: Field.text,
  actPeriods: Field.integer,
  actUserPic: Field.text,
  actUserName: Field.text,
  actContribution: Field.integer,
  createTime: Field.text,
  rank: Field.integer,
}) {}
