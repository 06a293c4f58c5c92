/*
 * Checks how the browser's Back is turned into steps inside the app, using a hand-made tab history
 * in place of a real browser. `start` connects a fresh copy of the module to that history and to a
 * plain list of route names standing in for the navigator. A press moves the history, the module
 * hears popstate, and the tests read what happened from the list, the listeners called and the
 * entry the tab ended on.
 */
import type * as BrowserBackModule from './browser_back';

/** A tab's joint history: entries of this document (state) and, before them, other documents' pages. */
class FakeBrowser {
  entries: { document: 'app' | 'other'; state: unknown }[];
  index: number;
  private readonly listeners = new Map<string, Set<(event: { state: unknown }) => void>>();

  constructor(cameFromElsewhere: boolean) {
    this.entries = cameFromElsewhere ? [{ document: 'other', state: null }] : [];
    this.entries.push({ document: 'app', state: null });
    this.index = this.entries.length - 1;
  }

  readonly location = { href: 'http://app.test/' };

  readonly history = {
    pushState: (state: unknown) => {
      // As in a browser, a push throws away the entries ahead of the current one: pushing at index
      // 1 of four entries leaves three.
      this.entries.splice(this.index + 1, Infinity, { document: 'app', state });
      this.index += 1;
    },
    back: () => {
      // At the first entry Back does nothing and sends no event.
      if (this.index === 0) return;
      this.index -= 1;
      const entry = this.entries[this.index]!;
      // The event goes out when the entry reached belongs to the app. Reaching another document
      // just moves the index, which `left` then reports. It is sent within the call, so tests need
      // no waiting.
      if (entry.document === 'app') this.emit('popstate', { state: entry.state });
    },
  };

  get left(): boolean {
    return this.entries[this.index]?.document === 'other';
  }

  /** The browser's Back button. */
  pressBack(): void {
    this.history.back();
  }

  addEventListener(type: string, listener: (event: { state: unknown }) => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: string, listener: (event: { state: unknown }) => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  emit(type: string, event: { state: unknown } = { state: null }): void {
    // Loops over a copy, so a listener may add or remove others while the event is being
    // delivered.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
  }
}

let back: typeof BrowserBackModule;
let uninstall: (() => void) | undefined;
let stack: string[];

function start(browser: FakeBrowser, routes: string[]): void {
  stack = routes;
  // The navigator's part: false when a single route is left and there is nothing to pop, true once
  // one was popped.
  uninstall = back.installBrowserBack(browser as unknown as Window, () => {
    if (stack.length < 2) return false;
    stack.pop();
    return true;
  });
}

beforeEach(() => {
  // The module keeps its listeners and dialogs between calls; loading it anew stops one test's
  // state from reaching the next.
  jest.resetModules();
  back = jest.requireActual<typeof BrowserBackModule>('./browser_back');
});

afterEach(() => uninstall?.());

describe("the browser's Back", () => {
  it('pops one route per press, however the routes above were removed before', () => {
    const browser = new FakeBrowser(true);
    start(browser, ['frame', 'wallet', 'withdraw', 'card']);
    // Removes a route without touching the history, so the next press must go by the routes still
    // there: 'withdraw' goes, not two at once.
    stack.pop(); // the back arrow of the card page
    browser.pressBack();
    expect(stack).toEqual(['frame', 'wallet']);
    browser.pressBack();
    expect(stack).toEqual(['frame']);
    expect(browser.left).toBe(false);
    // Never more than one entry of ours above the page the app was opened at.
    expect(browser.entries).toHaveLength(3);
  });

  it('asks the open dialog first, then the listeners newest first, then the navigator', () => {
    const browser = new FakeBrowser(false);
    start(browser, ['frame', 'detail']);
    const heard: string[] = [];
    const older = back.webBackHandler.addEventListener('hardwareBackPress', () => {
      heard.push('older');
      return true;
    });
    // Answers false, so the press passes on to the older listener, which takes it. The navigator
    // is therefore not asked until both are removed.
    const newer = back.webBackHandler.addEventListener('hardwareBackPress', () => {
      heard.push('newer');
      return false;
    });
    const dialog = back.addBackDialog(() => heard.push('dialog'));

    browser.pressBack();
    expect(heard).toEqual(['dialog']);
    dialog.remove();
    browser.pressBack();
    expect(heard).toEqual(['dialog', 'newer', 'older']);
    older.remove();
    newer.remove();
    browser.pressBack();
    expect(stack).toEqual(['frame']);
  });

  it('leaves past every entry of an earlier load, and only when nothing takes the press', () => {
    const browser = new FakeBrowser(true);
    // A reload left an entry of the earlier load above the first page.
    browser.history.pushState({ backEntry: true });
    // With one route and no listeners nothing takes the press, so this single Back has to cross
    // both entries of the app to reach the other page.
    start(browser, ['login']);
    browser.pressBack();
    expect(browser.left).toBe(true);
  });

  it('after a leave with no page to go back to, works again once the member acts', () => {
    const browser = new FakeBrowser(false);
    start(browser, ['login']);
    browser.pressBack();
    expect(browser.left).toBe(false);
    browser.pressBack(); // nothing before the first page: the browser stays
    // Stands for the member touching the page after the failed leave; the press after it has to
    // pop 'register' as usual.
    browser.emit('pointerdown');
    stack.push('register');
    browser.pressBack();
    expect(stack).toEqual(['login']);
  });
});
