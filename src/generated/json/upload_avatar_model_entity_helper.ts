// Conversion functions of the classes of model/upload_avatar_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import { UploadAvatarModelEntity, UploadAvatarModelData } from '../../model/upload_avatar_model_entity';

/**
 * Makes JSON converters for the avatar upload entity and its data class. They deal with the model
 * objects; no file is read or sent here.
 */
export const uploadAvatarModelEntityFromJson = fromJsonOf(UploadAvatarModelEntity);
export const uploadAvatarModelEntityToJson = toJsonOf(UploadAvatarModelEntity);
export const uploadAvatarModelDataFromJson = fromJsonOf(UploadAvatarModelData);
export const uploadAvatarModelDataToJson = toJsonOf(UploadAvatarModelData);
