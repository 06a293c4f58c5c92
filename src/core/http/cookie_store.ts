// The server's cookies, kept across restarts in one file. Session cookies (no expiry) are kept too;
// expired ones are never sent. Every change is written to the file in the background, one write after
// the other, so the file always ends up holding the latest state.
import { CookieJar, MemoryCookieStore } from 'tough-cookie';

import { print } from '../utils/print';
import { errorText } from './http_failure';

/** Where the cookies are kept; the platform supplies it (a file under the documents directory). */
export interface CookieFile {
  /** The stored text, or undefined when nothing is stored yet. */
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
}

/** What the client needs of a cookie store. */
export interface CookieManager {
  /** The "Cookie" header value for a request to the address; empty when there is none. */
  cookieHeader(url: string): Promise<string>;
  /** Stores the cookies an answer from the address set (its "Set-Cookie" header values). */
  store(url: string, setCookies: readonly string[]): Promise<void>;
  /** Forgets every cookie, in memory and on disk. */
  clear(): Promise<void>;
}

export class PersistentCookieJar implements CookieManager {
  private saving: Promise<void> = Promise.resolve();

  private constructor(
    private readonly jar: CookieJar,
    private readonly file: CookieFile,
  ) {}

  /** Opens the store from its file; an unreadable file starts an empty store. */
  static async open(file: CookieFile): Promise<PersistentCookieJar> {
    let jar: CookieJar | undefined;
    try {
      const text = await file.read();
      if (text !== undefined && text.trim() !== '') {
        jar = await CookieJar.deserialize(text, new MemoryCookieStore());
      }
    } catch (error) {
      print(`cookies: the stored cookies could not be read (${errorText(error)}); starting empty`);
    }
    return new PersistentCookieJar(jar ?? new CookieJar(new MemoryCookieStore()), file);
  }

  async cookieHeader(url: string): Promise<string> {
    try {
      return await this.jar.getCookieString(url);
    } catch (error) {
      print(`cookies: none sent to ${url}: ${errorText(error)}`);
      return '';
    }
  }

  async store(url: string, setCookies: readonly string[]): Promise<void> {
    if (setCookies.length === 0) return;
    for (const header of setCookies) {
      // A malformed or foreign cookie is skipped, as a browser would.
      await this.jar.setCookie(header, url, { ignoreError: true });
    }
    await this.save();
  }

  async clear(): Promise<void> {
    await this.jar.removeAllCookies();
    await this.save();
  }

  private save(): Promise<void> {
    const next = this.saving.then(async () => {
      const state = await this.jar.serialize();
      await this.file.write(JSON.stringify(state));
    });
    this.saving = next.catch((error: unknown) => {
      print(`cookies: writing the cookie file failed: ${errorText(error)}`);
    });
    return this.saving;
  }
}

/**
 * The "Set-Cookie" values of an answer. Fetch implementations that cannot list them separately join them
 * with ", ", which also occurs inside an Expires date; a comma starts a new cookie only where a name and
 * "=" follow it.
 */
export function setCookiesOf(headers: {
  get(name: string): string | null;
  getSetCookie?: () => string[];
}): string[] {
  if (typeof headers.getSetCookie === 'function') {
    const list = headers.getSetCookie();
    if (list.length > 0) return list;
  }
  const joined = headers.get('set-cookie');
  if (joined === null || joined.trim() === '') return [];
  return joined
    .split(/,(?=\s*[^;,=\s]+=)/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}
