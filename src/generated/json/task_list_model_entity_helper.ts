// Conversion functions of the classes of model/task_list_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import {
  TaskListModelEntity,
  TaskListModelData,
  TaskListModelDataResult,
} from '../../model/task_list_model_entity';

/**
 * Builds the JSON readers and writers of the task list entity, its data and its result class.
 * Import-time binding means a circular import reaching this point before the classes exist would
 * break the calls.
 */
export const taskListModelEntityFromJson = fromJsonOf(TaskListModelEntity);
export const taskListModelEntityToJson = toJsonOf(TaskListModelEntity);
export const taskListModelDataFromJson = fromJsonOf(TaskListModelData);
export const taskListModelDataToJson = toJsonOf(TaskListModelData);
export const taskListModelDataResultFromJson = fromJsonOf(TaskListModelDataResult);
export const taskListModelDataResultToJson = toJsonOf(TaskListModelDataResult);
