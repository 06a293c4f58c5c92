/*
 * The built-in update checker: it keeps the init options, a single error handler and a log of
 * retry dialogs in module variables. Errors enter through reportUpdateError and go to the handler;
 * an accepted retry dialog leads to openRetryPage. The state is shared by all importers and lasts
 * until resetBuiltinUpdateChecker clears it.
 */
import { Linking } from 'react-native';

import { print } from '../../core/utils/print';
import { askToRetry } from './retry_prompt';
import type { UpdateChecker, UpdateCheckerOptions, UpdateError, UpdateErrorHandler } from './update_types';

let handler: UpdateErrorHandler | undefined;
let initOptions: UpdateCheckerOptions | undefined;
const retryDialogs: { message: string; retryUrl: string }[] = [];

function openRetryPage(url: string): void {
  // Only a web page: the setting is build-time, but an address of another scheme is never followed.
  if (!/^https?:\/\//i.test(url)) return;
  // openURL can reject, for instance when nothing can open the address; the catch logs that
  // instead of leaving an unhandled rejection.
  Linking.openURL(url).catch((e: unknown) => print('open retry page failed:', e));
}

export const builtinUpdateChecker: UpdateChecker = {
  async init(options: UpdateCheckerOptions): Promise<boolean> {
    initOptions = options;
    return true;
  },

  setErrorHandler(next: UpdateErrorHandler | undefined): void {
    handler = next;
  },

  showRetryDialog(message: string, retryUrl: string): void {
    retryDialogs.push({ message, retryUrl });
    // Keeps the newest 20 entries: the 21st push drops the oldest.
    if (retryDialogs.length > 20) retryDialogs.shift();
    askToRetry(message, () => openRetryPage(retryUrl));
  },
};

/** Reports an error to the installed handler, as the checker does; a handler that throws is logged. */
export function reportUpdateError(error: UpdateError): void {
  const current = handler;
  if (current === undefined) return;
  try {
    current(error);
  } catch (e) {
    print('update error handler failed:', e);
  }
}

export function builtinUpdateState(): {
  initOptions: UpdateCheckerOptions | undefined;
  hasErrorHandler: boolean;
  retryDialogs: { message: string; retryUrl: string }[];
} {
  // The array is copied, so a caller's snapshot does not change when later dialogs are logged or
  // the log is reset.
  return { initOptions, hasErrorHandler: handler !== undefined, retryDialogs: retryDialogs.slice() };
}

export function resetBuiltinUpdateChecker(): void {
  handler = undefined;
  initOptions = undefined;
  // The array is a constant, so it is emptied in place.
  retryDialogs.length = 0;
}
