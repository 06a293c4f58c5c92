// The configuration a native build is made from, resolved by Expo itself with every plugin applied (the
// manifest and Info.plist that `expo prebuild` starts from).
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { colors } from './theme/colors';

const root = join(__dirname, '..');

/**
 * A parsed XML element, with its attributes under `$`, keyed by their prefixed names such as
 * `android:name`.
 */
interface Attributes {
  $: Record<string, string>;
}
/**
 * Only the parts of the command's JSON that these tests read; the cast in `resolvedConfig` checks
 * nothing at run time.
 */
interface Resolved {
  icon?: string;
  android?: { package?: string; adaptiveIcon?: { foregroundImage?: string; backgroundColor?: string } };
  ios?: { bundleIdentifier?: string };
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: { 'uses-permission': Attributes[]; application: Attributes[] } };
      };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

/**
 * Runs the Expo command in a child process, so each call evaluates the config afresh with its own
 * environment. Entries in `env` come last and win over inherited ones. A non-zero exit rejects,
 * with the command's stderr in the error message.
 */
async function resolvedConfig(env: Record<string, string> = {}): Promise<Resolved> {
  const { stdout } = await promisify(execFile)('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(stdout) as Resolved;
}

/** The permissions the manifest asks for (with their SDK cap), and those it removes from the libraries. */
function permissions(config: Resolved) {
  // Removals are rows of this list too, marked `tools:node="remove"`, so the two filters below
  // split it into disjoint parts.
  const rows = config._internal.modResults.android.manifest.manifest['uses-permission'].map((p) => p.$);
  const name = (p: Record<string, string>) => (p['android:name'] ?? '').replace('android.permission.', '');
  // A row named `android.permission.READ_EXTERNAL_STORAGE` with `maxSdkVersion` 32 becomes
  // `READ_EXTERNAL_STORAGE (to SDK 32)`. Sorting makes the comparison independent of the order in
  // which plugins add rows.
  return {
    asked: rows
      .filter((p) => p['tools:node'] !== 'remove')
      .map((p) => name(p) + (p['android:maxSdkVersion'] ? ` (to SDK ${p['android:maxSdkVersion']})` : ''))
      .sort(),
    removed: rows
      .filter((p) => p['tools:node'] === 'remove')
      .map(name)
      .sort(),
  };
}

let local: Resolved;
beforeAll(async () => {
  // Resolved once and only read by the tests. Setting APP_ID here keeps one left in the shell from
  // changing the expected ids.
  local = await resolvedConfig({ APP_ID: '' });
});

it('asks Android for the internet, the camera, and reading and saving pictures only', () => {
  expect(permissions(local)).toEqual({
    asked: [
      'CAMERA',
      'INTERNET',
      'READ_EXTERNAL_STORAGE (to SDK 32)',
      'READ_MEDIA_IMAGES',
      'WRITE_EXTERNAL_STORAGE (to SDK 32)',
    ],
    removed: [
      'ACCESS_MEDIA_LOCATION',
      'ACCESS_NETWORK_STATE',
      'READ_MEDIA_AUDIO',
      'READ_MEDIA_VIDEO',
      'READ_MEDIA_VISUAL_USER_SELECTED',
      'RECORD_AUDIO',
      'SYSTEM_ALERT_WINDOW',
      'VIBRATE',
    ],
  });
  // With no application element the first check below would pass on the empty object, but the
  // second would still fail.
  const app = local._internal.modResults.android.manifest.manifest.application[0]?.$ ?? {};
  expect(app['android:requestLegacyExternalStorage']).toBeUndefined();
  expect(app['android:networkSecurityConfig']).toBe('@xml/network_security_config');
});

it('gives iOS the Chinese texts of the camera and the photo library only, and keeps local networking', () => {
  const plist = local._internal.modResults.ios.infoPlist;
  // Selecting by suffix catches a usage text that any plugin adds, not just the three expected.
  const usage = Object.fromEntries(Object.entries(plist).filter(([key]) => key.endsWith('UsageDescription')));
  expect(usage).toEqual({
    NSCameraUsageDescription: '拍摄头像与任务截图',
    NSPhotoLibraryUsageDescription: '选择头像与任务截图',
    NSPhotoLibraryAddUsageDescription: '保存二维码到相册',
  });
  expect(plist.NSAppTransportSecurity).toEqual({
    NSAllowsArbitraryLoads: false,
    NSAllowsLocalNetworking: true,
    NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } },
  });
});

it('draws its icons in the primary red, and takes the application id from APP_ID', async () => {
  expect(local.android?.package).toBe('com.example.taskmarket');
  expect(local.ios?.bundleIdentifier).toBe('com.example.taskmarket');
  expect(local.android?.adaptiveIcon?.backgroundColor).toBe(colors.primary);
  // A missing path turns into `none` under the root, so an unset icon fails the existence check
  // instead of throwing in `join`.
  for (const file of [local.icon, local.android?.adaptiveIcon?.foregroundImage])
    expect(existsSync(join(root, file ?? 'none'))).toBe(true);

  const store = await resolvedConfig({ APP_ID: 'com.acme.tasks' });
  expect([store.android?.package, store.ios?.bundleIdentifier]).toEqual(['com.acme.tasks', 'com.acme.tasks']);
  // The hyphen is what sets this id apart from the accepted one; Android package names do not
  // allow it. `toThrow` looks for the text anywhere in the message, which also holds the failed
  // command line.
  await expect(resolvedConfig({ APP_ID: 'com.acme.my-tasks' })).rejects.toThrow(
    'APP_ID=com.acme.my-tasks is no application id',
  );
});
