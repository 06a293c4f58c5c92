// Build-time settings. Each comes from an EXPO_PUBLIC_* variable (inlined by the bundler, so every read
// must name the variable literally) and falls back to a value that works with the bundled stand-in server.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const localServer = 'http://localhost:4010';

export const config = {
  /** The API server; the picture captcha is fetched from it too. */
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, localServer),
  /** Every relative picture path from the API is appended to this. */
  imageBaseUrl: setting(process.env.EXPO_PUBLIC_IMAGE_BASE_URL, localServer),
  /** Value of the "org" header: 32 lowercase hex digits. */
  orgKey: setting(process.env.EXPO_PUBLIC_ORG_KEY, '0123456789abcdef0123456789abcdef'),
  adAppId: setting(process.env.EXPO_PUBLIC_AD_APP_ID, 'local-ad-app'),
  splashAdSlotId: setting(process.env.EXPO_PUBLIC_SPLASH_AD_SLOT_ID, 'local-splash-slot'),
  feedAdSlotId: setting(process.env.EXPO_PUBLIC_FEED_AD_SLOT_ID, 'local-feed-slot'),
  rewardedVideoAdSlotId: setting(process.env.EXPO_PUBLIC_REWARDED_VIDEO_AD_SLOT_ID, 'local-reward-slot'),
  wechatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx-local-app'),
  wechatUniversalLink: setting(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'https://localhost/app/'),
  privacyPolicyUrl: setting(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, `${localServer}/privacy.html`),
  updateRetryUrl: setting(process.env.EXPO_PUBLIC_UPDATE_RETRY_URL, `${localServer}/download.html`),
  businessContactQq: setting(process.env.EXPO_PUBLIC_BUSINESS_CONTACT_QQ, '10000'),
  businessContactEmail: setting(process.env.EXPO_PUBLIC_BUSINESS_CONTACT_EMAIL, 'business@localhost'),
  aboutAuthorName: setting(process.env.EXPO_PUBLIC_ABOUT_AUTHOR_NAME, 'Local developer'),
  aboutAuthorUrl: setting(process.env.EXPO_PUBLIC_ABOUT_AUTHOR_URL, `${localServer}/about/author.html`),
  aboutQqGroupNumber: setting(process.env.EXPO_PUBLIC_ABOUT_QQ_GROUP_NUMBER, '10001'),
  aboutQqGroupUrl: setting(process.env.EXPO_PUBLIC_ABOUT_QQ_GROUP_URL, `${localServer}/about/group.html`),
  aboutProjectTitle: setting(process.env.EXPO_PUBLIC_ABOUT_PROJECT_TITLE, 'Task market client'),
  aboutProjectUrl: setting(process.env.EXPO_PUBLIC_ABOUT_PROJECT_URL, `${localServer}/about/project.html`),
} as const;

export type Config = typeof config;
