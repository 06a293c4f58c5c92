// The one road to the API server. Every call carries the token stored at the moment of the call and the
// "org" header, is logged (masked) through the print facility, keeps the server's cookies (native builds)
// and yields the decoded answer object, or rejects with a `KelHttpError` naming what went wrong.
import { ApiPaths } from './api_paths';
import { config } from '../../config';
import { decodeJson } from '../../generated/json/base/json_convert_content';
import {
  encodeJson,
  isJsonObject,
  jsonField,
  JsonObject,
  jsonTextOf,
  toJsonValue,
  type JsonValue,
} from '../../generated/json/base/json_value';
import { SPUtils } from '../../utils/sp_utils';
import { print } from '../utils/print';
import { ToastUtils } from '../utils/toast_utils';
import { exchange, type PhaseLimits } from './http_exchange';
import { errorText, KelHttpError } from './http_failure';
import {
  handleErrorText,
  logAnswer,
  logFailure,
  logRequest,
  logUploadProgress,
  type HttpLogOptions,
} from './http_log';
import { httpPlatform } from './http_platform';
import { setCookiesOf, type CookieManager, type HttpPlatform } from './http_types';

export { KelHttpError, isKelHttpError, httpFailureTexts, type HttpFailureKind } from './http_failure';

/** Request keys as pages build them (plain objects, undefined sent as null) or as decoded JSON. */
export type RequestMap = JsonObject | Readonly<Record<string, unknown>>;

export interface KelHttpOptions {
  baseUrl?: string;
  /** For opening the connection and, once the body has been sent, for the status and headers. */
  connectTimeoutMs?: number;
  /** For the whole answer body once the headers have arrived. */
  receiveTimeoutMs?: number;
  platform?: HttpPlatform;
  /** Whether bodies are logged; development builds only by default. */
  logBodies?: boolean;
}

const jsonContentType = 'application/json; charset=utf-8';

function isDevBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/** Converts request keys into JSON; an undefined value becomes null instead of vanishing. */
function toRequestValue(data: unknown): JsonValue {
  if (data === undefined) return null;
  if (Array.isArray(data)) return data.map(toRequestValue);
  if (data instanceof JsonObject || data instanceof Map) {
    const entries: [string, JsonValue][] = [];
    for (const [key, value] of data as Iterable<[unknown, unknown]>) {
      entries.push([String(key), toRequestValue(value)]);
    }
    return JsonObject.fromEntries(entries);
  }
  if (typeof data === 'object' && data !== null) {
    const proto: unknown = Object.getPrototypeOf(data);
    if (proto === Object.prototype || proto === null) {
      return JsonObject.fromEntries(Object.entries(data).map(([key, value]) => [key, toRequestValue(value)]));
    }
  }
  return toJsonValue(data);
}

/** A query parameter's text; absent values are left out of the address. */
function queryText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  return jsonTextOf(toRequestValue(value));
}

function entriesOf(map: RequestMap): [string, unknown][] {
  if (map instanceof JsonObject) return [...map];
  return Object.entries(map);
}

interface Outgoing {
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** What the log shows as the request's params. */
  params: string | undefined;
  /** Whether the bytes sent are logged (uploads). */
  progress?: boolean;
}

class HttpClient {
  readonly baseUrl: string;
  readonly limits: PhaseLimits;
  readonly platform: HttpPlatform;
  readonly log: HttpLogOptions;
  /** Joins once the documents directory is known; requests before that neither send nor store cookies. */
  cookies: CookieManager | undefined;
  readonly cookiesReady: Promise<CookieManager | undefined>;

  constructor(options: KelHttpOptions) {
    this.baseUrl = options.baseUrl ?? config.apiBaseUrl;
    this.limits = {
      connectTimeoutMs: options.connectTimeoutMs ?? 5000,
      receiveTimeoutMs: options.receiveTimeoutMs ?? 3000,
    };
    this.platform = options.platform ?? httpPlatform;
    this.log = { bodies: options.logBodies ?? isDevBuild() };
    // A platform that throws while finding its folder fails only the cookies, never the client.
    this.cookiesReady = Promise.resolve()
      .then(() => this.platform.openCookieStore())
      .then(
        (store) => {
          this.cookies = store;
          return store;
        },
        (error: unknown) => {
          print(`cookies: the cookie store could not be opened: ${errorText(error)}`);
          return undefined;
        },
      );
  }

  urlOf(path: string): string {
    if (/^https?:\/\//i.test(path)) return path;
    const base = this.baseUrl.replace(/\/+$/, '');
    return path.startsWith('/') ? base + path : `${base}/${path}`;
  }

  /** The headers of every call: the token stored right now (empty text when none) and "org". */
  headers(): Record<string, string> {
    return { token: SPUtils.getToken() ?? '', org: config.orgKey };
  }

  /** Sends and decodes; whatever goes wrong, it rejects with a `KelHttpError` only. */
  async send(request: Outgoing): Promise<JsonObject> {
    try {
      logRequest(this.log, request.url, request.headers, request.params);
      const text = await this.exchange(request);
      let answer: JsonValue;
      try {
        answer = decodeJson(text);
      } catch (error) {
        throw new KelHttpError('parse', errorText(error));
      }
      if (!isJsonObject(answer)) throw new KelHttpError('parse', 'the answer is not a JSON object');
      return answer;
    } catch (error) {
      const failure = error instanceof KelHttpError ? error : new KelHttpError('other', errorText(error));
      try {
        logFailure(failure);
      } catch {
        // A log line never changes how a call ends.
      }
      throw failure;
    }
  }

  /** Sends the request and yields the body of a 2xx answer; anything else throws a `KelHttpError`. */
  private async exchange(request: Outgoing): Promise<string> {
    const headers = { ...request.headers };
    const cookies = this.cookies;
    if (cookies) {
      const cookie = await cookies.cookieHeader(request.url);
      if (cookie !== '') headers.Cookie = cookie;
    }
    const answer = await exchange(
      this.platform.transport,
      { url: request.url, headers, ...(request.body !== undefined ? { body: request.body } : {}) },
      this.limits,
      request.progress === true ? logUploadProgress : undefined,
    );

    // Cookies of failed answers are kept as well.
    if (cookies) {
      try {
        await cookies.store(request.url, setCookiesOf(answer.headers));
      } catch (error) {
        print(`cookies: not stored: ${errorText(error)}`);
      }
    }

    if (answer.status < 200 || answer.status > 299) {
      answer.abort();
      throw new KelHttpError('response', `Http status error [${answer.status}]`, answer.status);
    }
    const body = await answer.body;
    logAnswer(this.log, answer.status, body);
    return body;
  }
}

export class KelHttp {
  static _client: HttpClient | undefined;

  /** Creates the client once (start-up, after `SPUtils.init`); later calls keep the first one. */
  static init(options: KelHttpOptions = {}): void {
    if (!KelHttp._client) KelHttp._client = new HttpClient(options);
  }

  private static get client(): HttpClient {
    KelHttp.init();
    return KelHttp._client as HttpClient;
  }

  /** Posts the map as a JSON body (no map: no body) and yields the decoded answer object. */
  static async postJson(path: string, map?: RequestMap): Promise<JsonObject> {
    const client = KelHttp.client;
    let body: string | undefined;
    try {
      body = map === undefined ? undefined : encodeJson(toRequestValue(map));
    } catch (error) {
      throw new KelHttpError('other', errorText(error));
    }
    return client.send({
      url: client.urlOf(path),
      headers: { ...client.headers(), 'content-type': jsonContentType },
      body,
      params: body,
    });
  }

  /** Posts one local file as the multipart field "file" and yields the decoded answer object. */
  static async uploadFile(path: string): Promise<JsonObject> {
    const client = KelHttp.client;
    const form = new FormData();
    let fileName: string;
    try {
      fileName = await client.platform.appendFile(form, 'file', path);
    } catch (error) {
      const failure = new KelHttpError('other', errorText(error));
      logFailure(failure);
      throw failure;
    }
    return client.send({
      url: client.urlOf(ApiPaths.index.uploadFile),
      headers: client.headers(),
      body: form,
      params: `FormData {file: ${JSON.stringify(fileName)}}`,
      progress: true,
    });
  }

  /**
   * Posts without a body, the map as query parameters, and yields the decoded answer object. An answer
   * with a `code` other than "0" and a `desc` shows that `desc` in the neutral toast.
   */
  static async post(path: string, params: RequestMap = {}): Promise<JsonObject> {
    const client = KelHttp.client;
    const query: string[] = [];
    for (const [key, value] of entriesOf(params)) {
      const text = queryText(value);
      if (text !== undefined) query.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
    }
    const url = client.urlOf(path);
    const answer = await client.send({
      url: query.length === 0 ? url : `${url}${url.includes('?') ? '&' : '?'}${query.join('&')}`,
      headers: { ...client.headers(), 'content-type': jsonContentType },
      params: undefined,
    });
    const code = jsonTextOf(jsonField(answer, 'code'));
    const desc = jsonTextOf(jsonField(answer, 'desc'));
    if (code !== undefined && code !== '0' && desc !== undefined) ToastUtils.toast(desc);
    return answer;
  }

  /** Prints the text of the failure's kind. */
  static handleError(failure: KelHttpError): void {
    handleErrorText(failure);
  }

  /** Forgets every stored cookie (logout), waiting for the store to open if it has not yet. */
  static async clearCookies(): Promise<void> {
    const cookies = await KelHttp.client.cookiesReady;
    await cookies?.clear();
  }
}
