// Answer of "my/task/getUserTaskItem": one page of submissions to one of the member's tasks.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields, pagedFields, submissionRecordFields } from './shared/field_tables';

export class MyTaskAuditModelEntity extends jsonEntity(
  'MyTaskAuditModelEntity',
  envelopeFields(Field.nested(() => MyTaskAuditModelData)),
) {}

export class MyTaskAuditModelData extends jsonEntity(
  'MyTaskAuditModelData',
  pagedFields(() => MyTaskAuditModelDataResult),
) {}

export class MyTaskAuditModelDataResult extends jsonEntity(
  'MyTaskAuditModelDataResult',
  submissionRecordFields(Field.integer, Field.integer, Field.integer),
) {}
