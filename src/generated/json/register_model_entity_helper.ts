// Conversion functions of the classes of model/register_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import { RegisterModelEntity, RegisterModelData } from '../../model/register_model_entity';

/**
 * Makes JSON converters for the registration entity and its data class. Both are bound at load
 * time, before a caller can use the exports.
 */
export const registerModelEntityFromJson = fromJsonOf(RegisterModelEntity);
export const registerModelEntityToJson = toJsonOf(RegisterModelEntity);
export const registerModelDataFromJson = fromJsonOf(RegisterModelData);
export const registerModelDataToJson = toJsonOf(RegisterModelData);
