// Conversion functions of the classes of model/million_prize_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import { MillionPrizeModelEntity, MillionPrizeModelData } from '../../model/million_prize_model_entity';

/**
 * Supplies JSON conversion for the million prize entity and its data class. The conversion logic
 * sits in the shared factories; here it is merely bound to the classes.
 */
export const millionPrizeModelEntityFromJson = fromJsonOf(MillionPrizeModelEntity);
export const millionPrizeModelEntityToJson = toJsonOf(MillionPrizeModelEntity);
export const millionPrizeModelDataFromJson = fromJsonOf(MillionPrizeModelData);
export const millionPrizeModelDataToJson = toJsonOf(MillionPrizeModelData);
