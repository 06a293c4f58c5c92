/*
 * Builds the Expo config and, as the last step, wraps it in a plugin that allows plain HTTP to a
 * short list of hosts. That list is worked out from environment variables each time the config is
 * evaluated, so a changed address reaches the native projects only when their files are generated
 * again. The plugin queues three mods, a file write and a manifest edit for Android and an
 * Info.plist edit for iOS; the manifest refers to the written file by name, so those two must
 * change together.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withDangerousMod, withInfoPlist } from 'expo/config-plugins';
import type { ConfigPlugin } from 'expo/config-plugins';
import * as fs from 'node:fs';
import * as path from 'node:path';

// Plain-HTTP hosts: only the API and image hosts may be reached without TLS.
function cleartextHosts(): string[] {
  const api = process.env.EXPO_PUBLIC_API_BASE_URL || 'http://localhost:4010';
  // The image address follows the API address unless set on its own.
  const urls = [api, process.env.EXPO_PUBLIC_IMAGE_BASE_URL || api];
  const hosts = urls.filter((u) => u.startsWith('http://')).map((u) => new URL(u).hostname);
  return [...new Set(hosts)];
}

/**
 * A single pass, so the ampersands it inserts are not escaped again: a&b becomes a&#38;b.
 */
const xmlEscape = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Plain HTTP to `hosts` only: the Android network security config and manifest, the iOS exceptions. */
export const withCleartextHosts: ConfigPlugin<string[]> = (expoConfig, hosts) => {
  if (hosts.length === 0) return expoConfig;
  let next = withDangerousMod(expoConfig, [
    'android',
    (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      const domains = hosts
        .map((h) => `    <domain includeSubdomains="false">${xmlEscape(h)}</domain>`)
        .join('\n');
      // The file is written whole each time, so hosts from an earlier run do not linger. The base
      // rule refuses plain HTTP and the domain rule opens it again for exact host names, without
      // subdomains.
      fs.writeFileSync(
        path.join(dir, 'network_security_config.xml'),
        `<?xml version="1.0" encoding="utf-8"?>\n<network-security-config>\n  <base-config cleartextTrafficPermitted="false" />\n  <domain-config cleartextTrafficPermitted="true">\n${domains}\n  </domain-config>\n</network-security-config>\n`,
      );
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
    // Replaces the entire entry, so transport settings that came from elsewhere in the config are
    // lost here.
    cfg.modResults.NSAppTransportSecurity = { NSAllowsArbitraryLoads: false, NSExceptionDomains: exceptions };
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
    android: {
      package: 'com.example.taskmarket',

      permissions: ['android.permission.INTERNET', 'android.permission.CAMERA'],
    },
    ios: {
      bundleIdentifier: 'com.example.taskmarket',
      supportsTablet: false,
      infoPlist: {
        NSCameraUsageDescription: '拍摄头像与任务截图',
        NSPhotoLibraryUsageDescription: '选择头像与任务截图',
        NSPhotoLibraryAddUsageDescription: '保存二维码到相册',
      },
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-splash-screen',
      'expo-secure-store',
      'expo-localization',
      [
        'expo-image-picker',
        { photosPermission: '选择头像与任务截图', cameraPermission: '拍摄头像与任务截图' },
      ],
      ['expo-media-library', { savePhotosPermission: '保存二维码到相册' }],
    ],
  };
  return withCleartextHosts(base, cleartextHosts());
};
