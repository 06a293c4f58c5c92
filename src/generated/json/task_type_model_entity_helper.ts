// Conversion functions of the classes of model/task_type_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import { TaskTypeModelEntity, TaskTypeModelData } from '../../model/task_type_model_entity';

/**
 * Creates JSON readers and writers for the task type entity and its data class, by handing both
 * classes to the two shared factories.
 */
export const taskTypeModelEntityFromJson = fromJsonOf(TaskTypeModelEntity);
export const taskTypeModelEntityToJson = toJsonOf(TaskTypeModelEntity);
export const taskTypeModelDataFromJson = fromJsonOf(TaskTypeModelData);
export const taskTypeModelDataToJson = toJsonOf(TaskTypeModelData);
