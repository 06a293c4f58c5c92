// Conversion functions of the classes of model/task_detail_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import {
  TaskDetailModelEntity,
  TaskDetailModelData,
  TaskDetailModelDataUserTaskItem,
} from '../../model/task_detail_model_entity';

/**
 * Sets up JSON conversion for the task detail entity, its data and the user task item class that
 * belongs with them. The item has its own pair, so it can be converted apart from the detail
 * around it.
 */
export const taskDetailModelEntityFromJson = fromJsonOf(TaskDetailModelEntity);
export const taskDetailModelEntityToJson = toJsonOf(TaskDetailModelEntity);
export const taskDetailModelDataFromJson = fromJsonOf(TaskDetailModelData);
export const taskDetailModelDataToJson = toJsonOf(TaskDetailModelData);
export const taskDetailModelDataUserTaskItemFromJson = fromJsonOf(TaskDetailModelDataUserTaskItem);
export const taskDetailModelDataUserTaskItemToJson = toJsonOf(TaskDetailModelDataUserTaskItem);
