// What the client needs of the platform: a transport that reports the phases of a request, the file part
// of an upload and the cookie store. Native builds, the web build and Node each supply one
// (http_platform[.web|.node].ts); tests may supply their own.

export interface OutgoingRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Absent: the request has no body. */
  readonly body?: string | FormData;
}

export interface ResponseHeaders {
  get(name: string): string | null;
  /** Every "Set-Cookie" value apart, where the platform can tell them apart. */
  getSetCookie?: () => string[];
}

/**
 * What a transport reports about one request, in this order: bytes of the body handed to the network
 * (`total` 0 when unknown), the end of sending, the status and headers, then the whole body; or a failure
 * at any point. A transport may leave out `sending` and `sent` (no body, or a platform that cannot tell).
 */
export interface TransportEvents {
  sending(loaded: number, total: number): void;
  sent(): void;
  headers(status: number, headers: ResponseHeaders): void;
  body(text: string): void;
  failed(detail: string): void;
}

/** Starts a POST; every event after `abort()` is ignored. */
export type Transport = (request: OutgoingRequest, events: TransportEvents) => { abort(): void };

/** Where the cookies are kept; the platform supplies it (a file under the documents directory). */
export interface CookieFile {
  /** The stored text, or undefined when nothing is stored yet. */
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
}

/** What the client needs of a cookie store. */
export interface CookieManager {
  /** The "Cookie" header value for a request to the address; empty when there is none. */
  cookieHeader(url: string): Promise<string>;
  /** Stores the cookies an answer from the address set (its "Set-Cookie" header values). */
  store(url: string, setCookies: readonly string[]): Promise<void>;
  /** Forgets every cookie, in memory and on disk. */
  clear(): Promise<void>;
}

export interface HttpPlatform {
  readonly transport: Transport;
  /** Adds the local file at `path` to the form under `field`; yields the file name it was given. */
  appendFile(form: FormData, field: string, path: string): Promise<string>;
  /** Opens the persistent cookie store; undefined where the platform keeps cookies itself (web). */
  openCookieStore(): Promise<CookieManager | undefined>;
}

/**
 * The "Set-Cookie" values of an answer. Platforms that cannot list them separately join them with ", ",
 * which also occurs inside an Expires date; a comma starts a new cookie only where a name and "=" follow it.
 */
export function setCookiesOf(headers: ResponseHeaders): string[] {
  if (typeof headers.getSetCookie === 'function') {
    const list = headers.getSetCookie();
    if (list.length > 0) return list;
  }
  const joined = headers.get('set-cookie');
  if (joined === null || joined.trim() === '') return [];
  return joined
    .split(/,(?=\s*[^;,=\s]+=)/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** The part of a path after its last "/" (the whole path when it holds none). */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const mimeTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The content type of a file by the extension of its name. */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return mimeTypes[ext] ?? 'application/octet-stream';
}

/** The usual extension for a content type ("image/jpeg" gives "jpg"); "bin" when unknown. */
export function extensionOf(mimeType: string): string {
  const type = mimeType.split(';')[0]?.trim().toLowerCase() ?? '';
  if (type === 'image/jpeg') return 'jpg';
  const found = Object.entries(mimeTypes).find(([, t]) => t === type);
  return found ? found[0] : 'bin';
}
