// The request, answer and failure banners. Secrets never reach a line: the "token" header, every value
// under a token or password key (request bodies, query strings, answers) is masked. Without bodies
// (release builds) only the address, headers and status are written.
import { print } from '../utils/print';
import { httpFailureTexts, type KelHttpError } from './http_failure';

const MASK = '***';

/** Keys whose values are secrets: token, password, repassword, oldPassword, accessToken, … */
const secretKey = /token|password/i;

const requestBanner = '\n================== 请求数据 ==========================';
const answerBanner = '\n================== 响应数据 ==========================';
const failureBanner = '\n================== 错误响应数据 ======================';

function maskValue(value: string): string {
  return value === '' ? value : MASK;
}

export function maskHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = secretKey.test(name) || name.toLowerCase() === 'cookie' ? maskValue(value) : value;
  }
  return out;
}

const isSpace = (c: number): boolean => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
/** Characters that end a bare value (number, true, false, null): space, , { } [ ] and ". */
const endsBare = (c: number): boolean =>
  isSpace(c) || c === 0x2c || c === 0x7b || c === 0x7d || c === 0x5b || c === 0x5d || c === 0x22;

/** The index just past the text value that opens at `start` ("), or -1 when it never closes. */
function stringEnd(text: string, start: number): number {
  for (let i = start + 1; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x5c) i++;
    else if (c === 0x22) return i + 1;
  }
  return -1;
}

function skipSpace(text: string, from: number): number {
  let i = from;
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  return i;
}

/**
 * Masks the values of secret keys in a JSON text, anywhere in it; other text is left as it is. One pass
 * over the text, so any length is fine, and any text, JSON or not, goes through.
 */
export function maskJsonText(text: string): string {
  const parts: string[] = [];
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    if (text.charCodeAt(i) !== 0x22) {
      i++;
      continue;
    }
    const keyEnd = stringEnd(text, i);
    if (keyEnd < 0) break;
    const colon = skipSpace(text, keyEnd);
    if (text.charCodeAt(colon) !== 0x3a) {
      i = keyEnd;
      continue;
    }
    const valueStart = skipSpace(text, colon + 1);
    let valueEnd = valueStart;
    if (text.charCodeAt(valueStart) === 0x22) valueEnd = stringEnd(text, valueStart);
    else while (valueEnd < text.length && !endsBare(text.charCodeAt(valueEnd))) valueEnd++;
    if (valueEnd < 0) break;
    const value = text.slice(valueStart, valueEnd);
    if (
      valueEnd > valueStart &&
      value !== 'null' &&
      value !== '""' &&
      secretKey.test(text.slice(i + 1, keyEnd - 1))
    ) {
      parts.push(text.slice(copied, valueStart), `"${MASK}"`);
      copied = valueEnd;
    }
    // An object or array value is scanned on, for the keys inside it.
    i = valueEnd > valueStart ? valueEnd : valueStart;
  }
  if (copied === 0) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}

/** Masks the values of secret query parameters of an address. */
export function maskUrl(url: string): string {
  return url.replace(
    /([?&]([^=&#]*)=)([^&#]*)/g,
    (part: string, head: string, key: string, value: string) => {
      let name = key;
      try {
        name = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // a malformed escape: judge the key as written
      }
      return secretKey.test(name) ? `${head}${maskValue(value)}` : part;
    },
  );
}

export interface HttpLogOptions {
  /** Whether request and answer bodies are written at all. */
  readonly bodies: boolean;
}

export function logRequest(
  options: HttpLogOptions,
  url: string,
  headers: Readonly<Record<string, string>>,
  params: string | undefined,
): void {
  print(requestBanner);
  print(`url = ${maskUrl(url)}`);
  print(`headers = ${JSON.stringify(maskHeaders(headers))}`);
  if (options.bodies) print(`params = ${params === undefined ? 'null' : maskJsonText(params)}`);
}

export function logAnswer(options: HttpLogOptions, status: number, body: string): void {
  print(answerBanner);
  print(`code = ${status}`);
  if (options.bodies) print(`data = ${maskJsonText(body)}`);
  print('\n');
}

export function logFailure(failure: KelHttpError): void {
  print(failureBanner);
  print(`type = ${failure.kind}`);
  print(`message = ${maskUrl(failure.detail)}`);
  print('\n');
  handleErrorText(failure);
}

/** One line for each report of bytes sent by an upload. */
export function logUploadProgress(sent: number, total: number): void {
  print(`上传进度:${sent} \n 上传总长度:${total}`);
}

/** Prints the text of the failure's kind. */
export function handleErrorText(failure: KelHttpError): void {
  print(httpFailureTexts[failure.kind]);
}
