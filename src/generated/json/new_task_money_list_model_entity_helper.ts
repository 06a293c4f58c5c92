// Conversion functions of the classes of model/new_task_money_list_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import {
  NewTaskMoneyListModelEntity,
  NewTaskMoneyListModelData,
} from '../../model/new_task_money_list_model_entity';

/**
 * Binds the JSON factories to the new task money list entity and its data class. The calls happen
 * during module evaluation, and importers then share the same four resulting converters.
 */
export const newTaskMoneyListModelEntityFromJson = fromJsonOf(NewTaskMoneyListModelEntity);
export const newTaskMoneyListModelEntityToJson = toJsonOf(NewTaskMoneyListModelEntity);
export const newTaskMoneyListModelDataFromJson = fromJsonOf(NewTaskMoneyListModelData);
export const newTaskMoneyListModelDataToJson = toJsonOf(NewTaskMoneyListModelData);
