// How a request can fail, and the text each kind of failure shows (pages put `message` in their toasts).

export type HttpFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other' | 'parse';

export const httpFailureTexts: Readonly<Record<HttpFailureKind, string>> = {
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  response: '出现异常',
  cancel: '请求取消',
  other: '未知错误',
  /** An answer that is no JSON object, or not of the shape of its entity. */
  parse: '数据解析失败',
};

/** The failure a request's promise rejects with: its kind, its text, and the underlying error's text. */
export class KelHttpError extends Error {
  readonly kind: HttpFailureKind;
  /** The text of the underlying error; empty when there is none. */
  readonly detail: string;
  /** The HTTP status of an answer outside 200 to 299. */
  readonly status: number | undefined;

  constructor(kind: HttpFailureKind, detail = '', status?: number) {
    super(httpFailureTexts[kind]);
    // Keeps `instanceof` working whatever the class transform does with subclasses of Error.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'KelHttpError';
    this.kind = kind;
    this.detail = detail;
    this.status = status;
  }
}

export function isKelHttpError(error: unknown): error is KelHttpError {
  return error instanceof KelHttpError;
}

/**
 * The text a member sees for a failed request: the client's own failure text. Anything else thrown on
 * the way is an answer that could not be read; its own message is for the log only.
 */
export function failureText(error: unknown): string {
  return isKelHttpError(error) ? error.message : httpFailureTexts.parse;
}

/** The text of any thrown value, with the cause that fetch implementations hide the reason in. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    const cause: unknown = (error as { cause?: unknown }).cause;
    const causeText = cause instanceof Error ? cause.message : typeof cause === 'string' ? cause : '';
    return causeText !== '' && causeText !== error.message ? `${error.message}: ${causeText}` : error.message;
  }
  return typeof error === 'string' ? error : '';
}
