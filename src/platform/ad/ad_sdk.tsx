// Entry points of the advertising layer. They delegate to the installed implementation, the built-in
// one unless a native binding has been installed before the first use.
import type {
  AdInitOptions,
  AdSdk,
  FeedAdLoadOptions,
  FeedAdLoadResult,
  FeedAdViewProps,
  RewardedVideoOptions,
  RewardedVideoResult,
  SplashAdViewProps,
} from './ad_types';
import { builtinAdSdk } from './builtin_ad_sdk';

let sdk: AdSdk = builtinAdSdk;

export function installAdSdk(next: AdSdk): void {
  sdk = next;
}

/** Starts the SDK; completes when it reports its start, fails when the start fails. */
export function initAd(options: AdInitOptions): Promise<void> {
  return sdk.init(options);
}

export function loadFeedAd(options: FeedAdLoadOptions): Promise<FeedAdLoadResult> {
  return sdk.loadFeedAd(options);
}

export function removeFeedAd(ids: readonly string[]): Promise<number> {
  return sdk.removeFeedAd(ids);
}

/** Loads and shows a rewarded video; yields once the member has closed it (or it could not play). */
export function showRewardedVideoAd(options: RewardedVideoOptions): Promise<RewardedVideoResult> {
  return sdk.showRewardedVideoAd(options);
}

export function SplashAdView(props: SplashAdViewProps) {
  const View = sdk.SplashView;
  return <View {...props} />;
}

export function FeedAdView(props: FeedAdViewProps) {
  const View = sdk.FeedView;
  return <View {...props} />;
}

/** Mounted once by the root view, above the navigator. */
export function AdHost() {
  const Host = sdk.Host;
  return <Host />;
}
