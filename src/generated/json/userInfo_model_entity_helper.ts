// Conversion functions of the classes of model/userInfo_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import { UserInfoModelEntity, UserInfoModelData } from '../../model/userInfo_model_entity';

/**
 * Derives the JSON reader and writer of the user info entity and of its data class, with the
 * conversion rules left to the factories.
 */
export const userInfoModelEntityFromJson = fromJsonOf(UserInfoModelEntity);
export const userInfoModelEntityToJson = toJsonOf(UserInfoModelEntity);
export const userInfoModelDataFromJson = fromJsonOf(UserInfoModelData);
export const userInfoModelDataToJson = toJsonOf(UserInfoModelData);
