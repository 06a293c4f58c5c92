import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withDangerousMod, withInfoPlist } from 'expo/config-plugins';
import type { ConfigPlugin } from 'expo/config-plugins';
import * as fs from 'node:fs';
import * as path from 'node:path';

// The primary red and the white of src/theme/colors.ts (a test holds them equal): Expo reads this file on
// its own and cannot import another TypeScript file.
const colors = {
  primary: '#FE0137', // eslint-disable-line no-restricted-syntax
  white: '#FFFFFF', // eslint-disable-line no-restricted-syntax
};

// Plain-HTTP hosts: only the API and image hosts may be reached without TLS.
function cleartextHosts(): string[] {
  const api = process.env.EXPO_PUBLIC_API_BASE_URL || 'http://localhost:4010';
  // The image address follows the API address unless set on its own.
  const urls = [api, process.env.EXPO_PUBLIC_IMAGE_BASE_URL || api];
  const hosts = urls.filter((u) => u.startsWith('http://')).map((u) => new URL(u).hostname);
  return [...new Set(hosts)];
}

/** The application id (Android) and bundle id (iOS): `APP_ID`, or the local one. */
export function appId(value = process.env.APP_ID): string {
  const id = value || 'com.example.taskmarket';
  // Letters and digits in two or more dot-separated parts, each starting with a letter: valid for both.
  if (!/^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/.test(id)) {
    throw new Error(`APP_ID=${id} is no application id (such as com.example.taskmarket)`);
  }
  return id;
}

// What the modules would add and the app never uses: it takes and picks pictures and saves them, records
// no sound, reads no video or audio, draws over no other app and vibrates nothing.
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  // Pictures load without it (the image loader then skips watching the connection).
  'android.permission.ACCESS_NETWORK_STATE',
];

/** The media library asks for the storage of Android 10 before scoped storage; pictures need none of it. */
export const withoutLegacyStorage: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    delete app.$['android:requestLegacyExternalStorage'];
    return cfg;
  });

/**
 * A single pass, so the ampersands it inserts are not escaped again: a&b becomes a&#38;b.
 */
const xmlEscape = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function writeNetworkConfig(projectRoot: string, sourceSet: 'main' | 'debug', body: string): void {
  const dir = path.join(projectRoot, `app/src/${sourceSet}/res/xml`);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(
    path.join(dir, 'network_security_config.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n${body}</network-security-config>\n`,
  );
}

/**
 * Plain HTTP to `hosts` only: the Android network security config and manifest, the iOS exceptions.
 * Android debug builds get a config of their own that allows plain HTTP everywhere (a development server
 * on the computer's address); Android reads no cleartext flag of the manifest once a config exists.
 */
export const withCleartextHosts: ConfigPlugin<string[]> = (expoConfig, hosts) => {
  if (hosts.length === 0) return expoConfig;
  let next = withDangerousMod(expoConfig, [
    'android',
    (cfg) => {
      const root = cfg.modRequest.platformProjectRoot;
      const domains = hosts
        .map((h) => `    <domain includeSubdomains="false">${xmlEscape(h)}</domain>\n`)
        .join('');
      writeNetworkConfig(
        root,
        'main',
        `  <base-config cleartextTrafficPermitted="false" />\n  <domain-config cleartextTrafficPermitted="true">\n${domains}  </domain-config>\n`,
      );
      writeNetworkConfig(root, 'debug', '  <base-config cleartextTrafficPermitted="true" />\n');
      return cfg;
    },
  ]);
  next = withAndroidManifest(next, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    const main = app.activity?.find((a) => a.$['android:name'] === '.MainActivity');
    if (main) main.$['android:screenOrientation'] = 'portrait';
    return cfg;
  });
  next = withInfoPlist(next, (cfg) => {
    const exceptions: Record<string, { NSExceptionAllowsInsecureHTTPLoads: boolean }> = {};
    for (const h of hosts) exceptions[h] = { NSExceptionAllowsInsecureHTTPLoads: true };
    // Added to what is there; local networking (a development server on this computer) stays allowed, as
    // the template has it.
    type Plist = typeof cfg.modResults;
    const ats = (cfg.modResults.NSAppTransportSecurity ?? {}) as Plist;
    const domains = (ats.NSExceptionDomains ?? {}) as Plist;
    cfg.modResults.NSAppTransportSecurity = {
      ...ats,
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: { ...domains, ...exceptions },
    };
    return cfg;
  });
  return next;
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const base: ExpoConfig = {
    ...config,
    name: '任务集市',
    slug: 'task-market-client',
    version: '1.0.0',
    scheme: undefined,
    // iOS follows the device; Android is held in portrait by the manifest and at start-up.
    orientation: 'default',
    userInterfaceStyle: 'light',
    icon: './assets/app/icon.png',
    backgroundColor: colors.white,
    android: {
      package: appId(),
      permissions: ['android.permission.INTERNET', 'android.permission.CAMERA'],
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      adaptiveIcon: { foregroundImage: './assets/app/adaptive_icon.png', backgroundColor: colors.primary },
    },
    ios: {
      bundleIdentifier: appId(),
      supportsTablet: false,
      infoPlist: {
        NSCameraUsageDescription: '拍摄头像与任务截图',
        NSPhotoLibraryUsageDescription: '选择头像与任务截图',
        NSPhotoLibraryAddUsageDescription: '保存二维码到相册',
      },
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      [
        'expo-splash-screen',
        { image: './assets/app/splash_icon.png', imageWidth: 200, backgroundColor: colors.primary },
      ],
      // The token is kept without biometrics: no Face ID text.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-localization',
      'expo-system-ui',
      [
        'expo-image-picker',
        {
          photosPermission: '选择头像与任务截图',
          cameraPermission: '拍摄头像与任务截图',
          microphonePermission: false,
        },
      ],
      [
        'expo-media-library',
        {
          photosPermission: '选择头像与任务截图',
          savePhotosPermission: '保存二维码到相册',
          granularPermissions: ['photo'],
        },
      ],
    ],
  };
  // Mods added here run after those of the plugins above (Expo runs the latest added first, then the rest).
  return withoutLegacyStorage(withCleartextHosts(base, cleartextHosts()));
};
