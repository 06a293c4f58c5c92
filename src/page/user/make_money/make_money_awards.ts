// How the earning centre reads the server's awards and reward tiers.
import type { DailyTaskRewardListModelData } from '../../../model/daily_task_reward_list_model_entity';

/** An award as the rows show it: cut toward zero, its digits as text; nothing for an absent one. */
export function awardText(award: number | undefined): string {
  if (award === undefined || !Number.isFinite(award)) return '';
  return String(Math.trunc(award));
}

/** A tier is reached once the completed-task count is at least its count. */
export function isTierReached(count: number, tier: DailyTaskRewardListModelData): boolean {
  return tier.numTimes !== undefined && count >= tier.numTimes;
}

/**
 * The last tier, in list order, that the count has reached; `previous` when none is (0 until one has been
 * reached), as the current step is kept from one redraw to the next.
 */
export function currentStepOf(
  tiers: readonly DailyTaskRewardListModelData[],
  count: number,
  previous: number,
): number {
  let step = previous;
  tiers.forEach((tier, index) => {
    if (isTierReached(count, tier)) step = index;
  });
  return step;
}
