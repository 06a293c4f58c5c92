/*
 * Runs the config plugin's Android mods one by one, without a prebuild. `configFor` applies the
 * plugin to a bare config, and `runMod` looks up a mod it registered and calls it with a hand-made
 * request. The `dangerous` mod writes XML files, read back from a temporary folder that each test
 * gets anew, while the `manifest` mod hands its result back in `modResults`.
 */
import type { ExpoConfig } from 'expo/config';
import type { ExportedConfig } from 'expo/config-plugins';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { withCleartextHosts } from '../app.config';

type Mod = (config: object) => Promise<{ modResults: unknown }>;

// The app's own config is read by Node at build time; here the plugin gets its hosts directly.
function configFor(hosts: string[]): ExportedConfig {
  // No `mods` here, so whatever mods the result holds were added by the plugin.
  const base: ExpoConfig = { name: 'test', slug: 'test' };
  return withCleartextHosts(base, hosts);
}

/** Runs one mod the config plugin added, the way the prebuild runs it. */
function runMod(
  config: ExportedConfig,
  platform: 'android' | 'ios',
  name: string,
  modResults: unknown,
  root: string,
) {
  const mods = config.mods as Record<string, Record<string, Mod> | undefined> | null | undefined;
  const mod = mods?.[platform]?.[name];
  // A mod that was not registered fails by name here, not as a call on undefined.
  if (!mod) throw new Error(`no ${platform} ${name} mod`);
  // Both roots are the same temporary folder, so the written files are found under `app/src/...`
  // with no `android/` folder before it.
  return mod({
    ...config,
    modResults,
    modRequest: { projectRoot: root, platformProjectRoot: root, platform, modName: name, introspect: false },
  });
}

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'cleartext-'));
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

it('permits plain HTTP to the API and image hosts only, and holds the main activity in portrait', async () => {
  const config = configFor(['10.0.2.2', 'img.example.test']);
  await runMod(config, 'android', 'dangerous', {}, root);
  const xml = readFileSync(join(root, 'app/src/main/res/xml/network_security_config.xml'), 'utf8');
  expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
  // Comparing the full list of matches, not single entries, makes an extra, missing or reordered
  // host fail.
  expect(xml.match(/<domain [^>]*>[^<]*<\/domain>/g)).toEqual([
    '<domain includeSubdomains="false">10.0.2.2</domain>',
    '<domain includeSubdomains="false">img.example.test</domain>',
  ]);
  // Debug builds alone may reach any host (a development server on the computer's address).
  const debug = readFileSync(join(root, 'app/src/debug/res/xml/network_security_config.xml'), 'utf8');
  expect(debug).toContain('<base-config cleartextTrafficPermitted="true" />');
  expect(debug).not.toContain('<domain');

  // The smallest parsed manifest for this test: each element keeps its attributes under `$`, and
  // child elements are arrays.
  const manifest = {
    manifest: {
      $: {},
      application: [
        { $: { 'android:name': '.MainApplication' }, activity: [{ $: { 'android:name': '.MainActivity' } }] },
      ],
    },
  };
  const { modResults } = await runMod(config, 'android', 'manifest', manifest, root);
  const app = (modResults as typeof manifest).manifest.application[0] as {
    $: Record<string, string>;
    activity: { $: Record<string, string> }[];
  };
  expect(app.$['android:networkSecurityConfig']).toBe('@xml/network_security_config');
  expect(app.activity[0]?.$['android:screenOrientation']).toBe('portrait');
});

it('escapes a host name before it goes into the XML', async () => {
  await runMod(configFor(['a"b<c>']), 'android', 'dangerous', {}, root);
  const xml = readFileSync(join(root, 'app/src/main/res/xml/network_security_config.xml'), 'utf8');
  // The quote and angle brackets become decimal character references: `"` is 34, `<` is 60, `>` is
  // 62.
  expect(xml).toContain('<domain includeSubdomains="false">a&#34;b&#60;c&#62;</domain>');
});

it('adds no cleartext exception without plain-HTTP hosts', () => {
  // Undefined means that the plugin registered nothing at all, neither the file-writing mod nor
  // the manifest one.
  expect(configFor([]).mods).toBeUndefined();
});
