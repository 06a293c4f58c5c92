// The shape of a rewarded-video result; no envelope, and nothing converts into it.
import { Field, jsonEntity } from '../generated/json/base/json_entity';

export class PangleRewardVideoModelEntity extends jsonEntity('PangleRewardVideoModelEntity', {
  code: Field.integer,
  message: Field.any,
  verify: Field.truth,
}) {}
