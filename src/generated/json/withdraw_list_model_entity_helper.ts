// Conversion functions of the classes of model/withdraw_list_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import { WithdrawListModelEntity, WithdrawListModelData } from '../../model/withdraw_list_model_entity';

/**
 * Creates JSON converters for the withdrawal list entity and its data class. Importers refer to
 * the constants by name, so renaming one means updating its imports.
 */
export const withdrawListModelEntityFromJson = fromJsonOf(WithdrawListModelEntity);
export const withdrawListModelEntityToJson = toJsonOf(WithdrawListModelEntity);
export const withdrawListModelDataFromJson = fromJsonOf(WithdrawListModelData);
export const withdrawListModelDataToJson = toJsonOf(WithdrawListModelData);
