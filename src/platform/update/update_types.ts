// The in-app update checker as its callers use it. The built-in checker has no update source: it
// starts no check and reports no error of its own; a binding of a real checker would implement the
// same interface and be installed with `installUpdateChecker`.

export interface UpdateCheckerOptions {
  debug: boolean;
  /** The update query is sent by GET (otherwise POST). */
  isGet: boolean;
  isPostJson: boolean;
  timeout: number;
  isWifiOnly: boolean;
  isAutoMode: boolean;
  supportSilentInstall: boolean;
  enableRetry: boolean;
  /** The retry prompt offered when the download is too slow. */
  retryContent: string;
  /** The alternative download page. */
  retryUrl: string;
  params: Readonly<Record<string, string>>;
}

/** The checker's error report: a map whose `code` says what happened; its other keys vary by code. */
export type UpdateError = Readonly<Record<string, unknown>>;

export type UpdateErrorHandler = (error: UpdateError) => void;

export interface UpdateChecker {
  init(options: UpdateCheckerOptions): Promise<boolean>;
  /** Keeps one handler at a time: setting one replaces the previous one. */
  setErrorHandler(handler: UpdateErrorHandler | undefined): void;
  /** The checker's retry dialog: asks `message` and, when accepted, opens `retryUrl`. */
  showRetryDialog(message: string, retryUrl: string): void;
}
