// Answer of "dailyTask/getDailyTaskConfig": the daily awards and the sign-in state.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields } from './shared/field_tables';

/**
 * The payload is one nested object, named through an arrow because its class is initialised only
 * after this one.
 */
export class DailyTaskConfigModelEntity extends jsonEntity(
  'DailyTaskConfigModelEntity',
  envelopeFields(Field.nested(() => DailyTaskConfigModelData)),
) {}

/**
 * The five award amounts are reals, and the states are integers, isSignIn included, so a reader
 * compares it with a number and not with a truth value.
 */
export class DailyTaskConfigModelData extends jsonEntity('DailyTaskConfigModelData', {
  id: Field.text,
  orgId: Field.text,
  withdrawStatus: Field.integer,
  rechargeStatus: Field.integer,
  walletStatus: Field.integer,
  shareAward: Field.real,
  auditTime: Field.integer,
  shareCircleAward: Field.real,
  signInAward: Field.real,
  watchVideosAward: Field.real,
  releaseTaskAward: Field.real,
  createTime: Field.text,
  isSignIn: Field.integer,
}) {}
