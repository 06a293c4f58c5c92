// The built-in advertising layer: runs everywhere (web, tests, Expo Go) without a native SDK.
import { initOutcome, recordAdCall } from './ad_settings';
import type { AdInitOptions, AdSdk } from './ad_types';
import { BuiltinFeedAdView } from './builtin_feed_ad_view';
import { loadFeedAds, removeFeedAds } from './builtin_feed_ads';
import { RewardedVideoHost, showRewardedVideo } from './builtin_rewarded_video';
import { BuiltinSplashAdView } from './builtin_splash_ad_view';

/**
 * Assembles the built-in splash, feed and rewarded video parts into one `AdSdk` object and
 * supplies its start routine. A start is recorded before anything can fail, so failed starts
 * appear among the calls too.
 */
async function init(options: AdInitOptions): Promise<void> {
  recordAdCall({ op: 'init', options });
  // Settles in a later timer turn; the outcome is read after this wait.
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (initOutcome() === 'fail') throw new Error('advertising start failed');
  const ids = [options.android?.appId, options.ios?.appId];
  // Both platforms' ids must be non-empty strings, whichever platform is running.
  if (ids.some((id) => typeof id !== 'string' || id === '')) {
    throw new Error('advertising start failed: no application id');
  }
}

export const builtinAdSdk: AdSdk = {
  init,
  SplashView: BuiltinSplashAdView,
  loadFeedAd: loadFeedAds,
  FeedView: BuiltinFeedAdView,
  removeFeedAd: removeFeedAds,
  showRewardedVideoAd: showRewardedVideo,
  Host: RewardedVideoHost,
};
