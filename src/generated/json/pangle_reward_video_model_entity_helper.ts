// Conversion functions of the classes of model/pangle_reward_video_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import { PangleRewardVideoModelEntity } from '../../model/pangle_reward_video_model_entity';

/**
 * Creates the JSON reader and writer for the rewarded video entity, the one class here, with no
 * separate data class.
 */
export const pangleRewardVideoModelEntityFromJson = fromJsonOf(PangleRewardVideoModelEntity);
export const pangleRewardVideoModelEntityToJson = toJsonOf(PangleRewardVideoModelEntity);
