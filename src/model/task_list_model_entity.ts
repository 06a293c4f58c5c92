// Answer of "task/getTaskList" and "my/task/getUserPublishTask": one page of tasks.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields, pagedFields, taskRecordFields } from './shared/field_tables';

export class TaskListModelEntity extends jsonEntity(
  'TaskListModelEntity',
  envelopeFields(Field.nested(() => TaskListModelData)),
) {}

export class TaskListModelData extends jsonEntity(
  'TaskListModelData',
  pagedFields(() => TaskListModelDataResult),
) {}

/**
 * The shared task fields come first, so `isAd` and `adId` end the key order. The hall's feed
 * advertisements set these two on rows they build themselves, and find a disliked row by them.
 */
export class TaskListModelDataResult extends jsonEntity('TaskListModelDataResult', {
  ...taskRecordFields(Field.text, Field.integer),
  isAd: Field.truth,
  adId: Field.text,
}) {}
