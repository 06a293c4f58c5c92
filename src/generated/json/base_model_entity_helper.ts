// Conversion functions of the classes of model/base_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import { BaseModelEntity } from '../../model/base_model_entity';

export const baseModelEntityFromJson = fromJsonOf(BaseModelEntity);
export const baseModelEntityToJson = toJsonOf(BaseModelEntity);
