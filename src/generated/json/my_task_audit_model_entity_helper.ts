// Conversion functions of the classes of model/my_task_audit_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import {
  MyTaskAuditModelEntity,
  MyTaskAuditModelData,
  MyTaskAuditModelDataResult,
} from '../../model/my_task_audit_model_entity';

/**
 * Builds JSON converters for the task audit entity, its data and its result class, two per class.
 * Passing the wrong class to a factory would leave an export whose name no longer tells which
 * class it converts.
 */
export const myTaskAuditModelEntityFromJson = fromJsonOf(MyTaskAuditModelEntity);
export const myTaskAuditModelEntityToJson = toJsonOf(MyTaskAuditModelEntity);
export const myTaskAuditModelDataFromJson = fromJsonOf(MyTaskAuditModelData);
export const myTaskAuditModelDataToJson = toJsonOf(MyTaskAuditModelData);
export const myTaskAuditModelDataResultFromJson = fromJsonOf(MyTaskAuditModelDataResult);
export const myTaskAuditModelDataResultToJson = toJsonOf(MyTaskAuditModelDataResult);
