// The browser rows: cold start of the exported web build against a blank app of the same navigation stack,
// a tab switch against the blank app's show/hide of two views, and the long lists pulled up page by page.
// Chromium at a phone's size with touch, as the browser tests use it; every timing is a median of pairs
// that interleave the measured side with its floor, so the load of a busy machine hits both alike.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';

import { ApiPaths } from '../../src/core/http/api_paths';
import { CHROMIUM_ARGS, touchDrag } from '../../e2e/harness';
import { FIXTURE_TOKENS } from '../../mock-server/state';
import type { RequestRecord } from '../../mock-server/server';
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
    args: CHROMIUM_ARGS,
  });
}

/** Medians of `pairs` interleaved pairs of a figure and its floor, with the median of the pair ratios. */
export interface PairedFigure {
  value: number;
  floor: number;
  ratio: number;
  pairs: number;
}

function paired(values: readonly number[], floors: readonly number[]): PairedFigure {
  return {
    value: median(values),
    floor: median(floors),
    ratio: median(values.map((v, i) => v / (floors[i] as number))),
    pairs: values.length,
  };
}

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * In every page: the time each XMLHttpRequest answer reached the page's script, by path, and a promise
 * maker that resolves, after a tap or an answer, once the frame that shows its effect has been drawn.
 */
function instrument(items: Record<string, string>): void {
  for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  const w = window as unknown as {
    __answers: { path: string; at: number }[];
    __sent: string[];
    __lastTouchEnd: number;
  };
  w.__answers = [];
  w.__sent = [];
  w.__lastTouchEnd = 0;
  window.addEventListener('touchend', (e) => (w.__lastTouchEnd = e.timeStamp), { capture: true });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    const url = String(args[1]);
    w.__sent.push(new URL(url, location.href).pathname);
    this.addEventListener('readystatechange', () => {
      if (this.readyState === 4)
        w.__answers.push({ path: new URL(url, location.href).pathname, at: performance.now() });
    });
    return (open as (...a: unknown[]) => void).apply(this, args);
  };
}

/** A fresh context (no cache, empty storage) whose pages are instrumented. */
async function benchContext(browser: Browser, storage: Record<string, string>): Promise<BrowserContext> {
  const context = await browser.newContext(phone);
  await context.addInitScript(instrument, storage);
  return context;
}

/** A page at `url`, its CPU slowed down `rate` times from before the navigation. */
async function openAt(
  context: BrowserContext,
  url: string,
  rate: number,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate !== 1) await throttle(cdp, rate);
  await page.goto(url);
  return { page, cdp };
}

/** The page's call that reports when the awaited element came into the DOM. */
const seenBinding = '__benchSeen';

/**
 * Milliseconds from navigation start until an element matching `selector` is in the DOM. The page reports
 * the moment itself through a DevTools binding: waiting by evaluating in the page would load the test
 * driver's own script into it, and the load lands inside the measured start-up of the slower side.
 */
async function timeToSelector(
  browser: Browser,
  url: string,
  selector: string,
  storage: Record<string, string>,
  rate: number,
): Promise<number> {
  const context = await browser.newContext(phone);
  await context.addInitScript(
    ({ items, wanted, report }: { items: Record<string, string>; wanted: string; report: string }) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      const observer = new MutationObserver(() => {
        if (!document.querySelector(wanted)) return;
        observer.disconnect();
        (window as unknown as Record<string, (payload: string) => void>)[report]?.(String(performance.now()));
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    { items: storage, wanted: selector, report: seenBinding },
  );
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (rate !== 1) await throttle(cdp, rate);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const seen = new Promise<number>((resolve, reject) => {
      timer = setTimeout(() => reject(new Error(`${selector} did not appear at ${url}`)), 60000);
      cdp.on('Runtime.bindingCalled', (event) => {
        if (event.name === seenBinding) resolve(Number(event.payload));
      });
    });
    try {
      await cdp.send('Runtime.enable');
      await cdp.send('Runtime.addBinding', { name: seenBinding });
      await page.goto(url);
      return await seen;
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

/** Cold starts of the application (to its first task row) and of the blank app (to its text), in turn. */
export async function measureColdStart(
  browser: Browser,
  appUrl: string,
  blankUrl: string,
  pairs: number,
  rate = 1,
): Promise<PairedFigure> {
  const app: number[] = [];
  const blank: number[] = [];
  for (let i = 0; i < pairs + 1; i++) {
    // Which side goes first alternates, so a burst of load elsewhere is as likely to hit either.
    const one = () => timeToSelector(browser, appUrl, '[data-testid="home-row-0"]', signedIn, rate);
    const other = () => timeToSelector(browser, blankUrl, '[data-testid="bench-text"]', {}, rate);
    let a: number;
    let b: number;
    if (i % 2 === 0) {
      a = await one();
      b = await other();
    } else {
      b = await other();
      a = await one();
    }
    // The first round warms the disk cache of the servers and the browser's code cache of nothing else.
    if (i === 0) continue;
    app.push(a);
    blank.push(b);
  }
  return paired(app, blank);
}

/** The launch screen covers the app for its first 2 s and takes the taps meant for the app. */
async function launchScreenGone(page: Page): Promise<void> {
  await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 60000 });
}

/** The start-up's own timers (the splash advertisement's time-out of 4 s among them) have run out. */
async function startUpOver(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.now() > 6000, null, { timeout: 60000, polling: 250 });
}

/** Waits until the page has drawn `frames` frames in a row with no change to its document. */
async function quiet(page: Page, frames = 10): Promise<void> {
  await page.evaluate(async (count) => {
    let still = 0;
    const observer = new MutationObserver(() => (still = 0));
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    const giveUp = performance.now() + 15000;
    while (still < count && performance.now() < giveUp) {
      await new Promise((r) => requestAnimationFrame(r));
      still++;
    }
    observer.disconnect();
  }, frames);
}

/**
 * Taps `tabSelector` and yields the milliseconds from the finger's lift to the end of the frame that first
 * shows `shownSelector` (visible, with a box on the screen). Fails when that never comes.
 */
async function tapToShown(page: Page, tabSelector: string, shownSelector: string): Promise<number> {
  const box = await page.locator(tabSelector).first().boundingBox();
  if (!box) throw new Error(`${tabSelector} is not on screen`);
  const shown = page.evaluate(async (wanted) => {
    const w = window as unknown as { __lastTouchEnd: number };
    const before = w.__lastTouchEnd;
    const giveUp = performance.now() + 15000;
    for (;;) {
      await new Promise((r) => requestAnimationFrame(r));
      const node = document.querySelector(wanted);
      const box = node?.getBoundingClientRect();
      // Shown: drawn, with a box, and on the screen (a view may also be hidden by moving it aside).
      if (
        w.__lastTouchEnd !== before &&
        node?.checkVisibility({ visibilityProperty: true, opacityProperty: true }) === true &&
        box !== undefined &&
        box.height > 0 &&
        box.left < innerWidth &&
        box.right > 0 &&
        box.top < innerHeight &&
        box.bottom > 0
      )
        break;
      if (performance.now() > giveUp) return -1;
    }
    // The task after the frame's drawing: its style, layout and paint are done.
    await new Promise<void>((r) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => r();
      channel.port2.postMessage(0);
    });
    return performance.now() - w.__lastTouchEnd;
  }, shownSelector);
  // The watcher's first frame has begun once this round trip is back.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const ms = await shown;
  if (ms < 0) throw new Error(`${shownSelector} was not shown after a tap on ${tabSelector}`);
  return ms;
}

/**
 * Tab tap to the tab's content in the application (slots 1, 3, 4 and 0 in turn, each shown before once)
 * against the blank app's toggle of its two views, in pairs.
 */
export async function measureTabSwitch(
  browser: Browser,
  appUrl: string,
  blankUrl: string,
  pairs: number,
  rate = 1,
): Promise<PairedFigure> {
  const appContext = await benchContext(browser, signedIn);
  const blankContext = await benchContext(browser, {});
  try {
    const app = await openAt(appContext, appUrl, 1);
    await app.page.getByTestId('home-row-0').waitFor({ timeout: 60000 });
    await launchScreenGone(app.page);
    const blank = await openAt(blankContext, blankUrl, 1);
    await blank.page.getByTestId('bench-slot-0').waitFor({ timeout: 60000 });
    const slots = [1, 3, 4, 0];
    const appTap = (slot: number) =>
      tapToShown(app.page, `[data-testid="tab-item-${slot}"]`, `[data-testid="tab-slot-${slot}"]`);
    const blankTap = (slot: number) =>
      tapToShown(blank.page, `[data-testid="bench-tab-${slot}"]`, `[data-testid="bench-slot-${slot}"]`);
    // Every slot once, its first loads answered, before anything is timed.
    for (const slot of slots) {
      await appTap(slot);
      await quiet(app.page, 30);
    }
    await throttle(app.cdp, rate);
    await throttle(blank.cdp, rate);
    const values: number[] = [];
    const floors: number[] = [];
    for (let i = 0; i < pairs; i++) {
      const slot = slots[i % slots.length] as number;
      const blankSlot = (i + 1) % 2;
      await quiet(app.page);
      await quiet(blank.page);
      if (i % 2 === 0) {
        values.push(await appTap(slot));
        floors.push(await blankTap(blankSlot));
      } else {
        floors.push(await blankTap(blankSlot));
        values.push(await appTap(slot));
      }
    }
    return paired(values, floors);
  } finally {
    await appContext.close();
    await blankContext.close();
  }
}

interface ListPage {
  name: string;
  /** Opens the list, signed in, and waits for its first row. */
  open(page: Page): Promise<void>;
  listTestID: string;
  /** The rows of the list, advertisement rows included; the last number is the row's index. */
  rowPattern: RegExp;
  path: string;
}

export const hallList: ListPage = {
  name: 'hall',
  async open(page) {
    await page.getByTestId('home-row-0').waitFor({ timeout: 60000 });
    await launchScreenGone(page);
  },
  listTestID: 'home-list',
  rowPattern: /^home-(?:ad-)?row-(\d+)$/,
  path: ApiPaths.task.getTaskList,
};

export const moneyLogList: ListPage = {
  name: 'money log',
  async open(page) {
    await page.getByTestId('main-home-page').waitFor({ timeout: 60000 });
    await launchScreenGone(page);
    await page.getByTestId('tab-item-4').tap();
    await page.getByTestId('counter-wallet').tap();
    await page.getByTestId('money-log-0').waitFor();
  },
  listTestID: 'money-log-list',
  rowPattern: /^money-log-(\d+)$/,
  path: ApiPaths.wallet.getUserMoneyLogByPage,
};

/** Waits until the scroller `testID` has stood still for 8 frames in a row. */
async function scrollStill(page: Page, testID: string): Promise<void> {
  await page
    .getByTestId(testID)
    .first()
    .evaluate(async (node) => {
      let at = -1;
      let still = 0;
      const giveUp = performance.now() + 10000;
      while (still < 8 && performance.now() < giveUp) {
        await new Promise((r) => requestAnimationFrame(r));
        const now = node.scrollTop * 1e6 + node.scrollHeight;
        still = now === at ? still + 1 : 0;
        at = now;
      }
    });
}

/** The rows of the list in the DOM: their number and the highest index among them. */
async function rowsInDom(page: Page, pattern: RegExp): Promise<{ count: number; last: number }> {
  return page.evaluate((source: string) => {
    const re = new RegExp(source);
    let count = 0;
    let last = -1;
    for (const el of Array.from(document.querySelectorAll('[data-testid]'))) {
      const m = re.exec(el.getAttribute('data-testid') ?? '');
      if (!m) continue;
      count++;
      last = Math.max(last, Number(m[1]));
    }
    return { count, last };
  }, pattern.source);
}

/** The page's JS heap after a collection: the median of `readings` readings. */
async function heapOf(cdp: CDPSession, readings: number): Promise<number> {
  const sizes: number[] = [];
  for (let i = 0; i < readings; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    sizes.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  return median(sizes);
}

interface OpenList {
  list: ListPage;
  page: Page;
  cdp: CDPSession;
  /** The last page that loaded. */
  pageNum: number;
  /** Pages whose request and rows were seen, in order. */
  loaded: number[];
  appendMs: number[];
}

/**
 * One pull-up as a finger makes it: quick drags up the list, each flinging on after the lift, until the
 * list asks for its next page; then waits for the answer and the page's rows. Fails when the request does
 * not ask for the next page or its rows never come. Yields the milliseconds from the answer reaching the
 * page to the end of the frame that first holds the page's last row.
 */
async function pullUp(open: OpenList, requests: readonly RequestRecord[]): Promise<number> {
  const { list, page } = open;
  const posts = () => requests.filter((r) => r.method === 'POST' && r.path === list.path);
  const before = posts().length;
  const shownBefore = await rowsInDom(page, list.rowPattern);
  const next = open.pageNum + 1;
  const box = await page.getByTestId(list.listTestID).first().boundingBox();
  if (!box) throw new Error(`${list.listTestID} is not on screen`);
  const x = box.x + box.width / 2;
  const from = box.y + box.height - 20;
  const to = box.y + 20;
  // Armed before the finger moves: resolves when the page's last row (index `wanted`) is in the DOM.
  await page.evaluate(
    ({ source, wanted, path }) => {
      const w = window as unknown as {
        __answers: { path: string; at: number }[];
        __appended?: Promise<number>;
      };
      // No named functions in here: the script runner's transform would wrap them in a helper the page lacks.
      const re = new RegExp(source);
      const answered = w.__answers.filter((a) => a.path === path).length;
      w.__appended = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          const answers = w.__answers.filter((a) => a.path === path);
          if (answers.length <= answered) return;
          const seen = Array.from(document.querySelectorAll('[data-testid]')).some((el) => {
            const m = re.exec(el.getAttribute('data-testid') ?? '');
            return m !== null && Number(m[1]) >= wanted;
          });
          if (!seen) return;
          observer.disconnect();
          const answerAt = (answers[answers.length - 1] as { at: number }).at;
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - answerAt);
            channel.port2.postMessage(0);
          });
        });
        observer.observe(document, { subtree: true, childList: true });
      });
    },
    { source: list.rowPattern.source, wanted: shownBefore.last + 10, path: list.path },
  );
  // The page's own count of requests sent: on a loaded machine the server may see one late, and a drag
  // made meanwhile would be a second pull-up.
  const sent = () =>
    page.evaluate(
      (path) => (window as unknown as { __sent: string[] }).__sent.filter((p) => p === path).length,
      list.path,
    );
  const sentBefore = await sent();
  for (let drag = 0; (await sent()) === sentBefore; drag++) {
    if (drag === 60) throw new Error(`${list.name}: 60 drags up the list asked for no page ${next}`);
    await touchDrag(page, { x, y: from }, { x, y: to }, { steps: 6, stepMs: 12 });
    // A drag that did not reach the end has flung on and stopped before the next one starts.
    await scrollStill(page, list.listTestID);
  }
  const seenBy = Date.now() + 20000;
  while (posts().length === before && Date.now() < seenBy) await new Promise((r) => setTimeout(r, 15));
  const ms = await Promise.race([
    page.evaluate(() => (window as unknown as { __appended: Promise<number> }).__appended),
    new Promise<number>((r) => setTimeout(() => r(-1), 20000)),
  ]);
  if (ms < 0) {
    const now = await rowsInDom(page, list.rowPattern);
    throw new Error(
      `${list.name}: page ${next} was asked for but its rows never came (row ${shownBefore.last + 10} ` +
        `awaited; ${now.count} rows in the DOM, the last ${now.last}; pages asked for since: ` +
        `${posts()
          .slice(before)
          .map((r) => String((r.body as { pageNum?: unknown } | undefined)?.pageNum))
          .join(', ')})`,
    );
  }
  // The fling has ended and nothing else was asked for: one pull-up, one page.
  await scrollStill(page, list.listTestID);
  const asked = posts()
    .slice(before)
    .map((r) => (r.body as { pageNum?: unknown } | undefined)?.pageNum);
  if (asked.length !== 1 || asked[0] !== next) {
    throw new Error(
      `${list.name}: a pull-up for page ${next} asked for pages ${asked.map(String).join(', ')}`,
    );
  }
  open.pageNum = next;
  open.loaded.push(next);
  return ms;
}

export interface ListFigures {
  name: string;
  rows: { few: number; many: number };
  heap: { few: number; many: number };
  /** The pages that loaded, each asked for and its rows seen. */
  loaded: number[];
}

export interface LongLists {
  lists: ListFigures[];
  /** The hall's appended page, answer to drawn frame, against the money log's, pull-up by pull-up. */
  append: PairedFigure;
}

const loadedText = (pages: readonly number[]): string => {
  // "1–100" for an unbroken run, else every page.
  const ok = pages.every((p, i) => p === i + 1);
  return ok && pages.length > 0 ? `${pages[0]}–${pages.at(-1)}` : pages.join(', ');
};
export const pagesText = loadedText;

/**
 * Opens the hall and the money log side by side and pulls both up in turn until `many` pages have
 * loaded in each; rows in the DOM and the heap are read when `few` pages and when `many` have loaded.
 */
export async function measureLongLists(
  browser: Browser,
  appUrl: string,
  requests: readonly RequestRecord[],
  few: number,
  many: number,
): Promise<LongLists> {
  const contexts: BrowserContext[] = [];
  try {
    const opened: OpenList[] = [];
    for (const list of [hallList, moneyLogList]) {
      const context = await benchContext(browser, signedIn);
      contexts.push(context);
      const { page, cdp } = await openAt(context, appUrl, 1);
      await list.open(page);
      await startUpOver(page);
      await quiet(page, 20);
      opened.push({ list, page, cdp, pageNum: 1, loaded: [1], appendMs: [] });
    }
    const figures = opened.map((o) => ({
      name: o.list.name,
      rows: { few: 0, many: 0 },
      heap: { few: 0, many: 0 },
      loaded: o.loaded,
    }));
    const read = async (i: number, at: 'few' | 'many') => {
      const o = opened[i] as OpenList;
      const f = figures[i] as ListFigures;
      await quiet(o.page);
      f.rows[at] = (await rowsInDom(o.page, o.list.rowPattern)).count;
      f.heap[at] = await heapOf(o.cdp, 9);
    };
    for (let n = 2; n <= many; n++) {
      const order = n % 2 === 0 ? [0, 1] : [1, 0];
      for (const i of order) {
        const o = opened[i] as OpenList;
        await quiet(o.page, 3);
        o.appendMs.push(await pullUp(o, requests));
      }
      if (n === few) for (const i of [0, 1]) await read(i, 'few');
    }
    for (const i of [0, 1]) await read(i, 'many');
    const [hall, log] = opened as [OpenList, OpenList];
    return { lists: figures, append: paired(hall.appendMs, log.appendMs) };
  } finally {
    for (const c of contexts) await c.close();
  }
}
