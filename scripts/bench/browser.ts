// The browser rows: cold start of the exported web build against a blank app of the same navigation stack,
// and what stays in the page after many pull-ups. Chromium at a phone's size with touch, as the browser
// tests use it.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { ApiPaths } from '../../src/core/http/api_paths';
import { FIXTURE_TOKENS } from '../../mock-server/state';
import { median } from './convert';

const phone = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
};

/** Preferences of a signed-in member who has agreed to the policy; the splash advertisement skips itself. */
const signedIn = { key_agree_privacy: 'true', token: FIXTURE_TOKENS.demo, 'ad.splash': 'skip' };

export async function launch(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
}

/**
 * A fresh context (no cache, empty storage) that notes, in `window.__seenAt`, the time from navigation
 * start at which an element matching `selector` first enters the DOM, whether or not it is yet unhidden.
 */
async function watchingContext(
  browser: Browser,
  selector: string,
  storage: Record<string, string>,
): Promise<BrowserContext> {
  const context = await browser.newContext(phone);
  await context.addInitScript(
    ({ items, wanted }: { items: Record<string, string>; wanted: string }) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      const w = window as unknown as { __seenAt?: number };
      const observer = new MutationObserver(() => {
        if (w.__seenAt === undefined && document.querySelector(wanted)) {
          w.__seenAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    { items: storage, wanted: selector },
  );
  return context;
}

async function timeToSelector(
  browser: Browser,
  url: string,
  selector: string,
  storage: Record<string, string>,
): Promise<number> {
  const context = await watchingContext(browser, selector, storage);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __seenAt?: number }).__seenAt !== undefined,
      null,
      {
        timeout: 30000,
      },
    );
    return await page.evaluate(() => (window as unknown as { __seenAt: number }).__seenAt);
  } finally {
    await context.close();
  }
}

export interface ColdStart {
  app: number;
  blank: number;
  ratio: number;
}

/** Cold starts of the application (to its first task row) and of the blank app (to its text), in turn. */
export async function measureColdStart(
  browser: Browser,
  appUrl: string,
  blankUrl: string,
  runs: number,
): Promise<ColdStart> {
  const app: number[] = [];
  const blank: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < runs + 1; i++) {
    const b = await timeToSelector(browser, blankUrl, '[data-testid="bench-text"]', {});
    const a = await timeToSelector(browser, appUrl, '[data-testid="home-row-0"]', signedIn);
    // The first round warms the disk cache of the servers and the browser's code cache of nothing else.
    if (i === 0) continue;
    app.push(a);
    blank.push(b);
    ratios.push(a / b);
  }
  return { app: median(app), blank: median(blank), ratio: median(ratios) };
}

export interface ListGrowth {
  rows: { few: number; many: number };
  heap: { few: number; many: number };
}

interface ListPage {
  /** Opens the list, signed in, and waits for its first row. */
  open(page: Page): Promise<void>;
  listTestID: string;
  rowPattern: RegExp;
  path: string;
}

export const hallList: ListPage = {
  async open(page) {
    await page.getByTestId('home-row-0').waitFor();
  },
  listTestID: 'home-list',
  rowPattern: /^home-row-\d+$/,
  path: ApiPaths.task.getTaskList,
};

export const moneyLogList: ListPage = {
  async open(page) {
    await page.getByTestId('main-home-page').waitFor();
    await page.getByTestId('tab-item-4').tap();
    await page.getByTestId('counter-wallet').tap();
    await page.getByTestId('money-log-0').waitFor();
  },
  listTestID: 'money-log-list',
  rowPattern: /^money-log-\d+$/,
  path: ApiPaths.wallet.getUserMoneyLogByPage,
};

/**
 * Opens `list` in a fresh context and pulls it up `pulls` times, each a finger drag up the list through
 * the DevTools protocol (the way a member scrolls to its end); then counts its rows in the DOM and the
 * page's JS heap after a collection.
 */
async function afterPulls(
  browser: Browser,
  appUrl: string,
  list: ListPage,
  pulls: number,
  postsTo: (path: string) => number,
): Promise<{ rows: number; heap: number }> {
  const context = await browser.newContext(phone);
  await context.addInitScript((items: Record<string, string>) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, signedIn);
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await list.open(page);
    const cdp = await context.newCDPSession(page);
    const box = await page.getByTestId(list.listTestID).first().boundingBox();
    if (!box) throw new Error(`${list.listTestID} is not on screen`);
    const x = Math.round(box.x + box.width / 2);
    const from = Math.round(box.y + box.height * 0.85);
    const to = Math.round(box.y + box.height * 0.15);
    for (let i = 0; i < pulls; i++) {
      const before = postsTo(list.path);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x, y: from, id: 1 }],
      });
      for (let step = 1; step <= 8; step++) {
        await new Promise((r) => setTimeout(r, 12));
        const y = Math.round(from + ((to - from) * step) / 8);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // A pull-up that reaches the end loads the next page; at the list's end nothing more comes.
      const end = Date.now() + 600;
      while (postsTo(list.path) === before && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
      if (postsTo(list.path) > before) await page.waitForLoadState('networkidle');
    }
    const rows = await page.evaluate((source: string) => {
      const pattern = new RegExp(source);
      return Array.from(document.querySelectorAll('[data-testid]')).filter((el) =>
        pattern.test(el.getAttribute('data-testid') ?? ''),
      ).length;
    }, list.rowPattern.source);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return { rows, heap };
  } finally {
    await context.close();
  }
}

/** Rows and heap after `many` pull-ups against after `few`, in fresh contexts. */
export async function measureListGrowth(
  browser: Browser,
  appUrl: string,
  list: ListPage,
  few: number,
  many: number,
  postsTo: (path: string) => number,
): Promise<ListGrowth> {
  const a = await afterPulls(browser, appUrl, list, few, postsTo);
  const b = await afterPulls(browser, appUrl, list, many, postsTo);
  return { rows: { few: a.rows, many: b.rows }, heap: { few: a.heap, many: b.heap } };
}
