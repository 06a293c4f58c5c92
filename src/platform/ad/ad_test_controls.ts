// Steering of the built-in advertisements, for component tests and (as `globalThis.__adControls`) for
// browser tests. Values that are not one of the known outcomes clear the setting.
import { Platform } from 'react-native';

import { exposeOnGlobal, oneOf } from '../steering';
import {
  FEED_OUTCOMES,
  INIT_OUTCOMES,
  REWARD_OUTCOMES,
  SPLASH_OUTCOMES,
  recordedAdCalls,
  resetAdSettings,
  updateAdSettings,
  type AdCall,
  type FeedOutcome,
  type InitOutcome,
  type RewardOutcome,
  type SplashOutcome,
} from './ad_settings';
import { liveFeedAdIds } from './builtin_feed_ads';

function nonNegative(n: number | undefined): number | undefined {
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : undefined;
}

export const adTestControls = {
  setInitOutcome(outcome?: InitOutcome): void {
    updateAdSettings({ init: oneOf(outcome, INIT_OUTCOMES) });
  },
  setSplashOutcome(outcome?: SplashOutcome): void {
    updateAdSettings({ splash: oneOf(outcome, SPLASH_OUTCOMES) });
  },
  setSplashDisplayMs(ms?: number): void {
    updateAdSettings({ splashMs: nonNegative(ms) });
  },
  setFeedOutcome(outcome?: FeedOutcome): void {
    updateAdSettings({ feed: oneOf(outcome, FEED_OUTCOMES) });
  },
  setRewardOutcome(outcome?: RewardOutcome): void {
    updateAdSettings({ reward: oneOf(outcome, REWARD_OUTCOMES) });
  },
  setRewardCountdownSeconds(seconds?: number): void {
    updateAdSettings({ rewardSeconds: nonNegative(seconds) });
  },
  /** Every call made to the layer, oldest first (the most recent 200). */
  calls(): AdCall[] {
    return recordedAdCalls();
  },
  /** Feed advertisement ids handed out and not yet released. */
  liveFeedAdIds(): string[] {
    return liveFeedAdIds();
  },
  /** Clears the settings and the recorded calls (not the live feed advertisements). */
  reset(): void {
    resetAdSettings();
  },
};

if (Platform.OS === 'web') exposeOnGlobal('__adControls', adTestControls);
