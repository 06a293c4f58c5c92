// A paged task list that no request converts into; registered for completeness.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields, pagedFields, taskRecordFields } from './shared/field_tables';

export class RollAdvModelEntity extends jsonEntity(
  'RollAdvModelEntity',
  envelopeFields(Field.nested(() => RollAdvModelData)),
) {}

export class RollAdvModelData extends jsonEntity(
  'RollAdvModelData',
  pagedFields(() => RollAdvModelDataResult),
) {}

export class RollAdvModelDataResult extends jsonEntity(
  'RollAdvModelDataResult',
  taskRecordFields(Field.text, Field.integer),
) {}
