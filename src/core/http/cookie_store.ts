// The server's cookies, kept across restarts in one file. Session cookies (no expiry) are kept too;
// expired ones are never sent. Every change is written to the file in the background, one write after
// the other, so the file always ends up holding the latest state. Only native builds load this module;
// on the web the browser keeps the cookies.
import { CookieJar, MemoryCookieStore } from 'tough-cookie';

import { print } from '../utils/print';
import { errorText } from './http_failure';
import type { CookieFile, CookieManager } from './http_types';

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
