// Conversion functions of the classes of model/bank_list_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import { BankListModelEntity, BankListModelData } from '../../model/bank_list_model_entity';

/**
 * The functions form a reading and a writing converter for each of the two classes, built once
 * when the module is loaded.
 */
export const bankListModelEntityFromJson = fromJsonOf(BankListModelEntity);
export const bankListModelEntityToJson = toJsonOf(BankListModelEntity);
export const bankListModelDataFromJson = fromJsonOf(BankListModelData);
export const bankListModelDataToJson = toJsonOf(BankListModelData);
