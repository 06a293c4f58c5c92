// Test support for the hall and detail tests: answers of a stand-in API by path, requests recorded in
// order, and answers that are held back until a test lets them go.
import { KelHttp, KelHttpError } from '../../core/http/kel_http';
import { decodeJson, type JsonObject } from '../../generated/json/base/json_convert_content';

/** What a path answers: an envelope, a promise of one, or a thrown transport failure. */
export type Handler = (map: Record<string, unknown>) => unknown;

export interface Posted {
  path: string;
  map: Record<string, unknown>;
}

export interface FakeApi {
  posted: Posted[];
  /** The maps posted to `path`, oldest first. */
  mapsOf(path: string): Record<string, unknown>[];
  /** Replaces the handler of one path. */
  on(path: string, handler: Handler): void;
}

export function ok(data: unknown): unknown {
  return { code: '0', desc: '操作成功', data };
}

export function refused(desc: string): unknown {
  return { code: '1', desc, data: null };
}

/** An answer held back; `release` lets it arrive. */
export function deferred(): { promise: Promise<unknown>; release: (value: unknown) => void } {
  let release: (value: unknown) => void = () => undefined;
  const promise = new Promise<unknown>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** `KelHttp.postJson` answered by `handlers`; a path without one fails like a lost connection. */
export function fakeApi(handlers: Record<string, Handler>): FakeApi {
  const table = new Map(Object.entries(handlers));
  const posted: Posted[] = [];
  jest.spyOn(KelHttp, 'postJson').mockImplementation(async (path: string, map?: unknown) => {
    const keys = (map ?? {}) as Record<string, unknown>;
    posted.push({ path, map: keys });
    const handler = table.get(path);
    if (handler === undefined) throw new KelHttpError('connectTimeout', path);
    const value = await handler(keys);
    return decodeJson(JSON.stringify(value)) as JsonObject;
  });
  return {
    posted,
    mapsOf: (path) => posted.filter((p) => p.path === path).map((p) => p.map),
    on: (path, handler) => table.set(path, handler),
  };
}
