// Conversion functions of the classes of model/task_son_type_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import { TaskSonTypeModelEntity, TaskSonTypeModelData } from '../../model/task_son_type_model_entity';

/**
 * Binds JSON conversion to the task son type entity and its data class. These are separate classes
 * from the task type ones, with converters of their own.
 */
export const taskSonTypeModelEntityFromJson = fromJsonOf(TaskSonTypeModelEntity);
export const taskSonTypeModelEntityToJson = toJsonOf(TaskSonTypeModelEntity);
export const taskSonTypeModelDataFromJson = fromJsonOf(TaskSonTypeModelData);
export const taskSonTypeModelDataToJson = toJsonOf(TaskSonTypeModelData);
