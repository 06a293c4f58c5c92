// The advertising layer as its callers use it. The built-in implementation draws advertisements of our
// own; a binding for a real advertising SDK would implement the same interface and be installed with
// `installAdSdk`.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Start options, passed once at start-up. */
export interface AdInitOptions {
  android: {
    appId: string;
    debug: boolean;
    /** Notifications of the SDK itself (download progress). */
    allowShowNotify: boolean;
    /** Advertisement pages over the lock screen. */
    allowShowPageWhenScreenLock: boolean;
    supportMultiProcess: boolean;
    /** The SDK's network-state codes on which downloads start directly, in order. */
    directDownloadNetworkType: readonly number[];
    /** Title bar theme of the SDK's own pages. */
    titleBarTheme: 'light' | 'dark';
  };
  ios: {
    appId: string;
    logLevel: 'none' | 'error' | 'debug';
  };
}

export interface SplashAdOptions {
  slotId: string;
  /** Tolerated load time-out, in the SDK's unit (seconds). */
  tolerateTimeout: number;
  /** Deep links of the advertisement (Android only). */
  supportDeepLink?: boolean;
  /** Template-rendered advertisement. */
  isExpress?: boolean;
}

export interface SplashAdCallbacks {
  onShow?: () => void;
  onClick?: () => void;
  onSkip?: () => void;
  /** The display time is over. */
  onTimeout?: () => void;
  onFail?: (code: number, message: string) => void;
}

export type SplashAdViewProps = SplashAdOptions & SplashAdCallbacks & { style?: StyleProp<ViewStyle> };

export interface FeedAdLoadOptions {
  slotId: string;
  count: number;
  /** Size of the template-rendered advertisement in logical pixels. */
  expressSize: { width: number; height: number };
  /** Deep links of the advertisement (Android only). */
  supportDeepLink?: boolean;
}

export interface FeedAdLoadResult {
  /** 0 means success. */
  code: number;
  message: string;
  count: number;
  ids: string[];
}

export interface FeedAdViewProps {
  id: string;
  /** The member disliked the advertisement; receives the reason chosen. */
  onDislike?: (option: string) => void;
  style?: StyleProp<ViewStyle>;
}

export interface RewardedVideoOptions {
  slotId: string;
  orientation?: 'vertical' | 'horizontal';
  supportDeepLink?: boolean;
  loadingType?: 'preload' | 'normal';
}

export interface RewardedVideoResult {
  /** 0 when the member earned the reward. */
  code: number;
  message: string;
  /** Whether the reward was verified; only a verified reward may be claimed. */
  rewardVerify: boolean;
}

/** Result codes of a rewarded video. */
export const RewardedVideoCode = {
  earned: 0,
  /** Closed before the reward was earned. */
  closedEarly: 1,
  loadFailed: 2,
  /** Another rewarded video is playing. */
  busy: 3,
  /** No player is mounted (the root view lacks `AdHost`). */
  noPlayer: 4,
} as const;

/** Error codes of the built-in splash and feed advertisements. */
export const AdErrorCode = {
  invalidSlot: 40001,
  invalidRequest: 40002,
  noFill: 20001,
} as const;

export interface AdSdk {
  init(options: AdInitOptions): Promise<void>;
  SplashView: ComponentType<SplashAdViewProps>;
  loadFeedAd(options: FeedAdLoadOptions): Promise<FeedAdLoadResult>;
  FeedView: ComponentType<FeedAdViewProps>;
  /** Releases the given advertisements; yields how many were released. */
  removeFeedAd(ids: readonly string[]): Promise<number>;
  showRewardedVideoAd(options: RewardedVideoOptions): Promise<RewardedVideoResult>;
  /** Views drawn over the whole application (the rewarded video player); the root view mounts it once. */
  Host: ComponentType;
}
