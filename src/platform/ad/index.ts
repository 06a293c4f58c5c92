export {
  AdHost,
  FeedAdView,
  SplashAdView,
  initAd,
  installAdSdk,
  loadFeedAd,
  removeFeedAd,
  showRewardedVideoAd,
} from './ad_sdk';
export { adTestControls } from './ad_test_controls';
export type { AdCall, FeedOutcome, InitOutcome, RewardOutcome, SplashOutcome } from './ad_settings';
export { DEFAULT_REWARD_SECONDS, DEFAULT_SPLASH_DISPLAY_MS } from './ad_settings';
export { DISLIKE_OPTIONS } from './builtin_feed_ad_view';
export * from './ad_types';
