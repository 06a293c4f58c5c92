// The stand-in API server: one port for the API ("/api/…"), the captcha picture and the image server, plus
// control endpoints under "/__mock/" (loopback callers only) through which tests read the request log,
// reset the fixtures and set faults. Paths are answered by the area modules of routes/ (see registry.ts).
import busboy from 'busboy';
import { randomUUID } from 'node:crypto';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  envelope,
  loadAreas,
  REFUSAL_CODE,
  routeKey,
  SUCCESS_DESC,
  type Areas,
  type Reply,
  type RouteContext,
  type UploadedPart,
} from './registry';
import { createBaseState, memberOfToken, type MockState } from './state';
import { MAX_UPLOAD_BYTES, readUpload, removeUploads } from './uploads';
import { captchaCodeFor } from './captcha';
import { seedLongLists } from './long_lists';

/**
 * Compared as a whole with the "org" header on routes whose auth is not 'none'; options.orgKey
 * replaces it.
 */
export const DEFAULT_ORG_KEY = '0123456789abcdef0123456789abcdef';
export const DEFAULT_SLOW_HEADERS_MS = 6000;
export const DEFAULT_SLOW_BODY_MS = 4500;

/**
 * The closing slash is part of the prefix, because control() cuts the path by this length:
 * "/__mock/requests" leaves "requests".
 */
const CONTROL_PREFIX = '/__mock/';
/**
 * Counted in bytes, for JSON bodies of the API and of the control endpoints alike. A body of
 * exactly 1048576 bytes still passes; multipart forms have their own limits in readMultipart.
 */
const MAX_JSON_BYTES = 1024 * 1024;
const JSON_TYPE = 'application/json;charset=UTF-8';

/**
 * Both the FaultKind type and the runtime check in parseFault come from this list. A kind added
 * here is accepted at once, but has no effect until faultReply or send handles it.
 */
export const FAULT_KINDS = ['refuse', 'http500', 'slowHeaders', 'slowBody', 'notJson', 'wrongShape'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** The request path it applies to, without the query. */
  path: string;
  kind: FaultKind;
  /** Cleared after one use. */
  once?: boolean;
  /** refuse: the envelope's desc and code. */
  desc?: string;
  code?: string;
  /** wrongShape: "data" puts a number where the payload goes, "code" makes code an object; by default
   * the payload is spoilt when it is an object or a list, the code otherwise. */
  shape?: 'data' | 'code';
  /** slowHeaders / slowBody: the delay, in place of the server's setting. */
  delayMs?: number;
  /** Only requests carrying this "token" header; several members can then run under their own faults
   * at once. A fault of the member's own wins over one for everybody. */
  token?: string;
}

export interface RequestRecord {
  /**
   * Starts at 1 and runs on through clearRequests and reset, so a number is not used twice while
   * the server lives.
   */
  seq: number;
  time: string;
  method: string;
  path: string;
  /**
   * A key given twice keeps its last value here ("?a=1&a=2" is logged as a = "2"), while route
   * handlers get the full URLSearchParams.
   */
  query: Record<string, string>;
  /**
   * Names are in lower case, as Node delivers them.
   */
  headers: Record<string, string>;
  /** Parsed JSON; for a multipart form { fields, files } with file sizes; the raw text when it was no
   * JSON; undefined without a body. */
  body: unknown;
}

export interface MockServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** No line per request on the console. */
  quiet?: boolean;
  orgKey?: string;
  /** Where uploads go; a fresh temporary folder (removed on close) by default. */
  uploadDir?: string;
  slowHeadersMs?: number;
  slowBodyMs?: number;
  /** Origins whose pages may call with credentials (cookies); by default pages served from this machine. */
  allowedOrigins?: readonly string[];
  /** The benchmark's setting: this many more hall tasks and money-log entries of "demo" (see long_lists.ts). */
  longLists?: number;
}

export interface MockServer {
  url: string;
  port: number;
  /**
   * The same object for the server's whole life. A reset replaces its fields, so hold on to
   * `state` itself and not to, say, `state.members`.
   */
  state: MockState;
  /** The request log, oldest first (control requests are not in it). */
  requests: RequestRecord[];
  /**
   * Takes the fault as it is, without parseFault's checks, and replaces an earlier one with the
   * same path and token.
   */
  setFault(fault: Fault): void;
  /** Clears the fault of one path, or all of them; with `token`, only that member's faults. */
  clearFaults(path?: string, token?: string): void;
  faults(): Fault[];
  clearRequests(): void;
  /** Fixture state rebuilt, uploads removed, log and faults cleared. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** Checks a fault given from outside (the control endpoint); yields the fault or what is wrong with it. */
export function parseFault(value: unknown): Fault | string {
  // A list gets past this test, but has no path and is turned down by the next one.
  if (typeof value !== 'object' || value === null) return 'a fault is an object';
  const v = value as Record<string, unknown>;
  if (typeof v.path !== 'string' || !v.path.startsWith('/')) return 'path must be a text beginning with "/"';
  if (typeof v.kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(v.kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  // Built field by field, so unknown keys in the input are dropped and absent options stay absent
  // rather than undefined.
  const fault: Fault = { path: v.path, kind: v.kind as FaultKind };
  if (v.once !== undefined) {
    if (typeof v.once !== 'boolean') return 'once must be true or false';
    fault.once = v.once;
  }
  for (const key of ['desc', 'code', 'token'] as const) {
    const field = v[key];
    if (field === undefined) continue;
    if (typeof field !== 'string') return `${key} must be a text`;
    fault[key] = field;
  }
  if (v.shape !== undefined) {
    if (v.shape !== 'data' && v.shape !== 'code') return 'shape must be "data" or "code"';
    fault.shape = v.shape;
  }
  if (v.delayMs !== undefined) {
    // Written as a negated comparison so that NaN is turned down too; `< 0` would let it through.
    if (typeof v.delayMs !== 'number' || !(v.delayMs >= 0)) return 'delayMs must be a number of 0 or more';
    fault.delayMs = v.delayMs;
  }
  return fault;
}

function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * The name must be given in lower case, since that is how Node keys req.headers.
 */
function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** A page served from this machine, on any port: the app under `npm start` and in the browser tests. */
const loopbackOrigin = /^http:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/;

/** The session the server opens on an API answer to a request that brings none, like a servlet container. */
const SESSION_COOKIE = 'SESSION';
/**
 * Each part is trimmed and matched from its start: "a=1; SESSION=x" counts, "XSESSION=x" does not.
 * Only the cookie's presence matters, not its value.
 */
const hasSession = (cookie: string | undefined): boolean =>
  (cookie ?? '').split(';').some((part) => part.trim().startsWith(`${SESSION_COOKIE}=`));

/**
 * The third spelling is an IPv4 caller seen through an IPv6 socket. An undefined address, as on a
 * socket already gone, counts as not local.
 */
function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the request to its end even past the limit, so that the caller can still be answered on
 * the same connection. Once over, further chunks are counted but not kept, which holds memory use
 * to about the limit.
 */
async function readAll(req: IncomingMessage, limit: number): Promise<Buffer | 'tooLarge'> {
  const chunks: Buffer[] = [];
  let size = 0;
  let over = false;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > limit) over = true;
    else chunks.push(buf);
  }
  return over ? 'tooLarge' : Buffer.concat(chunks);
}

/**
 * Collects a form in memory. The promise resolves on the form's 'close', which busboy emits after
 * the parts have been read, so each part's data is in place by then. Bad headers or a broken form
 * reject it, and handle turns that into a 400.
 */
function readMultipart(
  req: IncomingMessage,
): Promise<{ fields: Record<string, string>; files: UploadedPart[] }> {
  return new Promise((resolve, reject) => {
    const fields: Record<string, string> = {};
    const files: UploadedPart[] = [];
    let form: busboy.Busboy;
    try {
      form = busboy({
        headers: req.headers,
        limits: { fileSize: MAX_UPLOAD_BYTES, files: 9, fields: 20, parts: 30 },
      });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    form.on('field', (name, value) => {
      // A field name sent twice keeps the last value.
      fields[name] = value;
    });
    form.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      const part: UploadedPart = {
        field,
        fileName: info.filename ?? '',
        mimeType: info.mimeType,
        data: Buffer.alloc(0),
        truncated: false,
      };
      // Pushed before its bytes arrive, so the list follows the order of the form; `data` is
      // filled in when the stream ends.
      files.push(part);
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      // At the size limit busboy cuts the stream but still ends it, so the part keeps its first
      // MAX_UPLOAD_BYTES bytes and carries the flag along.
      stream.on('limit', () => {
        part.truncated = true;
      });
      stream.on('end', () => {
        part.data = Buffer.concat(chunks);
      });
    });
    form.on('close', () => resolve({ fields, files }));
    form.on('error', (error) => reject(error instanceof Error ? error : new Error(String(error))));
    req.pipe(form);
  });
}

/** A picture path from the request path: decoded, relative, and free of anything that could leave the tree. */
function picturePath(pathname: string): string | undefined {
  let decoded: string;
  try {
    // Malformed escapes such as "%E0%A4" make this throw; servePicture answers them with 400.
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  const relative = decoded.replace(/^\/+/, '');
  if (relative === '' || /[\\\0]/.test(relative) || relative.includes('//')) return undefined;
  // Tested after decoding, because "a%2F..%2Fb" holds no ".." segment until it has become
  // "a/../b". The test goes by whole segments, so a name like "a..png" passes.
  if (relative.split('/').some((segment) => segment === '..' || segment === '.')) return undefined;
  return relative;
}

const textReply = (status: number, text: string): Reply => ({
  kind: 'bytes',
  status,
  contentType: 'text/plain;charset=UTF-8',
  body: Buffer.from(text),
});

/** Faults are kept by path, and by path and token when scoped to one member. */
function faultKey(path: string, token?: string): string {
  // A request's pathname holds no raw line break, so a lookup by path alone cannot hit a key that
  // belongs to one member.
  return token === undefined ? path : `${path}\n${token}`;
}

/**
 * Gives the whole answer for the kinds that replace it; the route handler is then not run and the
 * state stays unchanged. For the other kinds it yields undefined: the request is handled as usual,
 * with its changes to the state, and send distorts or delays the reply.
 */
function faultReply(fault: Fault, pathname: string): Reply | undefined {
  switch (fault.kind) {
    case 'refuse':
      return envelope(fault.code ?? REFUSAL_CODE, fault.desc ?? '操作失败', null);
    case 'http500':
      return {
        kind: 'json',
        status: 500,
        value: {
          timestamp: new Date().toISOString(),
          status: 500,
          error: 'Internal Server Error',
          path: pathname,
        },
      };
    case 'notJson':
      // The status is 200 although the page speaks of 502, so a client can notice this fault only
      // by the content type or by failing to parse the body.
      return {
        kind: 'bytes',
        status: 200,
        contentType: 'text/html;charset=UTF-8',
        body: Buffer.from('<html><body><h1>502 Bad Gateway</h1></body></html>'),
      };
    case 'slowHeaders':
    case 'slowBody':
    case 'wrongShape':
      return undefined;
  }
}

function spoil(reply: Reply, shape: Fault['shape']): Reply {
  // The content type is kept, so a picture arrives as "image/png" with text inside.
  if (reply.kind === 'bytes') return { ...reply, body: Buffer.from('this is not what was asked for') };
  // A bare value is wrapped in an envelope first, so that there is a code and a data field to
  // spoil.
  const value = isPlainObject(reply.value)
    ? reply.value
    : { code: '0', desc: SUCCESS_DESC, data: reply.value };
  const data = value.data;
  // With no shape given, { code: '0', data: [1] } gets data 12345, while { code: '0', data: null }
  // gets code { value: '0' }. The null test is needed because typeof null is 'object'.
  const spoilData = shape === 'data' || (shape === undefined && typeof data === 'object' && data !== null);
  return {
    ...reply,
    value: spoilData ? { ...value, data: 12345 } : { ...value, code: { value: value.code ?? '0' } },
  };
}

function serialise(reply: Reply): { status: number; headers: Record<string, string>; body: Buffer } {
  if (reply.kind === 'json') {
    return {
      status: reply.status,
      headers: { 'Content-Type': JSON_TYPE },
      body: Buffer.from(JSON.stringify(reply.value)),
    };
  }
  const headers: Record<string, string> = { 'Content-Type': reply.contentType };
  if (reply.cache !== undefined) headers['Cache-Control'] = reply.cache;
  return { status: reply.status, headers, body: reply.body };
}

/**
 * Resolves once the server is listening, and rejects when it can't listen, for instance on a port
 * in use. State, log, faults and timers live in this closure, so several servers can run in one
 * process without sharing them.
 */
export async function startMockServer(options: MockServerOptions = {}): Promise<MockServer> {
  const host = options.host ?? '127.0.0.1';
  const orgKey = options.orgKey ?? DEFAULT_ORG_KEY;
  const slowHeadersMs = options.slowHeadersMs ?? DEFAULT_SLOW_HEADERS_MS;
  const slowBodyMs = options.slowBodyMs ?? DEFAULT_SLOW_BODY_MS;
  const quiet = options.quiet ?? false;
  // An empty allowedOrigins list allows no origin at all; only leaving the option out brings in
  // the loopback rule.
  const allowsOrigin = (origin: string): boolean =>
    options.allowedOrigins ? options.allowedOrigins.includes(origin) : loopbackOrigin.test(origin);
  // Decides about the clean-up: close() removes a folder made here, while one named by the caller
  // is created if absent and left in place.
  const ownUploadDir = options.uploadDir === undefined;
  const uploadDir = options.uploadDir ?? (await mkdtemp(path.join(tmpdir(), 'mock-server-uploads-')));
  if (!ownUploadDir) await mkdir(uploadDir, { recursive: true });

  const areas: Areas = loadAreas();
  // The base state lacks the areas' own fields, so the seeds must run before anything reads it.
  // The long lists come last, on top of the seeded state.
  const buildState = (): MockState => {
    const fresh = createBaseState();
    for (const seed of areas.seeds) seed(fresh);
    if (options.longLists !== undefined) seedLongLists(fresh, options.longLists);
    return fresh;
  };
  const state = buildState();
  const requests: RequestRecord[] = [];
  const faults = new Map<string, Fault>();
  // Delays still running, kept so that close() can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  let seq = 0;

  const sleep = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // The member's own fault is looked up first and the one for everybody second; `once` removes
  // only the one used. Lookup and removal happen without an await between them, so two requests at
  // the same moment can't both take a one-time fault.
  const takeFault = (pathname: string, token: string | undefined): Fault | undefined => {
    const own = token === undefined ? undefined : faultKey(pathname, token);
    const key = own !== undefined && faults.has(own) ? own : pathname;
    const fault = faults.get(key);
    if (fault?.once === true) faults.delete(key);
    return fault;
  };

  const setFault = (fault: Fault): void => {
    faults.set(faultKey(fault.path, fault.token), fault);
  };

  const clearFaults = (only?: string, token?: string): void => {
    // A path alone removes only the fault for everybody on it; those scoped to members stay. A
    // token alone removes that member's faults on all paths.
    if (only === undefined && token === undefined) faults.clear();
    else if (only !== undefined) faults.delete(faultKey(only, token));
    else for (const [key, fault] of faults) if (fault.token === token) faults.delete(key);
  };

  const send = async (res: ServerResponse, reply: Reply, fault: Fault | undefined): Promise<void> => {
    // Done before serialising, so that Content-Length fits the spoilt body.
    if (fault?.kind === 'wrongShape') reply = spoil(reply, fault.shape);
    const { status, headers, body } = serialise(reply);
    headers['Content-Length'] = String(body.length);
    if (fault?.kind === 'slowHeaders') await sleep(fault.delayMs ?? slowHeadersMs);
    // The client may have hung up during the delay or while the handler ran.
    if (res.destroyed) return;
    res.writeHead(status, headers);
    if (fault?.kind === 'slowBody') {
      res.flushHeaders();
      // Content-Length already announces the full body, so the client keeps waiting after the
      // first half: of 101 bytes, 50 go out now and 51 after the delay. The cut is by bytes and
      // may fall inside a character.
      const half = Math.floor(body.length / 2);
      res.write(body.subarray(0, half));
      await sleep(fault.delayMs ?? slowBodyMs);
      if (!res.destroyed) res.end(body.subarray(half));
      return;
    }
    res.end(body);
  };

  const controlJson = (res: ServerResponse, status: number, value: unknown): void => {
    const body = Buffer.from(JSON.stringify(value));
    res.writeHead(status, { 'Content-Type': JSON_TYPE, 'Content-Length': String(body.length) });
    res.end(body);
  };

  const reset = async (): Promise<void> => {
    // Taken before the next line replaces state.uploads, as the list is still needed to remove the
    // files.
    const stale = state.uploads;
    // Copies into the existing object, because callers and handlers hold references to it. Fields
    // are overwritten but not deleted, so a field returns to its start value only if
    // createBaseState or a seed sets it.
    Object.assign(state, buildState());
    // Emptied in place: the returned MockServer exposes this very array.
    requests.length = 0;
    faults.clear();
    await removeUploads(uploadDir, stale);
  };

  const control = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    // Goes by the socket's address, not by any header.
    if (!isLoopback(req.socket.remoteAddress)) {
      controlJson(res, 404, { error: 'not found' });
      return;
    }
    // Method and action are matched as one text, such as "POST reset", so "GET reset" ends in the
    // 404 below.
    const action = `${req.method ?? ''} ${url.pathname.slice(CONTROL_PREFIX.length)}`;
    const readJson = async (): Promise<unknown> => {
      const raw = await readAll(req, MAX_JSON_BYTES);
      // A body that is empty, too large or not JSON becomes undefined: for "POST fault" this leads
      // to parseFault's 400.
      if (raw === 'tooLarge' || raw.length === 0) return undefined;
      try {
        return JSON.parse(raw.toString('utf8'));
      } catch {
        return undefined;
      }
    };
    switch (action) {
      case 'GET requests': {
        const only = url.searchParams.get('path');
        controlJson(res, 200, {
          requests: only === null ? requests : requests.filter((r) => r.path === only),
        });
        return;
      }
      case 'POST requests/clear':
        requests.length = 0;
        controlJson(res, 200, { ok: true });
        return;
      case 'POST reset':
        await reset();
        controlJson(res, 200, { ok: true });
        return;
      case 'GET faults':
        controlJson(res, 200, { faults: [...faults.values()] });
        return;
      case 'POST fault': {
        const fault = parseFault(await readJson());
        if (typeof fault === 'string') {
          controlJson(res, 400, { error: fault });
          return;
        }
        setFault(fault);
        controlJson(res, 200, { ok: true, fault });
        return;
      }
      case 'POST faults/clear': {
        const body = await readJson();
        // Without a usable body both fields are undefined, and clearFaults then clears everything.
        const field = (key: string): string | undefined =>
          isPlainObject(body) && typeof body[key] === 'string' ? body[key] : undefined;
        clearFaults(field('path'), field('token'));
        controlJson(res, 200, { ok: true });
        return;
      }
      case 'GET state':
        controlJson(res, 200, state);
        return;
      case 'GET captcha':
        controlJson(res, 200, { code: captchaCodeFor(url.searchParams.get('random') ?? '') });
        return;
      default:
        controlJson(res, 404, { error: `no control action ${action}` });
    }
  };

  const servePicture = async (pathname: string): Promise<Reply> => {
    const relative = picturePath(pathname);
    if (relative === undefined) return textReply(400, 'Bad Request');
    // Drawn pictures come before uploads of the same path.
    const draw = areas.pictures.get(relative);
    if (draw)
      return { kind: 'bytes', status: 200, contentType: 'image/png', body: draw(), cache: 'max-age=60' };
    const upload = await readUpload(uploadDir, state, relative);
    if (upload)
      return {
        kind: 'bytes',
        status: 200,
        contentType: upload.mimeType,
        body: upload.data,
        cache: 'max-age=60',
      };
    return textReply(404, 'Not Found');
  };

  // Takes a request through in a fixed order: CORS headers, control endpoints, log entry,
  // preflight, session cookie, body, fault, reply. Control requests leave before the log and the
  // faults, so tests can neither disturb their own log nor block their own controls.
  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = req.method ?? 'GET';
    // The base only makes the relative request target parseable; just the path and query are used.
    const url = new URL(req.url ?? '/', 'http://mock.invalid');
    const pathname = url.pathname;
    // Credentialed CORS: the caller's origin echoed when it is allowed, never "*".
    const origin = header(req, 'origin');
    // Sent even when the origin is refused, since the answer depends on it and a cache must not
    // reuse it for another. Headers set here are merged into the later writeHead calls, the error
    // answers included.
    res.setHeader('Vary', 'Origin');
    if (origin !== undefined && allowsOrigin(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
    }
    res.setHeader('X-Content-Type-Options', 'nosniff');

    if (pathname.startsWith(CONTROL_PREFIX)) {
      await control(req, res, url);
      return;
    }

    const record: RequestRecord = {
      seq: ++seq,
      time: new Date().toISOString(),
      method,
      path: pathname,
      query: Object.fromEntries(url.searchParams),
      headers: headerMap(req),
      body: undefined,
    };
    // Logged before the body is read, which fills record.body later. The log thus follows the
    // order of arrival and also holds requests that fail.
    requests.push(record);

    // A browser's preflight is logged but answered before takeFault, so it doesn't use up a
    // one-time fault meant for the real call.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'token, org, content-type',
        'Access-Control-Max-Age': '600',
        'Content-Length': '0',
      });
      res.end();
      return;
    }

    // The id is not stored anywhere. As the header is set ahead of the fault lookup, faulty and
    // refused answers carry it too.
    if (method === 'POST' && !hasSession(header(req, 'cookie'))) {
      res.setHeader('Set-Cookie', `${SESSION_COOKIE}=${randomUUID()}; Path=/; HttpOnly; SameSite=Lax`);
    }

    const route = areas.routes.get(routeKey(method, pathname));
    let body: Record<string, unknown> = {};
    let files: UploadedPart[] = [];
    // An error found while reading the body. It is held back because a fault set for the path
    // takes precedence.
    let early: Reply | undefined;

    if (method === 'POST') {
      if (/^multipart\/form-data/i.test(header(req, 'content-type') ?? '')) {
        try {
          const form = await readMultipart(req);
          body = form.fields;
          files = form.files;
          record.body = {
            fields: form.fields,
            files: form.files.map((f) => ({
              field: f.field,
              fileName: f.fileName,
              mimeType: f.mimeType,
              size: f.data.length,
              truncated: f.truncated,
            })),
          };
        } catch {
          early = { ...envelope('400', '参数格式错误', null), status: 400 };
        }
      } else {
        const raw = await readAll(req, MAX_JSON_BYTES);
        if (raw === 'tooLarge') {
          early = { ...envelope('413', '请求内容过大', null), status: 413 };
        } else if (raw.length > 0) {
          const textBody = raw.toString('utf8');
          try {
            record.body = JSON.parse(textBody) as unknown;
          } catch {
            record.body = textBody;
          }
          // The log keeps what was sent even when it is refused: "[1]" is recorded as a list, yet
          // answered with 400, since handlers expect an object. An empty body is no error and
          // leaves `body` as {}.
          if (isPlainObject(record.body)) body = record.body;
          else early = { ...envelope('400', '参数格式错误', null), status: 400 };
        }
      }
    } else {
      // Discards a body nobody will read, so the connection can go on to its next request.
      req.resume();
    }

    const fault = takeFault(pathname, header(req, 'token'));
    let reply: Reply | undefined = fault ? faultReply(fault, pathname) : undefined;
    if (reply === undefined) reply = early;
    if (reply === undefined) {
      if (route) {
        const token = header(req, 'token');
        const member = memberOfToken(state, token);
        // The org key is checked before the login, so a wrong key gives 403 even without a valid
        // token. Routes with auth 'none' skip both checks, and `member` may then be undefined in
        // the context.
        if (route.auth !== 'none' && header(req, 'org') !== orgKey) {
          reply = envelope('403', '非法请求', null);
        } else if (route.auth === 'member' && !member) {
          reply = envelope('401', '请先登录', null);
        } else {
          const ctx: RouteContext = {
            body,
            query: url.searchParams,
            files,
            token,
            member,
            state,
            uploadDir,
            ok: (data: unknown = null, desc = SUCCESS_DESC) => envelope('0', desc, data),
            refuse: (desc, code = REFUSAL_CODE) => envelope(code, desc, null),
          };
          reply = await route.handler(ctx);
        }
      } else if (method === 'GET') {
        // Any GET without a route counts as a picture, so a mistyped API path gets the plain-text
        // 404, not the JSON envelope a POST gets.
        reply = await servePicture(pathname);
      } else if (method === 'POST') {
        reply = { ...envelope('404', '接口不存在', null), status: 404 };
      } else {
        reply = textReply(405, 'Method Not Allowed');
      }
    }
    await send(res, reply, fault);
    if (!quiet)
      console.log(`${method} ${pathname}${url.search} -> ${reply.status}${fault ? ` (${fault.kind})` : ''}`);
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!quiet) console.error(error);
      // Once headers are out the status can't change, so the connection is cut and the client sees
      // a failure instead of a body that seems complete.
      if (!res.headersSent && !res.destroyed) {
        const body = JSON.stringify({ code: '500', desc: '服务器内部错误', data: null });
        res.writeHead(500, { 'Content-Type': JSON_TYPE });
        res.end(body);
      } else {
        res.destroy();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      // The start-up listener goes once listening succeeds, as the promise is settled by then.
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket, because with port 0 the system picks the number only on listening.
  const port = (server.address() as AddressInfo).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}`,
    port,
    state,
    requests,
    setFault,
    clearFaults,
    faults: () => [...faults.values()],
    clearRequests: () => {
      requests.length = 0;
    },
    reset,
    close: async () => {
      // A cancelled delay never resolves, so the send waiting on it does not resume after closing.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      // Open connections would otherwise hold up server.close. The folder is removed last, when no
      // connection is left.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      if (ownUploadDir) await rm(uploadDir, { recursive: true, force: true });
    },
  };
}
