// Shared set-up of the browser tests: the stand-in server on the port the web build was exported for,
// the exported build on a static server, one Chromium, and a fresh phone-sized page per test.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startMockServer } from '../mock-server/server';
import { startStaticServer } from '../scripts/static_server.mjs';

export const PHONE = { width: 375, height: 667 };
const shotDir = process.env.E2E_SHOTS ?? join(__dirname, 'screenshots');

type MockServer = Awaited<ReturnType<typeof startMockServer>>;

export class E2E {
  private browser?: Browser;
  private context?: BrowserContext;
  private web?: { url: string; close(): Promise<void> };
  private current?: Page;
  mock!: MockServer;
  appUrl = '';
  /** Console errors and uncaught page errors since the page opened. */
  errors: string[] = [];

  /** Registers the suite's hooks; call once at the top of a test file. */
  static setup(): E2E {
    const e = new E2E();
    before(() => e.start());
    after(() => e.stop());
    afterEach(async () => {
      await e.context?.close();
      e.context = undefined;
      e.current = undefined;
    });
    return e;
  }

  get page(): Page {
    if (!this.current) throw new Error('open() a page first');
    return this.current;
  }

  private async start(): Promise<void> {
    const dist = process.env.E2E_DIST;
    const executablePath = process.env.CHROMIUM_PATH;
    if (!dist || !executablePath) throw new Error('run the browser tests through e2e/run.mjs');
    mkdirSync(shotDir, { recursive: true });
    this.mock = await startMockServer({ port: Number(process.env.E2E_API_PORT ?? 4610), quiet: true });
    this.web = await startStaticServer({ root: dist });
    this.appUrl = this.web.url;
    this.browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  }

  private async stop(): Promise<void> {
    await this.context?.close();
    await this.browser?.close();
    await this.web?.close();
    await this.mock?.close();
  }

  /**
   * A fresh context (empty storage) at a phone's size. `storage` is put into localStorage before the app
   * runs (the web build keeps its preferences there).
   */
  async open(path = '/', storage: Record<string, string> = {}): Promise<Page> {
    if (!this.browser) throw new Error('suite not started');
    await this.context?.close();
    await this.mock.reset();
    this.errors = [];
    this.context = await this.browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      locale: 'zh-CN',
      hasTouch: true,
    });
    await this.context.addInitScript((items: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    }, storage);
    const page = await this.context.newPage();
    page.on('console', (m) => {
      if (m.type() === 'error') this.errors.push(m.text());
    });
    page.on('pageerror', (err) => this.errors.push(String(err)));
    this.current = page;
    await page.goto(this.appUrl + path);
    return page;
  }

  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: join(shotDir, `${name}.png`) });
  }
}

/** Preferences of a member who has agreed to the privacy policy and is signed in with a fixture token. */
export function signedIn(token: string, extra: Record<string, string> = {}): Record<string, string> {
  return { key_agree_privacy: 'true', token, ...extra };
}

/** The text of the toast now showing. */
export async function toastText(page: Page): Promise<string> {
  const toast = page.getByTestId('toast');
  await toast.waitFor();
  return (await toast.textContent()) ?? '';
}
