// The browser's Back as the phone's back key. React Native's BackHandler does nothing on the web, so
// there the back key lives here: open dialogs close first (a dialog is a window of its own on a phone),
// then the listeners answer, newest first, then the navigator pops its top route, and at the bottom of
// the stack the application is left.
//
// The browser's history holds one entry of ours above the page the application was opened at. Back
// takes the browser to that page, which is the same document: the application then acts as the back
// key does and puts its entry back. Whatever the application pops by itself, the next Back is again one
// back action, and no press can leave the application unless the back action says so. Leaving walks the
// browser back past every entry of this document.

import { print } from '../core/utils/print';

/** Answers a back press; true when it took the press. */
export type BackListener = () => boolean | null | undefined;

export interface BackSubscription {
  remove(): void;
}

/** The parts of the browser's window that the history entry needs. */
export type BrowserWindow = Pick<Window, 'history' | 'location' | 'addEventListener' | 'removeEventListener'>;

const listeners: BackListener[] = [];
const dialogs: (() => void)[] = [];
let popRoute: () => boolean = () => false;

let browser: BrowserWindow | undefined;
/** True while the history entry of ours is the browser's current entry. */
let armed = false;
/** True from the back action that leaves until the browser has left this document. */
let leaving = false;

function without<T>(list: T[], item: T): void {
  const index = list.lastIndexOf(item);
  if (index >= 0) list.splice(index, 1);
}

/** One press of the back key. */
function pressBack(): void {
  const dialog = dialogs[dialogs.length - 1];
  if (dialog) {
    dialog();
    return;
  }
  for (const listener of [...listeners].reverse()) {
    if (listener()) return;
  }
  if (popRoute()) return;
  exitApp();
}

/** Leaves the application: the browser goes back to the page it came from, if there is one. */
function exitApp(): void {
  if (!browser) return;
  leaving = true;
  armed = false;
  browser.history.back();
}

/** The back key of the web build, in the form of React Native's BackHandler. */
export const webBackHandler = {
  addEventListener(_event: 'hardwareBackPress', listener: BackListener): BackSubscription {
    listeners.push(listener);
    return { remove: () => without(listeners, listener) };
  },
  exitApp,
};

/** A dialog that the back key closes, open until the subscription is removed. */
export function addBackDialog(close: () => void): BackSubscription {
  dialogs.push(close);
  return { remove: () => without(dialogs, close) };
}

const entryMark = 'backEntry';

function arm(): void {
  if (!browser || armed || leaving) return;
  try {
    browser.history.pushState({ [entryMark]: true }, '', browser.location.href);
    armed = true;
  } catch (error) {
    // A browser that limits history calls; the next activity tries again.
    print('BrowserBack: no history entry:', error);
  }
}

function onPopState(): void {
  if (leaving) {
    // Still in this document: an entry of ours or the first page; go on back.
    browser?.history.back();
    return;
  }
  armed = false;
  try {
    pressBack();
  } finally {
    // Even when a handler failed: without the entry the next Back would leave the application.
    arm();
  }
}

/** The member is here: after a leave that found no page to go back to, Back works again. */
function onActivity(): void {
  leaving = false;
  arm();
}

/**
 * Puts the history entry in place and maps the browser's Back to the back key; `pop` is the navigator's
 * own answer (false when only one route is left). Yields the undoing.
 */
export function installBrowserBack(window: BrowserWindow, pop: () => boolean): () => void {
  browser = window;
  popRoute = pop;
  armed = false;
  leaving = false;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onActivity);
  window.addEventListener('pointerdown', onActivity, true);
  window.addEventListener('keydown', onActivity, true);
  arm();
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pageshow', onActivity);
    window.removeEventListener('pointerdown', onActivity, true);
    window.removeEventListener('keydown', onActivity, true);
    browser = undefined;
    popRoute = () => false;
  };
}
