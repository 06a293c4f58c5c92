// Conversion functions of the classes of model/invite_list_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import {
  InviteListModelEntity,
  InviteListModelData,
  InviteListModelDataResult,
} from '../../model/invite_list_model_entity';

/**
 * Sets up JSON reading and writing for the invite list entity, its data and its result class. The
 * six constants are independent of one another here: none is built from another, and their order
 * could change without effect.
 */
export const inviteListModelEntityFromJson = fromJsonOf(InviteListModelEntity);
export const inviteListModelEntityToJson = toJsonOf(InviteListModelEntity);
export const inviteListModelDataFromJson = fromJsonOf(InviteListModelData);
export const inviteListModelDataToJson = toJsonOf(InviteListModelData);
export const inviteListModelDataResultFromJson = fromJsonOf(InviteListModelDataResult);
export const inviteListModelDataResultToJson = toJsonOf(InviteListModelDataResult);
