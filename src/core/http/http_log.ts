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

// A JSON member: its key text, then a text value or a bare literal (number, true, false, null).
const jsonMember = /("((?:[^"\\]|\\.)*)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,{}[\]"]+)/g;

/** Masks the values of secret keys in a JSON text, anywhere in it; other text is left as it is. */
export function maskJsonText(text: string): string {
  return text.replace(jsonMember, (member: string, head: string, key: string, value: string) => {
    if (!secretKey.test(key) || value === 'null' || value === '""') return member;
    return `${head}"${MASK}"`;
  });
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

/** Prints the text of the failure's kind. */
export function handleErrorText(failure: KelHttpError): void {
  print(httpFailureTexts[failure.kind]);
}
