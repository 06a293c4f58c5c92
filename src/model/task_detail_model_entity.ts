// Answer of "task/getTaskDetail": one task with the viewer's own item on it.
import { Field, jsonEntity } from '../generated/json/base/json_entity';
import { envelopeFields, submissionRecordFields, taskRecordFields } from './shared/field_tables';

export class TaskDetailModelEntity extends jsonEntity(
  'TaskDetailModelEntity',
  envelopeFields(Field.nested(() => TaskDetailModelData)),
) {}

/**
 * The arguments are the kinds of `userTaskItem` and `unAudioCount`. Here the first is a nested
 * object and the second text, where the rows of the task list take text and an integer.
 */
export class TaskDetailModelData extends jsonEntity(
  'TaskDetailModelData',
  taskRecordFields(
    Field.nested(() => TaskDetailModelDataUserTaskItem),
    Field.text,
  ),
) {}

/**
 * `money`, `otherCount` and `count` are all text here.
 */
export class TaskDetailModelDataUserTaskItem extends jsonEntity(
  'TaskDetailModelDataUserTaskItem',
  submissionRecordFields(Field.text, Field.text, Field.text),
) {}
