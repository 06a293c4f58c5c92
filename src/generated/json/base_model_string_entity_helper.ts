// Conversion functions of the classes of model/base_model_string_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import { BaseModelStringEntity } from '../../model/base_model_string_entity';

export const baseModelStringEntityFromJson = fromJsonOf(BaseModelStringEntity);
export const baseModelStringEntityToJson = toJsonOf(BaseModelStringEntity);
