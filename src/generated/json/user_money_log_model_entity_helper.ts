// Conversion functions of the classes of model/user_money_log_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import {
  UserMoneyLogModelEntity,
  UserMoneyLogModelData,
  UserMoneyLogModelDataResult,
} from '../../model/user_money_log_model_entity';

/**
 * Supplies JSON readers and writers for the user money log entity, its data and its result class.
 * The constants hold functions, not converted data: nothing is parsed until a caller invokes one
 * of them with its input.
 */
export const userMoneyLogModelEntityFromJson = fromJsonOf(UserMoneyLogModelEntity);
export const userMoneyLogModelEntityToJson = toJsonOf(UserMoneyLogModelEntity);
export const userMoneyLogModelDataFromJson = fromJsonOf(UserMoneyLogModelData);
export const userMoneyLogModelDataToJson = toJsonOf(UserMoneyLogModelData);
export const userMoneyLogModelDataResultFromJson = fromJsonOf(UserMoneyLogModelDataResult);
export const userMoneyLogModelDataResultToJson = toJsonOf(UserMoneyLogModelDataResult);
