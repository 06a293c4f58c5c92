// The application's preferences: the login token, the member's id and invitation code, and four settings.
// Everything is loaded into memory once at start-up, so reads are synchronous; a write changes memory at
// once and persists in the background (nobody waits for it). The token lives in the platform's secure
// store (Keychain / Keystore); on web there is none, so it shares the ordinary store with the rest.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { print } from '../core/utils/print';

type PrefValue = string | number | boolean;

const KEY_TOKEN = 'token';
const KEY_USER_ID = 'userId';
const KEY_INVITATION_CODE = 'invitationCode';
const KEY_NICKNAME = 'key_nickname';
const KEY_LOCALE = 'key_locale';
const KEY_THEME_COLOR = 'key_theme_color';
const KEY_AGREE_PRIVACY = 'key_agree_privacy';

// Set in the ordinary store while the secure store holds the token. The iOS Keychain outlives an
// uninstall and the ordinary store does not: a token without this mark is a former installation's.
const KEY_SECURE_TOKEN_MARK = 'token_in_secure_store';

/** The keys kept in the ordinary store, with how each is held there (every value is stored as text). */
const ORDINARY_KEYS = {
  [KEY_USER_ID]: 'text',
  [KEY_INVITATION_CODE]: 'text',
  [KEY_NICKNAME]: 'text',
  [KEY_LOCALE]: 'text',
  [KEY_THEME_COLOR]: 'integer',
  [KEY_AGREE_PRIVACY]: 'bool',
} as const;

type OrdinaryKey = keyof typeof ORDINARY_KEYS;
type PrefKey = OrdinaryKey | typeof KEY_TOKEN;

function tokenInSecureStore(): boolean {
  return Platform.OS !== 'web';
}

/** Reads a stored text back into its value; anything unreadable counts as absent. */
function decode(kind: 'text' | 'integer' | 'bool', raw: string): PrefValue | undefined {
  switch (kind) {
    case 'text':
      return raw;
    case 'integer': {
      const n = Number(raw);
      return raw.trim() !== '' && Number.isSafeInteger(n) ? n : undefined;
    }
    case 'bool':
      return raw === 'true' ? true : raw === 'false' ? false : undefined;
  }
}

/** The opened store: the values in memory, and the chain of background writes per key. */
export class PreferenceStore {
  private readonly values = new Map<PrefKey, PrefValue>();
  private readonly writes = new Map<PrefKey, Promise<void>>();

  static async open(): Promise<PreferenceStore> {
    const store = new PreferenceStore();
    const keys = Object.keys(ORDINARY_KEYS) as OrdinaryKey[];
    const secure = tokenInSecureStore();
    const [pairs, secureToken] = await Promise.all([
      AsyncStorage.multiGet(secure ? [...keys, KEY_SECURE_TOKEN_MARK] : [...keys, KEY_TOKEN]),
      secure ? readSecureToken() : Promise.resolve(null),
    ]);
    let marked = false;
    for (const [key, raw] of pairs) {
      if (raw == null) continue;
      if (key === KEY_SECURE_TOKEN_MARK) {
        marked = raw === '1';
        continue;
      }
      const kind = key === KEY_TOKEN ? 'text' : ORDINARY_KEYS[key as OrdinaryKey];
      const value = decode(kind, raw);
      if (value !== undefined) store.values.set(key as PrefKey, value);
    }
    if (secureToken != null) {
      if (marked) store.values.set(KEY_TOKEN, secureToken);
      else store.set(KEY_TOKEN, undefined);
    }
    return store;
  }

  get(key: PrefKey): PrefValue | undefined {
    return this.values.get(key);
  }

  has(key: PrefKey): boolean {
    return this.values.has(key);
  }

  /** Changes memory now; persists after any earlier write of the same key, so the last write wins on disk too. */
  set(key: PrefKey, value: PrefValue | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    const previous = this.writes.get(key) ?? Promise.resolve();
    const next = previous
      .then(() => persist(key, value))
      .catch((error: unknown) => {
        print(`SPUtils: writing "${key}" failed:`, error);
      });
    this.writes.set(key, next);
    void next.then(() => {
      if (this.writes.get(key) === next) this.writes.delete(key);
    });
  }

  /** Completes when every write started so far has reached the platform store. */
  async flush(): Promise<void> {
    await Promise.all([...this.writes.values()]);
  }
}

/** The stored token; a secure store that cannot be read (its key lost, say) holds none. */
async function readSecureToken(): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(KEY_TOKEN);
  } catch (error) {
    print('SPUtils: the secure store could not be read:', error);
    return null;
  }
}

async function persist(key: PrefKey, value: PrefValue | undefined): Promise<void> {
  if (key === KEY_TOKEN && tokenInSecureStore()) {
    if (value === undefined) {
      await SecureStore.deleteItemAsync(KEY_TOKEN);
      await AsyncStorage.removeItem(KEY_SECURE_TOKEN_MARK);
    } else {
      await SecureStore.setItemAsync(KEY_TOKEN, String(value));
      await AsyncStorage.setItem(KEY_SECURE_TOKEN_MARK, '1');
    }
    return;
  }
  if (value === undefined) await AsyncStorage.removeItem(key);
  else await AsyncStorage.setItem(key, String(value));
}

function textOf(value: PrefValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export class SPUtils {
  static _spf: PreferenceStore | undefined;
  private static _opening: Promise<PreferenceStore> | undefined;

  /** Opens the store once; later calls (also while the first is still opening) yield the same store. */
  static init(): Promise<PreferenceStore> {
    if (SPUtils._spf) return Promise.resolve(SPUtils._spf);
    if (!SPUtils._opening) {
      SPUtils._opening = PreferenceStore.open().then(
        (store) => {
          SPUtils._spf = store;
          SPUtils._opening = undefined;
          return store;
        },
        (error: unknown) => {
          SPUtils._opening = undefined;
          throw error;
        },
      );
    }
    return SPUtils._opening;
  }

  private static get spf(): PreferenceStore {
    if (!SPUtils._spf) throw new Error('SPUtils.init must complete before the preferences are used');
    return SPUtils._spf;
  }

  static getToken(): string | undefined {
    return textOf(SPUtils.spf.get(KEY_TOKEN));
  }

  /** Logout stores the empty text here rather than removing the key. */
  static saveToken(token: string | undefined): void {
    SPUtils.spf.set(KEY_TOKEN, token);
  }

  static isLogined(): boolean {
    const token = SPUtils.getToken();
    return token !== undefined && token !== '';
  }

  static getUserId(): string | undefined {
    return textOf(SPUtils.spf.get(KEY_USER_ID));
  }

  static saveUserId(userId: string | undefined): void {
    SPUtils.spf.set(KEY_USER_ID, userId);
  }

  static clearUserId(): void {
    SPUtils.spf.set(KEY_USER_ID, undefined);
  }

  static getInvitationCode(): string | undefined {
    return textOf(SPUtils.spf.get(KEY_INVITATION_CODE));
  }

  static saveInvitationCode(code: string | undefined): void {
    SPUtils.spf.set(KEY_INVITATION_CODE, code);
  }

  static clearInvitationCode(): void {
    SPUtils.spf.set(KEY_INVITATION_CODE, undefined);
  }

  static getNickName(): string | undefined {
    return textOf(SPUtils.spf.get(KEY_NICKNAME));
  }

  static saveNickName(nickName: string | undefined): void {
    SPUtils.spf.set(KEY_NICKNAME, nickName);
  }

  /** "en_US", "zh_CN", or absent (follow the device). */
  static getLocale(): string | undefined {
    return textOf(SPUtils.spf.get(KEY_LOCALE));
  }

  static saveLocale(locale: string | undefined): void {
    SPUtils.spf.set(KEY_LOCALE, locale);
  }

  static getThemeIndex(): number {
    const value = SPUtils.spf.has(KEY_THEME_COLOR) ? SPUtils.spf.get(KEY_THEME_COLOR) : undefined;
    return typeof value === 'number' ? value : 0;
  }

  static saveThemeIndex(index: number): void {
    SPUtils.spf.set(KEY_THEME_COLOR, Math.trunc(index));
  }

  static isAgreePrivacy(): boolean {
    const value = SPUtils.spf.has(KEY_AGREE_PRIVACY) ? SPUtils.spf.get(KEY_AGREE_PRIVACY) : undefined;
    return value === true;
  }

  static saveIsAgreePrivacy(): void {
    SPUtils.spf.set(KEY_AGREE_PRIVACY, true);
  }

  /** Completes when every write so far has been persisted (for tests and orderly shutdown; no page needs it). */
  static flush(): Promise<void> {
    return SPUtils._spf ? SPUtils._spf.flush() : Promise.resolve();
  }
}
