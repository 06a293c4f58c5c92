// The rig of the fault suite: one stand-in server, one Chromium, and several members side by side, each
// in its own browser context with its own token, so that faults scoped to a token never cross.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startMockServer, type Fault, type FaultKind, type MockServer } from '../../mock-server/server';
import { FIXTURE_TOKENS } from '../../mock-server/state';
import {
  API_PORT,
  HOST,
  launchBrowser,
  newPhonePage,
  phoneContext,
  serveApp,
  signedIn,
  touchDrag,
} from '../harness';

export interface Rig {
  mock: MockServer;
  browser: Browser;
  appUrl: string;
  close(): Promise<void>;
}

export async function startRig(): Promise<Rig> {
  const browser = await launchBrowser();
  // Slow answers well past the client's limits (5 s to the headers, 3 s for the body): with ten members
  // loading the machine, the page may learn late that its request went out, and its clock starts late.
  const mock = await startMockServer({
    host: HOST,
    port: API_PORT,
    quiet: true,
    slowHeadersMs: 8000,
    slowBodyMs: 6000,
  });
  const web = await serveApp();
  return {
    mock,
    browser,
    appUrl: web.url,
    close: async () => {
      await browser.close();
      await web.close();
      await mock.close();
    },
  };
}

/** A toast as it appeared: its text and whether it was the error toast. */
export interface SeenToast {
  text: string;
  error: boolean;
}

interface PageLog {
  toasts: SeenToast[];
  errors: string[];
  /** Requests whose answer the page has finished with (failed, refused or read), by path. */
  settled: Record<string, number>;
  /** Requests sent and not yet finished with. */
  pending: number;
}

declare global {
  interface Window {
    __log: PageLog;
    /** Frames in a row without an open request, counted by `quiet`. */
    __calm?: { key: string; frames: number };
  }
}

// Runs in the page before the app: records every toast that appears, every error that reaches the
// window or the console, and when the page is done with each request.
function instrument(): void {
  const log: PageLog = { toasts: [], errors: [], settled: {}, pending: 0 };
  window.__log = log;
  const done = (path: string) => {
    log.pending -= 1;
    log.settled[path] = (log.settled[path] ?? 0) + 1;
  };
  const pathOf = (url: string | URL) => new URL(String(url), location.href).pathname;
  // The HTTP client's transport (XMLHttpRequest); `loadend` follows an answer, an error, an abort and a
  // time-out alike, after the client's own handlers.
  const open = XMLHttpRequest.prototype.open;
  const paths = new WeakMap<XMLHttpRequest, string>();
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    paths.set(this, pathOf(args[1] as string));
    return (open as (...a: unknown[]) => void).apply(this, args);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (
    this: XMLHttpRequest,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    log.pending += 1;
    this.addEventListener('loadend', () => done(paths.get(this) ?? ''));
    return send.call(this, body);
  };
  window.addEventListener('error', (e) => log.errors.push(`window error: ${String(e.error ?? e.message)}`));
  window.addEventListener('unhandledrejection', (e) => log.errors.push(`rejection: ${String(e.reason)}`));
  const consoleError = console.error.bind(console);
  console.error = (...parts: unknown[]) => {
    log.errors.push(`console.error: ${parts.map(String).join(' ')}`);
    consoleError(...parts);
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of Array.from(change.addedNodes)) {
        if (!(node instanceof HTMLElement)) continue;
        const boxes = node.matches('[data-testid="toast-box"]')
          ? [node]
          : Array.from(node.querySelectorAll<HTMLElement>('[data-testid="toast-box"]'));
        for (const box of boxes) {
          log.toasts.push({
            text: box.innerText.trim(),
            error: getComputedStyle(box).backgroundColor === 'rgb(244, 67, 54)',
          });
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Where the page's log stood; what happened since is what a step caused. */
export interface Mark {
  toasts: number;
  errors: number;
  settled: Record<string, number>;
  requests: number;
}

const BAD_TEXT = /\b(undefined|NaN|null)\b|\[object Object\]/;

/** One member in one browser context; `open` starts the app afresh with the member signed in. */
export class Member {
  private context?: BrowserContext;
  page!: Page;
  /** Errors Chromium reports from outside the page's own code (uncaught errors in callbacks). */
  private pageErrors: string[] = [];

  constructor(
    private readonly rig: Rig,
    readonly token: string,
  ) {}

  /** Gives the member a token of its own on the fixture member "demo" (its data, its own faults). */
  static async create(rig: Rig, index: number): Promise<Member> {
    const token = `fault-suite-member-${index}`;
    rig.mock.state.tokens[token] = rig.mock.state.tokens[FIXTURE_TOKENS.demo] as string;
    return new Member(rig, token);
  }

  async open(): Promise<Page> {
    await this.context?.close();
    this.pageErrors = [];
    this.context = await phoneContext(
      this.rig.browser,
      signedIn(this.token, { 'ad.splash': 'skip', 'ad.reward': 'earned', 'ad.rewardSeconds': '1' }),
    );
    // The test runner's transform names inner functions through a helper of its own; the page gets a
    // stand-in for it.
    await this.context.addInitScript({ content: `var __name = (f) => f;\n(${instrument.toString()})();` });
    this.page = await newPhonePage(this.context);
    this.page.on('pageerror', (err) => this.pageErrors.push(`page error: ${String(err)}`));
    await this.page.goto(this.rig.appUrl + '/');
    return this.page;
  }

  async restart(): Promise<void> {
    await this.page.reload();
  }

  async close(): Promise<void> {
    await this.context?.close();
    this.context = undefined;
  }

  setFault(path: string, kind: FaultKind, once: boolean, desc: string): void {
    const fault: Fault = { path, kind, once, desc, token: this.token };
    this.rig.mock.setFault(fault);
  }

  clearFaults(): void {
    this.rig.mock.clearFaults(undefined, this.token);
  }

  /** This member's requests to `path` since the mark. */
  requestsSince(mark: Mark, path: string): number {
    return this.rig.mock.requests
      .slice(mark.requests)
      .filter((r) => r.path === path && r.headers.token === this.token).length;
  }

  /** Every path this member posted to since the mark. */
  pathsSince(mark: Mark): string[] {
    const paths = this.rig.mock.requests
      .slice(mark.requests)
      .filter((r) => r.method === 'POST' && r.headers.token === this.token)
      .map((r) => r.path);
    return [...new Set(paths)].sort();
  }

  private async log(): Promise<PageLog> {
    return this.page.evaluate(() => window.__log);
  }

  async mark(): Promise<Mark> {
    const log = await this.log();
    return {
      toasts: log.toasts.length,
      errors: log.errors.length,
      settled: log.settled,
      requests: this.rig.mock.requests.length,
    };
  }

  /** A mark at the start of a fresh document (after a restart the page's log begins again). */
  freshMark(): Mark {
    return { toasts: 0, errors: 0, settled: {}, requests: this.rig.mock.requests.length };
  }

  /** Waits until the page is done with `count` more answers of `path` since the mark, then lets it draw. */
  async settled(mark: Mark, path: string, count = 1, timeoutMs = 15000): Promise<void> {
    await this.page.waitForFunction(
      ({ p, n }) => (window.__log.settled[p] ?? 0) >= n,
      { p: path, n: (mark.settled[path] ?? 0) + count },
      { timeout: timeoutMs, polling: 50 },
    );
    await this.page.evaluate(
      () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
    );
  }

  /** What happened since the mark that a member must never see or the app must never meet. */
  async faultsSince(mark: Mark): Promise<{ toasts: SeenToast[]; errors: string[]; badText?: string }> {
    const log = await this.log();
    const errors = [...log.errors.slice(mark.errors), ...this.pageErrors].filter(
      // Chromium's own line for every answer outside 200 to 299; it is the fault, not the app.
      (e) => !e.includes('Failed to load resource'),
    );
    const body = await this.page.evaluate(() => document.body.innerText);
    const bad = BAD_TEXT.exec(body);
    return {
      toasts: log.toasts.slice(mark.toasts),
      errors,
      ...(bad ? { badText: body.slice(Math.max(0, bad.index - 30), bad.index + 30) } : {}),
    };
  }

  /** Waits until the page has had no request open on 20 frames in a row (a page may chain them). */
  async quiet(): Promise<void> {
    const key = `${Date.now()}-${Math.random()}`;
    await this.page.waitForFunction(
      (k) => {
        const calm = window.__log.pending <= 0;
        const run = window.__calm;
        window.__calm = calm ? { key: k, frames: run?.key === k ? run.frames + 1 : 0 } : undefined;
        return (window.__calm?.frames ?? 0) >= 20;
      },
      key,
      { polling: 'raf', timeout: 15000 },
    );
  }

  async tap(testID: string): Promise<void> {
    const target = this.page.getByTestId(testID).first();
    await target.waitFor({ state: 'visible' });
    await target.tap();
  }

  /** A finger pulls the list down from its top and lets go, the way a member refreshes it. */
  async pullDown(testID: string): Promise<void> {
    const box = await this.page.getByTestId(testID).first().boundingBox();
    if (!box) throw new Error(`${testID} is not on screen`);
    const x = box.x + box.width / 2;
    await touchDrag(this.page, { x, y: box.y + 20 }, { x, y: box.y + 280 }, { steps: 14 });
  }

  /** The title bar's back button on the page with root `root`. */
  async back(root: string): Promise<void> {
    const page = this.page.getByTestId(root);
    await page
      .getByRole('button', { name: /^(返回|关闭)$/ })
      .first()
      .tap();
    await page.waitFor({ state: 'detached' });
  }
}

/** Runs `work` over `items` with `workers` members at a time; each member takes the next item when free. */
export async function inParallel<T>(
  members: readonly Member[],
  items: readonly T[],
  work: (member: Member, item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  await Promise.all(
    members.map(async (member) => {
      while (next < items.length) {
        const item = items[next++] as T;
        await work(member, item);
      }
      await member.close();
    }),
  );
}
