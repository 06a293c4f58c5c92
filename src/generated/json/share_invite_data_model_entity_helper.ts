// Conversion functions of the classes of model/share_invite_data_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import {
  ShareInviteDataModelEntity,
  ShareInviteDataModelData,
} from '../../model/share_invite_data_model_entity';

/**
 * Supplies JSON converters for the share invite entity and its data class. The doubled word in
 * ShareInviteDataModelData is part of the class name, and the exports repeat it.
 */
export const shareInviteDataModelEntityFromJson = fromJsonOf(ShareInviteDataModelEntity);
export const shareInviteDataModelEntityToJson = toJsonOf(ShareInviteDataModelEntity);
export const shareInviteDataModelDataFromJson = fromJsonOf(ShareInviteDataModelData);
export const shareInviteDataModelDataToJson = toJsonOf(ShareInviteDataModelData);
