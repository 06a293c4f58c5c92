// Shared set-up of the browser tests: the stand-in server on the port the web build was exported for,
// the exported build on a static server, one Chromium, and a fresh phone-sized page per test.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';

import { startMockServer } from '../mock-server/server';
import { startStaticServer } from '../scripts/static_server.mjs';
import { expectAccessible } from './axe';

export const PHONE = { width: 375, height: 667 };
const shotDir = process.env.E2E_SHOTS ?? join(__dirname, 'screenshots');

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Test files run side by side, each on a loopback address of its own (127.0.0.N) with its own stand-in
// server and web server on it. The build names `localhost` for the API, and each run's Chromium maps
// `localhost` to its own address: one export serves every run, and the app and the API stay one site on
// a secure origin, as with `npm start`.
/** This run's loopback address. */
export const HOST = process.env.E2E_HOST ?? '127.0.0.1';
/** The stand-in server's port, the one the web build was exported with. */
export const API_PORT = Number(process.env.E2E_API_PORT ?? 4610);
/** The stand-in server as the app and the browser reach it. */
export const API_ORIGIN = `http://localhost:${API_PORT}`;
/** CPU slow-down of every page (`E2E_CPU_SLOWDOWN=4`: four times slower), to prove the tests hold on a slow machine. */
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);

/** Chromium for this run: `localhost` leads to this run's own address. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!process.env.E2E_DIST || !executablePath) throw new Error('run the browser tests through e2e/run.mjs');
  return chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS, `--host-resolver-rules=MAP localhost ${HOST}`],
  });
}

/** The exported web build served on this run's address; `url` is the app's address in the browser. */
export async function serveApp(): Promise<{ url: string; close(): Promise<void> }> {
  const web = await startStaticServer({ root: process.env.E2E_DIST ?? '', host: HOST });
  return { url: `http://localhost:${web.port}`, close: web.close };
}

/** A new page of the context, slowed down as `E2E_CPU_SLOWDOWN` says before anything runs in it. */
export async function newPhonePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  if (CPU_SLOWDOWN !== 1) {
    await (await touchSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  return page;
}

/**
 * A fresh context (empty storage) at a phone's size, with touch. `storage` is put into localStorage before
 * the app first runs (the web build keeps its preferences there).
 */
export async function phoneContext(
  browser: Browser,
  storage: Record<string, string> = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript((items: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, storage);
  return context;
}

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
      try {
        if (e.current && !e.current.isClosed()) await expectAccessible(e.current, 'the last screen');
      } finally {
        await e.context?.close();
      }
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
    mkdirSync(shotDir, { recursive: true });
    this.browser = await launchBrowser();
    this.mock = await startMockServer({ host: HOST, port: API_PORT, quiet: true });
    this.web = await serveApp();
    this.appUrl = this.web.url;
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
    this.context = await phoneContext(this.browser, storage);
    const page = await newPhonePage(this.context);
    page.on('console', (m) => {
      if (m.type() === 'error') this.errors.push(m.text());
    });
    page.on('pageerror', (err) => this.errors.push(String(err)));
    watchRequests(page);
    this.current = page;
    await page.goto(this.appUrl + path);
    return page;
  }

  /** The bodies of the POSTs to `path` received so far. */
  posts(path: string): unknown[] {
    return this.mock.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
  }

  /** Waits until the stand-in server has received `count` POSTs to `path`; yields their bodies. */
  async waitForPosts(path: string, count: number, timeoutMs = 10000): Promise<unknown[]> {
    await until(
      () => this.posts(path).length >= count,
      () => `${path}: ${this.posts(path).length} of ${count} requests`,
      timeoutMs,
    );
    return this.posts(path);
  }

  async shot(name: string): Promise<void> {
    await this.page.screenshot({ path: join(shotDir, `${name}.png`) });
    await expectAccessible(this.page, name);
  }
}

/** Preferences of a member who has agreed to the privacy policy and is signed in with a fixture token. */
export function signedIn(token: string, extra: Record<string, string> = {}): Record<string, string> {
  return { key_agree_privacy: 'true', token, ...extra };
}

/**
 * Every toast carries its own number, counting up from 1, in this attribute: the one place the browser
 * tests read it from (`Number(node.getAttribute(toastNumber))` in a page function, which is given it).
 */
export const toastNumber = 'data-toast';

/** The number of the newest toast shown so far, 0 before any. */
export async function toastMark(page: Page): Promise<number> {
  const ids = await page
    .locator(`[${toastNumber}]`)
    .evaluateAll((nodes, attr) => nodes.map((n) => Number(n.getAttribute(attr))), toastNumber);
  return Math.max(0, ...ids);
}

/** Waits until a toast newer than `mark` (from `toastMark`) shows; yields its text. */
export async function toastSince(page: Page, mark: number, timeoutMs = 10000): Promise<string> {
  const handle = await page.waitForFunction(
    ({ after, attr }) => {
      for (const node of Array.from(document.querySelectorAll(`[${attr}]`))) {
        if (Number(node.getAttribute(attr)) > after) return node.textContent ?? '';
      }
      return undefined;
    },
    { after: mark, attr: toastNumber },
    { timeout: timeoutMs },
  );
  return (await handle.jsonValue()) ?? '';
}

/**
 * Runs `action` (a tap, a submit) and yields the text of the first toast shown after it began. A toast
 * lives 2 s, so the one an earlier step left up is never taken for the action's own.
 */
export async function toastAfter(
  page: Page,
  action: () => Promise<unknown>,
  timeoutMs = 10000,
): Promise<string> {
  const mark = await toastMark(page);
  await action();
  return toastSince(page, mark, timeoutMs);
}

export interface Point {
  x: number;
  y: number;
}

const touchSessions = new WeakMap<Page, CDPSession>();

async function touchSession(page: Page): Promise<CDPSession> {
  let session = touchSessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    touchSessions.set(page, session);
  }
  return session;
}

/**
 * A finger drag from `from` to `to` as real touch events (start, `steps` moves `stepMs` apart, end), the
 * way a member swipes or pulls; `holdMs` keeps the finger down at the end before lifting it, and
 * `whileHeld` runs with the finger still down (a check of what a held pull shows), the finger lifting
 * afterwards whatever it found.
 */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  {
    steps = 12,
    stepMs = 16,
    holdMs = 0,
    whileHeld,
  }: { steps?: number; stepMs?: number; holdMs?: number; whileHeld?: () => Promise<void> } = {},
): Promise<void> {
  const cdp = await touchSession(page);
  const point = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  try {
    for (let i = 1; i <= steps; i++) {
      await new Promise((r) => setTimeout(r, stepMs));
      const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
    }
    if (holdMs > 0) await new Promise((r) => setTimeout(r, holdMs));
    await whileHeld?.();
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

/** The centre of an element, for taps and drags. */
export async function centreOf(page: Page, testID: string): Promise<Point> {
  const box = await page.getByTestId(testID).first().boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A swipe across the element: `dx` < 0 moves to the next page of a pager. */
export async function swipe(page: Page, testID: string, dx: number, dy = 0): Promise<void> {
  const c = await centreOf(page, testID);
  await touchDrag(
    page,
    { x: c.x - dx / 2, y: c.y - dy / 2 },
    { x: c.x + dx / 2, y: c.y + dy / 2 },
    { steps: 10 },
  );
}

// Waiting for the page to come to rest, in place of fixed sleeps.

const inFlight = new WeakMap<Page, Set<Request>>();

/** Keeps count of the page's requests still waiting for their answers (pictures and fonts included). */
function watchRequests(page: Page): void {
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (r) => {
    if (/^https?:/.test(r.url())) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/**
 * Waits until the page is at rest: the launch screen gone, no request of it unanswered, every picture on
 * screen loaded, and neither the document nor any scroller changed for `frames` animation frames in a
 * row. Animations run on the JS side on the web, writing a style every frame, and a fling glides on
 * after the finger has lifted, so this is the screen a member sees once things have stopped moving. A tap's
 * handler has run by then too, and a request it sent has been seen: checks that something did not
 * happen come after this.
 */
export async function atRest(page: Page, { frames = 6, timeoutMs = 10000 } = {}): Promise<void> {
  const open = inFlight.get(page) ?? new Set<Request>();
  const end = Date.now() + timeoutMs;
  const unanswered = () => [...open].map((r) => r.url()).join(', ');
  await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: timeoutMs });
  for (;;) {
    await until(() => open.size === 0, `answers to ${unanswered()}`, end - Date.now());
    // No named functions in here: the test runner's transform would wrap them in a helper the page lacks.
    const still = await page.evaluate(
      async ({ frames, left }) => {
        let quiet = 0;
        const stop = new AbortController();
        const observer = new MutationObserver(() => {
          quiet = 0;
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        document.addEventListener(
          'scroll',
          () => {
            quiet = 0;
          },
          { capture: true, signal: stop.signal },
        );
        const giveUp = performance.now() + left;
        while (quiet < frames && performance.now() < giveUp) {
          await new Promise((r) => requestAnimationFrame(r));
          const loading =
            document.fonts.status === 'loading' ||
            Array.from(document.images).some((img) => {
              if (img.complete) return false;
              const r = img.getBoundingClientRect();
              return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
            });
          quiet = loading ? 0 : quiet + 1;
        }
        observer.disconnect();
        stop.abort();
        return quiet >= frames;
      },
      { frames, left: end - Date.now() },
    );
    // A request sent while the page stood still (a tap's, a list's next page) is waited for as well.
    if (still && open.size === 0) return;
    if (Date.now() >= end) throw new Error(`the page was not at rest after ${timeoutMs} ms`);
  }
}

/**
 * Waits until `check` holds (a condition on the request log, say); `what` names it when it never does,
 * read at that moment where it is a function (to say how far the condition got).
 */
export async function until(
  check: () => boolean,
  what: string | (() => string),
  timeoutMs = 10000,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error(`not after ${timeoutMs} ms: ${typeof what === 'string' ? what : what()}`);
    }
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** A drag starts and ends this far inside the scroller's edges (clear of a title bar or tab bar beside it). */
const DRAG_MARGIN = 24;
/**
 * Chromium lets the first touch sequences of a DevTools session pass without scrolling: a drag that moved
 * nothing short of the end is tried again, this many times in a row at most.
 */
const STILL_DRAGS = 5;
/** The finger travel before a touch starts to scroll: the content follows the rest of the drag. */
const TOUCH_SLOP = 15;

/**
 * Scrolls a scroller's content `dy` pixels on (towards its end when positive) with finger drags, the
 * finger going the other way: each drag at most the scroller's height on the screen, held still a moment
 * before the lift so that no fling carries it further, and waited out until the page is at rest. Stops
 * early at the end, where a drag is a pull-up (a paged list asks for its next page once per drag).
 */
export async function fingerScroll(page: Page, scrollerTestID: string, dy: number): Promise<void> {
  const sign = Math.sign(dy);
  let left = Math.abs(dy);
  for (let still = 0; left >= 1 && still < STILL_DRAGS;) {
    const box = await page.getByTestId(scrollerTestID).first().boundingBox();
    if (!box) throw new Error(`${scrollerTestID} is not on screen`);
    const top = Math.max(box.y, 0) + DRAG_MARGIN;
    const bottom = Math.min(box.y + box.height, PHONE.height) - DRAG_MARGIN;
    const span = Math.min(left + TOUCH_SLOP, bottom - top);
    const x = box.x + box.width / 2;
    const from = sign > 0 ? bottom : top;
    const before = await scrollOf(page, scrollerTestID);
    await touchDrag(page, { x, y: from }, { x, y: from - sign * span }, { steps: 12, holdMs: 80 });
    await atRest(page);
    const after = await scrollOf(page, scrollerTestID);
    const moved = (after.top - before.top) * sign;
    const atEnd = sign > 0 ? before.top >= furthest(before) - 1 : before.top <= 0;
    // At the end the drag pulled past it: done, unless that loaded more to scroll on to.
    if (atEnd && furthest(after) <= furthest(before)) return;
    if (moved >= 1) {
      left -= moved;
      still = 0;
    } else if (!atEnd) still++;
  }
}

/** Scrolls a scroller by finger drags (`dy` at a time) until `target` is there. */
export async function fingerScrollUntil(
  page: Page,
  scrollerTestID: string,
  target: Locator,
  { dy = 3000, tries = 6, visible = false }: { dy?: number; tries?: number; visible?: boolean } = {},
): Promise<void> {
  const found = async () => (visible ? target.isVisible() : (await target.count()) > 0);
  for (let i = 0; i < tries && !(await found()); i++) await fingerScroll(page, scrollerTestID, dy);
}

/** Waits until the wheel of the one-column picker `testID` has settled with entry `index` under its mark. */
export async function pickerOn(page: Page, testID: string, index: number): Promise<void> {
  await page.waitForFunction(
    ({ testID, index }) => {
      const wheel = document.querySelector(`[data-testid="${testID}-wheel"]`);
      const item = document.querySelector(`[data-testid="${testID}-item-${index}"]`);
      if (!wheel || !item) return false;
      const w = wheel.getBoundingClientRect();
      const r = item.getBoundingClientRect();
      return Math.abs(r.top + r.height / 2 - (w.top + w.height / 2)) < 1;
    },
    { testID, index },
  );
  await atRest(page);
}

// Scrollers and answers, for waits that need less than the whole page at rest.

/** Where a scroller stands: its offsets, its content's height and its own. */
export interface ScrollState {
  top: number;
  left: number;
  height: number;
  client: number;
}

/** The furthest down a scroller can go. */
function furthest(state: ScrollState): number {
  return state.height - state.client;
}

/** Where the scroller `testID` stands (read only; tests move it by touch). */
export async function scrollOf(page: Page, testID: string): Promise<ScrollState> {
  return page
    .getByTestId(testID)
    .first()
    .evaluate((node) => ({
      top: node.scrollTop,
      left: node.scrollLeft,
      height: node.scrollHeight,
      client: node.clientHeight,
    }));
}

/**
 * Waits until the scroller `testID` has stood still on `frames` animation frames in a row (a fling, a
 * snap or a paging animation has ended); yields where it stands.
 */
export async function scrollSettled(
  page: Page,
  testID: string,
  { frames = 8, timeoutMs = 10000 }: { frames?: number; timeoutMs?: number } = {},
): Promise<ScrollState> {
  const key = `${Date.now()}-${Math.random()}`;
  await page.waitForFunction(
    ({ id, key, frames }) => {
      const node = document.querySelector<
        HTMLElement & { __still?: { key: string; at: string; count: number } }
      >(`[data-testid="${id}"]`);
      if (!node) return false;
      const at = `${node.scrollTop},${node.scrollLeft},${node.scrollHeight}`;
      const still = node.__still;
      if (still?.key !== key || still.at !== at) node.__still = { key, at, count: 0 };
      else still.count += 1;
      return (node.__still?.count ?? 0) >= frames;
    },
    { id: testID, key, frames },
    { polling: 'raf', timeout: timeoutMs },
  );
  return scrollOf(page, testID);
}

/** Waits until every request the page has sent is answered (or failed), then lets it draw. */
export async function requestsDone(page: Page, timeoutMs = 12000): Promise<void> {
  const open = inFlight.get(page) ?? new Set<Request>();
  await until(() => open.size === 0, "the page's answers", timeoutMs);
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

// Reads that wait for what an action shows.

/**
 * Waits until `target` shows `expected` (its whole text, trimmed, or a text the pattern matches) and
 * yields that text; fails with the text it last showed. A read taken at once after a tap may still see
 * the screen from before the tap's answer.
 */
export async function expectText(
  target: Locator,
  expected: string | RegExp,
  timeoutMs = 10000,
): Promise<string> {
  const end = Date.now() + timeoutMs;
  const matches = (text: string) => (typeof expected === 'string' ? text === expected : expected.test(text));
  let seen: string | undefined;
  for (;;) {
    const left = Math.max(1, end - Date.now());
    seen = ((await target.textContent({ timeout: left }).catch(() => null)) ?? undefined)?.trim();
    if (seen !== undefined && matches(seen)) return seen;
    if (Date.now() > end) {
      throw new Error(
        `not after ${timeoutMs} ms: ${String(target)} shows ${JSON.stringify(seen)}, not ${typeof expected === 'string' ? JSON.stringify(expected) : String(expected)}`,
      );
    }
    await new Promise((r) => setTimeout(r, 25));
  }
}
