// Answer of "mp/orderReceiving/getUserTaskItem": one page of the member's taken tasks.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields, pagedFields, submissionRecordFields } from './shared/field_tables';

/**
 * The payload class is named inside an arrow function because it is declared below; naming it
 * directly would throw a ReferenceError while the module loads.
 */
export class OrderUserTaskItemModelEntity extends jsonEntity(
  'OrderUserTaskItemModelEntity',
  envelopeFields(Field.nested(() => OrderUserTaskItemModelData)),
) {}

export class OrderUserTaskItemModelData extends jsonEntity(
  'OrderUserTaskItemModelData',
  pagedFields(() => OrderUserTaskItemModelDataResult),
) {}

/**
 * The arguments are the kinds of `money`, `otherCount` and `count` in that order: real, integer,
 * text.
 */
export class OrderUserTaskItemModelDataResult extends jsonEntity(
  'OrderUserTaskItemModelDataResult',
  submissionRecordFields(Field.real, Field.integer, Field.text),
) {}
