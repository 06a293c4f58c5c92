// Conversion functions of the classes of model/login_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import { LoginModelEntity, LoginModelData, LoginModelDataData } from '../../model/login_model_entity';

/**
 * Derives JSON converters for the login entity and two further classes, the second with a doubled
 * Data in its name. LoginModelData and LoginModelDataData are different classes, so their
 * converters are not interchangeable.
 */
export const loginModelEntityFromJson = fromJsonOf(LoginModelEntity);
export const loginModelEntityToJson = toJsonOf(LoginModelEntity);
export const loginModelDataFromJson = fromJsonOf(LoginModelData);
export const loginModelDataToJson = toJsonOf(LoginModelData);
export const loginModelDataDataFromJson = fromJsonOf(LoginModelDataData);
export const loginModelDataDataToJson = toJsonOf(LoginModelDataData);
