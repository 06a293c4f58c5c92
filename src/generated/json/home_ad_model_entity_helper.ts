// Conversion functions of the classes of model/home_ad_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import { HomeAdModelEntity, HomeAdModelData } from '../../model/home_ad_model_entity';

/**
 * Makes the JSON readers and writers for the home ad entity and its data class. A pair must name
 * one class in both calls.
 */
export const homeAdModelEntityFromJson = fromJsonOf(HomeAdModelEntity);
export const homeAdModelEntityToJson = toJsonOf(HomeAdModelEntity);
export const homeAdModelDataFromJson = fromJsonOf(HomeAdModelData);
export const homeAdModelDataToJson = toJsonOf(HomeAdModelData);
