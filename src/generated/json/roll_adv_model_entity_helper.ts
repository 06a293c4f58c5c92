// Conversion functions of the classes of model/roll_adv_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import {
  RollAdvModelEntity,
  RollAdvModelData,
  RollAdvModelDataResult,
} from '../../model/roll_adv_model_entity';

/**
 * Derives JSON readers and writers for the rolling adv entity, its data and its result class. The
 * class handed to the factory decides what a converter handles; the constant's name has no
 * influence on it.
 */
export const rollAdvModelEntityFromJson = fromJsonOf(RollAdvModelEntity);
export const rollAdvModelEntityToJson = toJsonOf(RollAdvModelEntity);
export const rollAdvModelDataFromJson = fromJsonOf(RollAdvModelData);
export const rollAdvModelDataToJson = toJsonOf(RollAdvModelData);
export const rollAdvModelDataResultFromJson = fromJsonOf(RollAdvModelDataResult);
export const rollAdvModelDataResultToJson = toJsonOf(RollAdvModelDataResult);
