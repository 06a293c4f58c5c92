// Conversion functions of the classes of model/recharge_list_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import { RechargeListModelEntity, RechargeListModelData } from '../../model/recharge_list_model_entity';

/**
 * Prepares JSON reading and writing for the recharge list entity and for its data class, so that
 * either can be converted without going through the other's exports.
 */
export const rechargeListModelEntityFromJson = fromJsonOf(RechargeListModelEntity);
export const rechargeListModelEntityToJson = toJsonOf(RechargeListModelEntity);
export const rechargeListModelDataFromJson = fromJsonOf(RechargeListModelData);
export const rechargeListModelDataToJson = toJsonOf(RechargeListModelData);
