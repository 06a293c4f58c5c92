// Error capture. The toolkit's errors (render, layout, callbacks) go to `reportErrorAndLog`, whose
// print is silenced like every print of the app. Unhandled asynchronous errors (rejected promises that
// nobody handles) are reported from outside the silenced facility: one system-log entry holding only
// the stack trace. Nothing is shown to the user and the app never dies of either.
import { Platform } from 'react-native';

import { print, setPrintHandler } from '../core/utils/print';

/** What the error hook and the uncaught handler pass on: the stack trace alone. */
export interface ErrorDetails {
  stack: string;
}

type RejectionTracker = {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
};

function stackOf(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return new Error('non-error value thrown').stack ?? '';
}

export class AppInit {
  /** Where uncaught errors are written; the system log (console) by default, replaceable in tests. */
  static systemLog: (line: string) => void = (line) => console.error(line);

  static run(body: () => void): void {
    AppInit.catchException(body);
  }

  static catchException(body: () => void): void {
    // The toolkit's global hook: report, never rethrow, so a fatal error does not end the process.
    const report = (error: unknown) => AppInit.reportErrorAndLog(AppInit.makeDetails(error, stackOf(error)));
    if (typeof ErrorUtils !== 'undefined') ErrorUtils.setGlobalHandler(report);
    // Every line printed inside the app from here on is dropped.
    setPrintHandler(() => {});
    AppInit.trackUnhandledRejections();
    try {
      body();
    } catch (error) {
      AppInit.uncaught(error);
    }
  }

  static reportErrorAndLog(details: ErrorDetails): void {
    print(details.stack);
  }

  static makeDetails(_error: unknown, stack: string): ErrorDetails {
    return { stack };
  }

  /** The uncaught-error handler: it runs outside the silenced print facility. */
  static uncaught(error: unknown): void {
    AppInit.systemLog(AppInit.makeDetails(error, stackOf(error)).stack);
  }

  private static trackUnhandledRejections(): void {
    if (Platform.OS === 'web') {
      const w = globalThis as unknown as {
        addEventListener?: (
          type: string,
          fn: (e: { reason?: unknown; error?: unknown; preventDefault(): void }) => void,
        ) => void;
      };
      w.addEventListener?.('error', (e) => {
        e.preventDefault();
        AppInit.reportErrorAndLog(AppInit.makeDetails(e.error, stackOf(e.error)));
      });
      w.addEventListener?.('unhandledrejection', (e) => {
        e.preventDefault();
        AppInit.uncaught(e.reason);
      });
      return;
    }
    const hermes = (globalThis as unknown as { HermesInternal?: RejectionTracker }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => AppInit.uncaught(rejection),
      onHandled: () => {},
    });
  }
}
