// Conversion functions of the classes of model/daily_task_reward_list_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import {
  DailyTaskRewardListModelEntity,
  DailyTaskRewardListModelData,
} from '../../model/daily_task_reward_list_model_entity';

/**
 * Creates a from-JSON and a to-JSON function for the daily task reward list entity and for its
 * data class. The factories run at import, so both classes must be defined by then.
 */
export const dailyTaskRewardListModelEntityFromJson = fromJsonOf(DailyTaskRewardListModelEntity);
export const dailyTaskRewardListModelEntityToJson = toJsonOf(DailyTaskRewardListModelEntity);
export const dailyTaskRewardListModelDataFromJson = fromJsonOf(DailyTaskRewardListModelData);
export const dailyTaskRewardListModelDataToJson = toJsonOf(DailyTaskRewardListModelData);
