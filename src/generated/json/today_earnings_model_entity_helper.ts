// Conversion functions of the classes of model/today_earnings_model_entity.
import { fromJsonOf, toJsonOf } from './base/json_entity';
import { TodayEarningsModelEntity } from '../../model/today_earnings_model_entity';

/**
 * Provides JSON reading and writing for the today earnings entity, a single class and therefore a
 * single pair.
 */
export const todayEarningsModelEntityFromJson = fromJsonOf(TodayEarningsModelEntity);
export const todayEarningsModelEntityToJson = toJsonOf(TodayEarningsModelEntity);
