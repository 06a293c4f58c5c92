// Conversion functions of the classes of model/user_task_item_detail_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import {
  UserTaskItemDetailModelEntity,
  UserTaskItemDetailModelData,
} from '../../model/user_task_item_detail_model_entity';

/**
 * Sets up JSON reading and writing for the user task item detail entity and its data class. These
 * differ from the task detail classes, which have converters under similar names.
 */
export const userTaskItemDetailModelEntityFromJson = fromJsonOf(UserTaskItemDetailModelEntity);
export const userTaskItemDetailModelEntityToJson = toJsonOf(UserTaskItemDetailModelEntity);
export const userTaskItemDetailModelDataFromJson = fromJsonOf(UserTaskItemDetailModelData);
export const userTaskItemDetailModelDataToJson = toJsonOf(UserTaskItemDetailModelData);
