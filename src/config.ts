// Build-time settings. Each comes from an EXPO_PUBLIC_* variable (inlined by the bundler, so every read
// must name the variable literally) and falls back to a value that works with the bundled stand-in server.
// The stand-in's addresses (pictures, pages) follow the API address unless set on their own, so that a
// server on another port serves them all.

/** The variables the settings are read from; every one may be absent. */
export interface SettingsSource {
  EXPO_PUBLIC_API_BASE_URL?: string;
  EXPO_PUBLIC_IMAGE_BASE_URL?: string;
  EXPO_PUBLIC_ORG_KEY?: string;
  EXPO_PUBLIC_AD_APP_ID?: string;
  EXPO_PUBLIC_SPLASH_AD_SLOT_ID?: string;
  EXPO_PUBLIC_FEED_AD_SLOT_ID?: string;
  EXPO_PUBLIC_REWARDED_VIDEO_AD_SLOT_ID?: string;
  EXPO_PUBLIC_WECHAT_APP_ID?: string;
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK?: string;
  EXPO_PUBLIC_PRIVACY_POLICY_URL?: string;
  EXPO_PUBLIC_UPDATE_RETRY_URL?: string;
  EXPO_PUBLIC_BUSINESS_CONTACT_QQ?: string;
  EXPO_PUBLIC_BUSINESS_CONTACT_EMAIL?: string;
  EXPO_PUBLIC_ABOUT_AUTHOR_NAME?: string;
  EXPO_PUBLIC_ABOUT_AUTHOR_URL?: string;
  EXPO_PUBLIC_ABOUT_QQ_GROUP_NUMBER?: string;
  EXPO_PUBLIC_ABOUT_QQ_GROUP_URL?: string;
  EXPO_PUBLIC_ABOUT_PROJECT_TITLE?: string;
  EXPO_PUBLIC_ABOUT_PROJECT_URL?: string;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const localServer = 'http://localhost:4010';

export function makeConfig(env: SettingsSource) {
  const apiBaseUrl = setting(env.EXPO_PUBLIC_API_BASE_URL, localServer);
  /** A page of the stand-in server, on the API server's address. */
  const page = (path: string): string => `${apiBaseUrl.replace(/\/+$/, '')}${path}`;
  return {
    /** The API server; the picture captcha is fetched from it too. */
    apiBaseUrl,
    /** Every relative picture path from the API is appended to this. */
    imageBaseUrl: setting(env.EXPO_PUBLIC_IMAGE_BASE_URL, apiBaseUrl),
    /** Value of the "org" header: 32 lowercase hex digits. */
    orgKey: setting(env.EXPO_PUBLIC_ORG_KEY, '0123456789abcdef0123456789abcdef'),
    adAppId: setting(env.EXPO_PUBLIC_AD_APP_ID, 'local-ad-app'),
    splashAdSlotId: setting(env.EXPO_PUBLIC_SPLASH_AD_SLOT_ID, 'local-splash-slot'),
    feedAdSlotId: setting(env.EXPO_PUBLIC_FEED_AD_SLOT_ID, 'local-feed-slot'),
    rewardedVideoAdSlotId: setting(env.EXPO_PUBLIC_REWARDED_VIDEO_AD_SLOT_ID, 'local-reward-slot'),
    wechatAppId: setting(env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx-local-app'),
    wechatUniversalLink: setting(env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'https://localhost/app/'),
    privacyPolicyUrl: setting(env.EXPO_PUBLIC_PRIVACY_POLICY_URL, page('/privacy.html')),
    updateRetryUrl: setting(env.EXPO_PUBLIC_UPDATE_RETRY_URL, page('/download.html')),
    businessContactQq: setting(env.EXPO_PUBLIC_BUSINESS_CONTACT_QQ, '10000'),
    businessContactEmail: setting(env.EXPO_PUBLIC_BUSINESS_CONTACT_EMAIL, 'business@localhost'),
    aboutAuthorName: setting(env.EXPO_PUBLIC_ABOUT_AUTHOR_NAME, 'Local developer'),
    aboutAuthorUrl: setting(env.EXPO_PUBLIC_ABOUT_AUTHOR_URL, page('/about/author.html')),
    aboutQqGroupNumber: setting(env.EXPO_PUBLIC_ABOUT_QQ_GROUP_NUMBER, '10001'),
    aboutQqGroupUrl: setting(env.EXPO_PUBLIC_ABOUT_QQ_GROUP_URL, page('/about/group.html')),
    aboutProjectTitle: setting(env.EXPO_PUBLIC_ABOUT_PROJECT_TITLE, 'Task market client'),
    aboutProjectUrl: setting(env.EXPO_PUBLIC_ABOUT_PROJECT_URL, page('/about/project.html')),
  } as const;
}

export const config = makeConfig({
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_IMAGE_BASE_URL: process.env.EXPO_PUBLIC_IMAGE_BASE_URL,
  EXPO_PUBLIC_ORG_KEY: process.env.EXPO_PUBLIC_ORG_KEY,
  EXPO_PUBLIC_AD_APP_ID: process.env.EXPO_PUBLIC_AD_APP_ID,
  EXPO_PUBLIC_SPLASH_AD_SLOT_ID: process.env.EXPO_PUBLIC_SPLASH_AD_SLOT_ID,
  EXPO_PUBLIC_FEED_AD_SLOT_ID: process.env.EXPO_PUBLIC_FEED_AD_SLOT_ID,
  EXPO_PUBLIC_REWARDED_VIDEO_AD_SLOT_ID: process.env.EXPO_PUBLIC_REWARDED_VIDEO_AD_SLOT_ID,
  EXPO_PUBLIC_WECHAT_APP_ID: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
  EXPO_PUBLIC_PRIVACY_POLICY_URL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  EXPO_PUBLIC_UPDATE_RETRY_URL: process.env.EXPO_PUBLIC_UPDATE_RETRY_URL,
  EXPO_PUBLIC_BUSINESS_CONTACT_QQ: process.env.EXPO_PUBLIC_BUSINESS_CONTACT_QQ,
  EXPO_PUBLIC_BUSINESS_CONTACT_EMAIL: process.env.EXPO_PUBLIC_BUSINESS_CONTACT_EMAIL,
  EXPO_PUBLIC_ABOUT_AUTHOR_NAME: process.env.EXPO_PUBLIC_ABOUT_AUTHOR_NAME,
  EXPO_PUBLIC_ABOUT_AUTHOR_URL: process.env.EXPO_PUBLIC_ABOUT_AUTHOR_URL,
  EXPO_PUBLIC_ABOUT_QQ_GROUP_NUMBER: process.env.EXPO_PUBLIC_ABOUT_QQ_GROUP_NUMBER,
  EXPO_PUBLIC_ABOUT_QQ_GROUP_URL: process.env.EXPO_PUBLIC_ABOUT_QQ_GROUP_URL,
  EXPO_PUBLIC_ABOUT_PROJECT_TITLE: process.env.EXPO_PUBLIC_ABOUT_PROJECT_TITLE,
  EXPO_PUBLIC_ABOUT_PROJECT_URL: process.env.EXPO_PUBLIC_ABOUT_PROJECT_URL,
});

export type Config = typeof config;
