// Answer of "my/wallet/todayEarnings": the earnings of the day, an integer.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields } from './shared/field_tables';

export class TodayEarningsModelEntity extends jsonEntity(
  'TodayEarningsModelEntity',
  envelopeFields(Field.integer),
) {}
