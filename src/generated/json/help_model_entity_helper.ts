// Conversion functions of the classes of model/help_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import { HelpModelEntity, HelpModelData, HelpModelDataResult } from '../../model/help_model_entity';

/**
 * Prepares JSON conversion for three help classes: the entity, its data and the data's result.
 * Every class gets its own pair, so a caller picks the function matching the level it holds.
 */
export const helpModelEntityFromJson = fromJsonOf(HelpModelEntity);
export const helpModelEntityToJson = toJsonOf(HelpModelEntity);
export const helpModelDataFromJson = fromJsonOf(HelpModelData);
export const helpModelDataToJson = toJsonOf(HelpModelData);
export const helpModelDataResultFromJson = fromJsonOf(HelpModelDataResult);
export const helpModelDataResultToJson = toJsonOf(HelpModelDataResult);
