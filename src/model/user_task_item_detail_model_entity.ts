// Answer of "my/task/getUserTaskItemDetail": one submission under review.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields, submissionRecordFields } from './shared/field_tables';

export class UserTaskItemDetailModelEntity extends jsonEntity(
  'UserTaskItemDetailModelEntity',
  envelopeFields(Field.nested(() => UserTaskItemDetailModelData)),
) {}

/**
 * `data` is the submission record itself, without paging. `money`, `otherCount` and `count` are
 * all integers here, where the task detail's own item has them as text.
 */
export class UserTaskItemDetailModelData extends jsonEntity(
  'UserTaskItemDetailModelData',
  submissionRecordFields(Field.integer, Field.integer, Field.integer),
) {}
