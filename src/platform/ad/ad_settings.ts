// Outcomes of the built-in advertisements. Settings made through `adTestControls` win; in the browser
// build the query parameter or localStorage entry of the same name is read when the outcome is needed,
// e.g. `?ad.splash=fail` or localStorage['ad.splash'] = 'skip'.
import { oneOf, readNonNegativeNumber, readWebSetting } from '../steering';
import type { AdInitOptions, FeedAdLoadOptions, RewardedVideoOptions, SplashAdOptions } from './ad_types';

/** 'show': shown for its display time, then timed out; 'hold': shown, never ends. */
export const SPLASH_OUTCOMES = ['show', 'timeout', 'skip', 'click', 'fail', 'hold'] as const;
export type SplashOutcome = (typeof SPLASH_OUTCOMES)[number];

/** 'empty': code 0 without ids; 'error': the call itself fails. */
export const FEED_OUTCOMES = ['ok', 'empty', 'fail', 'error'] as const;
export type FeedOutcome = (typeof FEED_OUTCOMES)[number];

/** 'play': the countdown player; the others answer at once without showing anything. */
export const REWARD_OUTCOMES = ['play', 'earned', 'unverified', 'closed', 'fail'] as const;
export type RewardOutcome = (typeof REWARD_OUTCOMES)[number];

export const INIT_OUTCOMES = ['ok', 'fail'] as const;
export type InitOutcome = (typeof INIT_OUTCOMES)[number];

export type AdCall =
  | { op: 'init'; options: AdInitOptions }
  | { op: 'splash'; options: SplashAdOptions }
  | { op: 'loadFeed'; options: FeedAdLoadOptions }
  | { op: 'removeFeed'; ids: string[] }
  | { op: 'reward'; options: RewardedVideoOptions };

export const DEFAULT_SPLASH_DISPLAY_MS = 3500;
export const DEFAULT_REWARD_SECONDS = 15;
const MAX_CALLS = 200;

export interface AdSettings {
  init?: InitOutcome;
  splash?: SplashOutcome;
  splashMs?: number;
  feed?: FeedOutcome;
  reward?: RewardOutcome;
  rewardSeconds?: number;
}

let settings: AdSettings = {};
let calls: AdCall[] = [];

export function updateAdSettings(change: Partial<AdSettings>): void {
  settings = { ...settings, ...change };
}

/** Every call made to the layer, oldest first (the most recent 200). */
export function recordedAdCalls(): AdCall[] {
  return calls.slice();
}

export function resetAdSettings(): void {
  settings = {};
  calls = [];
}

export function recordAdCall(call: AdCall): void {
  calls.push(call);
  if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
}

export function initOutcome(): InitOutcome {
  return settings.init ?? oneOf(readWebSetting('ad.init'), INIT_OUTCOMES) ?? 'ok';
}

export function splashOutcome(): SplashOutcome {
  return settings.splash ?? oneOf(readWebSetting('ad.splash'), SPLASH_OUTCOMES) ?? 'show';
}

export function splashDisplayMs(): number {
  return (
    settings.splashMs ?? readNonNegativeNumber(readWebSetting('ad.splashMs')) ?? DEFAULT_SPLASH_DISPLAY_MS
  );
}

export function feedOutcome(): FeedOutcome {
  return settings.feed ?? oneOf(readWebSetting('ad.feed'), FEED_OUTCOMES) ?? 'ok';
}

export function rewardOutcome(): RewardOutcome {
  return settings.reward ?? oneOf(readWebSetting('ad.reward'), REWARD_OUTCOMES) ?? 'play';
}

export function rewardCountdownSeconds(): number {
  return (
    settings.rewardSeconds ??
    readNonNegativeNumber(readWebSetting('ad.rewardSeconds')) ??
    DEFAULT_REWARD_SECONDS
  );
}
