// Conversion functions of the classes of model/user_statisticsInfo_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import {
  UserStatisticsInfoModelEntity,
  UserStatisticsInfoModelData,
} from '../../model/user_statisticsInfo_model_entity';

/**
 * Each name is the class name with a lower-case first letter plus FromJson or ToJson; the entity
 * test looks them up that way and expects the very functions the registry holds.
 */
export const userStatisticsInfoModelEntityFromJson = fromJsonOf(UserStatisticsInfoModelEntity);
export const userStatisticsInfoModelEntityToJson = toJsonOf(UserStatisticsInfoModelEntity);
export const userStatisticsInfoModelDataFromJson = fromJsonOf(UserStatisticsInfoModelData);
export const userStatisticsInfoModelDataToJson = toJsonOf(UserStatisticsInfoModelData);
