// Conversion functions of the classes of model/daily_task_config_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import {
  DailyTaskConfigModelEntity,
  DailyTaskConfigModelData,
} from '../../model/daily_task_config_model_entity';

/**
 * Builds the JSON readers and writers for the daily task configuration entity and its data class.
 * Both classes are passed as runtime values, so a type-only import would not do.
 */
export const dailyTaskConfigModelEntityFromJson = fromJsonOf(DailyTaskConfigModelEntity);
export const dailyTaskConfigModelEntityToJson = toJsonOf(DailyTaskConfigModelEntity);
export const dailyTaskConfigModelDataFromJson = fromJsonOf(DailyTaskConfigModelData);
export const dailyTaskConfigModelDataToJson = toJsonOf(DailyTaskConfigModelData);
