// Conversion functions of the classes of model/current_ranking_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import { CurrentRankingModelEntity, CurrentRankingModelData } from '../../model/current_ranking_model_entity';

/**
 * Binds the shared JSON factories to the ranking entity class and its data class, giving a reader
 * and a writer for both. The binding runs once, at module load.
 */
export const currentRankingModelEntityFromJson = fromJsonOf(CurrentRankingModelEntity);
export const currentRankingModelEntityToJson = toJsonOf(CurrentRankingModelEntity);
export const currentRankingModelDataFromJson = fromJsonOf(CurrentRankingModelData);
export const currentRankingModelDataToJson = toJsonOf(CurrentRankingModelData);
