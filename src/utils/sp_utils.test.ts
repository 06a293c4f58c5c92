/*
 * Exercises the preference store through its static calls, over an in-memory secure store and a
 * mocked AsyncStorage. Saves are checked twice: at once through the getters, which read memory,
 * and after `flush`, when the background writes have reached the platform stores. `restart` then
 * drops the open store and loads a new one, so what it returns can only come from storage. Tests
 * that save and then restart flush in between, and `beforeEach` gives each test empty stores and
 * fresh call counts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { setPrintHandler } from '../core/utils/print';
import { SPUtils } from './sp_utils';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-secure-store', () =>
  jest.requireActual<{ secureStoreMock: () => object }>('../testing/secure_store_mock').secureStoreMock(),
);

/**
 * The very map the mocked functions work on: an entry set here is what the next `getItemAsync`
 * finds.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

/** Lets the background writes that are ready run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh process over whatever the platform stores hold now. */
async function restart(): Promise<void> {
  // Only the instance in memory is dropped; without this, `init` would hand back the store already
  // open.
  SPUtils._spf = undefined;
  await SPUtils.init();
}

// The order matters: the stores are emptied before the restart, or it would load the previous
// test's values, and the counts are cleared before it, so that its own open counts as the first.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  jest.clearAllMocks();
  await restart();
});

describe('SPUtils', () => {
  it('gives the defaults on a first start', () => {
    expect(SPUtils.getToken()).toBeUndefined();
    expect(SPUtils.isLogined()).toBe(false);
    expect(SPUtils.getUserId()).toBeUndefined();
    expect(SPUtils.getInvitationCode()).toBeUndefined();
    expect(SPUtils.getNickName()).toBeUndefined();
    expect(SPUtils.getLocale()).toBeUndefined();
    expect(SPUtils.getThemeIndex()).toBe(0);
    expect(SPUtils.isAgreePrivacy()).toBe(false);
  });

  it('opens once: a second init, even while the first is pending, yields the same store', async () => {
    SPUtils._spf = undefined;
    // Neither call is awaited before the other starts, so both must share one pending open;
    // separate opens would bring the count below to three.
    const [a, b] = await Promise.all([SPUtils.init(), SPUtils.init()]);
    const c = await SPUtils.init();
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(AsyncStorage.multiGet).toHaveBeenCalledTimes(2); // beforeEach's open and this one
  });

  it('refuses use before the store is open', () => {
    SPUtils._spf = undefined;
    expect(() => SPUtils.getToken()).toThrow(/init/);
  });

  it('shows a write to the very next read, before it has been persisted', async () => {
    // Does nothing until the held write starts and puts the real release in its place. Hence the
    // `settle` before `release()`: released too early, the write would stay pending and `flush`
    // would never finish.
    let release: () => void = () => {};
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          release = () => {
            secureItems.set(key, value);
            resolve();
          };
        }),
    );
    SPUtils.saveToken('t-1');
    expect(SPUtils.getToken()).toBe('t-1');
    expect(SPUtils.isLogined()).toBe(true);
    await settle();
    expect(secureItems.has('token')).toBe(false);
    release();
    await SPUtils.flush();
    expect(secureItems.get('token')).toBe('t-1');
  });
});

describe('SPUtils storage', () => {
  it('keeps the token in the secure store and the other keys in the ordinary one, across a restart', async () => {
    SPUtils.saveToken('secret');
    SPUtils.saveUserId('u7');
    SPUtils.saveInvitationCode('INV9');
    SPUtils.saveNickName('阿明');
    SPUtils.saveLocale('zh_CN');
    SPUtils.saveThemeIndex(7);
    SPUtils.saveIsAgreePrivacy();
    await SPUtils.flush();

    expect(secureItems.get('token')).toBe('secret');
    expect(await AsyncStorage.getItem('token')).toBeNull();

    await restart();
    expect(SPUtils.getToken()).toBe('secret');
    expect(SPUtils.getUserId()).toBe('u7');
    expect(SPUtils.getInvitationCode()).toBe('INV9');
    expect(SPUtils.getNickName()).toBe('阿明');
    expect(SPUtils.getLocale()).toBe('zh_CN');
    // Seven and true differ from the defaults 0 and false, so a store that lost them would fail
    // here.
    expect(SPUtils.getThemeIndex()).toBe(7);
    expect(SPUtils.isAgreePrivacy()).toBe(true);
  });

  it('ignores and removes a token that an earlier installation left in the secure store', async () => {
    secureItems.set('token', 'old-install'); // the Keychain survives an uninstall; the ordinary store does not
    await restart();
    expect(SPUtils.getToken()).toBeUndefined();
    expect(SPUtils.isLogined()).toBe(false);
    await SPUtils.flush();
    expect(secureItems.has('token')).toBe(false);
  });

  it('opens with no token when the secure store cannot be read', async () => {
    SPUtils.saveToken('t');
    await SPUtils.flush();
    // The token was flushed first, so its absence after the restart comes from the failed read and
    // not from an empty store.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('key invalidated'));
    await restart();
    expect(SPUtils.getToken()).toBeUndefined();
    expect(SPUtils.getThemeIndex()).toBe(0);
  });

  it('keeps the token in the ordinary store on web', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      SPUtils.saveToken('web-token');
      await SPUtils.flush();
      expect(await AsyncStorage.getItem('token')).toBe('web-token');
      expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
      await restart();
      expect(SPUtils.getToken()).toBe('web-token');
    } finally {
      // `clearAllMocks` does not undo a replaced property, so without this the later tests would
      // run as web too.
      os.restore();
    }
  });

  it('after logout the token is the empty text and the member is signed out', async () => {
    SPUtils.saveToken('t-1');
    SPUtils.saveUserId('u1');
    SPUtils.saveInvitationCode('C1');
    SPUtils.saveToken('');
    SPUtils.clearUserId();
    SPUtils.clearInvitationCode();
    expect(SPUtils.getToken()).toBe('');
    expect(SPUtils.isLogined()).toBe(false);
    await SPUtils.flush();
    await restart();
    expect(SPUtils.getToken()).toBe('');
    expect(SPUtils.getUserId()).toBeUndefined();
    expect(SPUtils.getInvitationCode()).toBeUndefined();
  });

  it('removes the locale when saved absent, so the next start follows the device', async () => {
    SPUtils.saveLocale('en_US');
    await SPUtils.flush();
    SPUtils.saveLocale(undefined);
    expect(SPUtils.getLocale()).toBeUndefined();
    await SPUtils.flush();
    // Null shows that the key itself is gone, not that some text for "no value" was stored.
    expect(await AsyncStorage.getItem('key_locale')).toBeNull();
    await restart();
    expect(SPUtils.getLocale()).toBeUndefined();
  });

  it('persists the later of two quick writes even when the first one is slow', async () => {
    let release: () => void = () => {};
    // Taken before the override, so the held write can still reach the store on release. If writes
    // were not queued, "second" would land first and the released "first" would then overwrite it.
    const realSetItem = jest.mocked(AsyncStorage.setItem).getMockImplementation();
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(
        (key, value) =>
          new Promise<void>((resolve) => (release = () => void realSetItem?.(key, value).then(resolve))),
      );
    SPUtils.saveNickName('first');
    SPUtils.saveNickName('second');
    expect(SPUtils.getNickName()).toBe('second');
    await settle();
    release();
    await SPUtils.flush();
    expect(await AsyncStorage.getItem('key_nickname')).toBe('second');
  });

  it('swallows a failed write into the log and keeps the value in memory', async () => {
    const lines: string[] = [];
    setPrintHandler((line) => lines.push(line));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    SPUtils.saveUserId('u9');
    await SPUtils.flush();
    expect(SPUtils.getUserId()).toBe('u9');
    // The `s` flag lets the match run across line breaks, as the key and the error may be logged
    // on separate lines.
    expect(lines.join('\n')).toMatch(/userId.*disk full/s);
  });

  // Each row passes its getter as a function because the table is built before any store is open,
  // when a direct call would throw.
  it.each([
    ['key_theme_color', 'blue', () => SPUtils.getThemeIndex(), 0],
    ['key_agree_privacy', 'yes', () => SPUtils.isAgreePrivacy(), false],
  ])('treats an unreadable stored %s (%s) as absent', async (key, raw, read, expected) => {
    // Written past `SPUtils`, so the open store knows nothing of it until the restart loads it.
    await AsyncStorage.setItem(key, raw);
    await restart();
    expect(read()).toBe(expected);
  });
});
