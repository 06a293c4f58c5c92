// Conversion functions of the classes of model/user_message_list_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import {
  UserMessageListModelEntity,
  UserMessageListModelData,
  UserMessageListModelDataResult,
} from '../../model/user_message_list_model_entity';

/**
 * Prepares JSON conversion for the user message list entity, its data and its result class. A
 * reader and its writer are bound to the same class; changing the class in one call means changing
 * it in the other, or the pair stops matching.
 */
export const userMessageListModelEntityFromJson = fromJsonOf(UserMessageListModelEntity);
export const userMessageListModelEntityToJson = toJsonOf(UserMessageListModelEntity);
export const userMessageListModelDataFromJson = fromJsonOf(UserMessageListModelData);
export const userMessageListModelDataToJson = toJsonOf(UserMessageListModelData);
export const userMessageListModelDataResultFromJson = fromJsonOf(UserMessageListModelDataResult);
export const userMessageListModelDataResultToJson = toJsonOf(UserMessageListModelDataResult);
