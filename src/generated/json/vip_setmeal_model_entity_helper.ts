// Conversion functions of the classes of model/vip_setmeal_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import { VipSetmealModelEntity, VipSetmealModelData } from '../../model/vip_setmeal_model_entity';

/**
 * Binds the JSON factories to the VIP setmeal entity and its data class, leaving four ready
 * functions that need no further setup before use.
 */
export const vipSetmealModelEntityFromJson = fromJsonOf(VipSetmealModelEntity);
export const vipSetmealModelEntityToJson = toJsonOf(VipSetmealModelEntity);
export const vipSetmealModelDataFromJson = fromJsonOf(VipSetmealModelData);
export const vipSetmealModelDataToJson = toJsonOf(VipSetmealModelData);
