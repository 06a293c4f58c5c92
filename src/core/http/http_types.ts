// What the client needs of the platform: a fetch for each kind of request, the file part of an upload
// and the cookie store. Native builds and the web build each supply one (http_platform[.web].ts);
// tests may supply their own.
import type { CookieManager } from './cookie_store';

export interface HttpRequestInit {
  readonly method: 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string | FormData;
  readonly signal: AbortSignal;
}

export interface HttpResponseLike {
  readonly status: number;
  readonly headers: {
    get(name: string): string | null;
    getSetCookie?: () => string[];
  };
  text(): Promise<string>;
}

/** Resolves once the answer's status and headers have arrived; `text()` then reads the body. */
export type HttpFetch = (url: string, init: HttpRequestInit) => Promise<HttpResponseLike>;

export interface HttpPlatform {
  /** JSON and query posts. */
  readonly fetch: HttpFetch;
  /** Multipart uploads. */
  readonly uploadFetch: HttpFetch;
  /** Adds the local file at `path` to the form under `field`; yields the file name it was given. */
  appendFile(form: FormData, field: string, path: string): Promise<string>;
  /** Opens the persistent cookie store; undefined where the platform keeps cookies itself (web). */
  openCookieStore(): Promise<CookieManager | undefined>;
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
