// Conversion functions of the classes of model/order_user_task_item_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import {
  OrderUserTaskItemModelEntity,
  OrderUserTaskItemModelData,
  OrderUserTaskItemModelDataResult,
} from '../../model/order_user_task_item_model_entity';

/**
 * Gives the order user task item entity, its data and its result class a JSON reader and writer
 * apiece. A class added to the model gets no converter by itself: it needs its own import and its
 * own pair of factory calls here.
 */
export const orderUserTaskItemModelEntityFromJson = fromJsonOf(OrderUserTaskItemModelEntity);
export const orderUserTaskItemModelEntityToJson = toJsonOf(OrderUserTaskItemModelEntity);
export const orderUserTaskItemModelDataFromJson = fromJsonOf(OrderUserTaskItemModelData);
export const orderUserTaskItemModelDataToJson = toJsonOf(OrderUserTaskItemModelData);
export const orderUserTaskItemModelDataResultFromJson = fromJsonOf(OrderUserTaskItemModelDataResult);
export const orderUserTaskItemModelDataResultToJson = toJsonOf(OrderUserTaskItemModelDataResult);
