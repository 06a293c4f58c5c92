// The one fake API of the component tests: `KelHttp.postJson` answered by path, so the pages' real request
// road runs, with plain answers, refusals, transport failures or answers the test releases by hand.
import { act, waitFor } from '@testing-library/react-native';

import { KelHttp, KelHttpError, type RequestMap } from '../core/http/kel_http';
import { decodeJson } from '../generated/json/base/json_convert_content';
import { isJsonObject, type JsonObject } from '../generated/json/base/json_value';

export const ok = (data: unknown, desc = '操作成功'): object => ({ code: '0', desc, data });
export const refused = (desc: string, code = '1'): object => ({ code, desc, data: null });
/** A time-out as the client reports it; its text is "连接超时". */
export const timeout = (): KelHttpError => new KelHttpError('connectTimeout', 'no answer');

/** An answer (or failure) that arrives only when the test lets it go. */
export interface Deferred<T = unknown> {
  readonly kind: 'deferred';
  readonly promise: Promise<T>;
  resolve(answer: T): void;
  reject(error: Error): void;
  /** Lets the answer arrive; an Error arrives as a failure. */
  release(answer: T | Error): void;
}

export function deferred<T = unknown>(): Deferred<T> {
  let resolve: (answer: T) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {
    kind: 'deferred',
    promise,
    resolve: (answer) => resolve(answer),
    reject: (error) => reject(error),
    release: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)),
  };
}

export const held = deferred;

/** An answer, an error to throw, an answer held back, or a function of the request map giving one. */
export type Reply =
  object | Error | Deferred | ((map: RequestMap | undefined) => object | Error | Deferred | Promise<object>);

/** The decoded form of a plain answer, as the client yields it (numbers read from JSON text). */
export function decoded(answer: unknown): JsonObject {
  const value = decodeJson(JSON.stringify(answer));
  if (!isJsonObject(value)) throw new Error('an answer is a JSON object');
  return value;
}

function isDeferred(reply: unknown): reply is Deferred {
  return typeof reply === 'object' && reply !== null && (reply as { kind?: unknown }).kind === 'deferred';
}

/** The one rule for a path the test gave no answer: it fails like a route the server does not have. */
function unanswered(path: string): KelHttpError {
  return new KelHttpError('response', `no reply for ${path}`);
}

/** Turns what a test gave for one call into the decoded answer, or the failure it stands for. */
async function answerOf(given: Reply, map: RequestMap | undefined): Promise<JsonObject> {
  let reply: unknown = typeof given === 'function' ? await given(map) : given;
  if (isDeferred(reply)) reply = await reply.promise;
  if (reply instanceof Error) throw reply;
  return decoded(reply);
}

/** How many requests to each path have had their answer or failure, by the fake that answered them. */
const answeredBy = new WeakMap<jest.SpyInstance, Map<string, number>>();

/**
 * The one fake behind `mockApi` and `fakeApi`: `KelHttp.postJson` answered by what `replyFor` gives for a
 * call, and by `unanswered` where it gives nothing.
 */
function answerPosts(
  replyFor: (path: string, map: RequestMap | undefined) => Reply | undefined,
): jest.SpyInstance {
  const answered = new Map<string, number>();
  const spy = jest.spyOn(KelHttp, 'postJson').mockImplementation(async (path: string, map?: RequestMap) => {
    try {
      const given = replyFor(path, map);
      if (given === undefined) throw unanswered(path);
      return await answerOf(given, map);
    } finally {
      // Counted before the caller goes on, so a wait on the count sees the page's own handling done.
      answered.set(path, (answered.get(path) ?? 0) + 1);
    }
  });
  answeredBy.set(spy, answered);
  return spy;
}

/**
 * Answers `KelHttp.postJson` by path; a path without a reply fails like a missing route. A list of
 * replies is used one per call, the last one again when they run out.
 */
export function mockApi(replies: Record<string, Reply | Reply[]>): jest.SpyInstance {
  const used = new Map<string, number>();
  return answerPosts((path) => {
    const entry = replies[path];
    if (!Array.isArray(entry)) return entry;
    const n = used.get(path) ?? 0;
    used.set(path, n + 1);
    return entry[Math.min(n, entry.length - 1)];
  });
}

/** The request maps sent to `path`, in order (undefined for a call without a map). */
export function sentTo(spy: jest.SpyInstance, path: string): unknown[] {
  return spy.mock.calls.filter((call: unknown[]) => call[0] === path).map((call: unknown[]) => call[1]);
}

/** Lets every answer that is ready arrive and the page redraw (real or fake timers alike). */
export async function settle(): Promise<void> {
  await act(async () => {
    // Jest's fake timers mark their functions with the clock they run on.
    if ('clock' in setTimeout) await jest.advanceTimersByTimeAsync(1000);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Waits until `count` requests to `path` (all sent so far, by default) have had their answer or failure
 * from the fake now answering, and the page has drawn what came: the wait to make after an action that
 * asks the server, and before checking that an answer changed nothing.
 */
export async function answered(path: string, count = requestsTo(path)): Promise<void> {
  const spy = answering();
  await waitFor(() => expect(answeredBy.get(spy)?.get(path) ?? 0).toBeGreaterThanOrEqual(count));
  await settle();
}

/** How many requests the fake now answering has had for `path`. */
export function requestsTo(path: string): number {
  return sentTo(answering(), path).length;
}

/** The fake in place of `KelHttp.postJson` now. */
function answering(): jest.SpyInstance {
  return jest.mocked(KelHttp.postJson);
}

/** What a path answers in `fakeApi`: an envelope, a promise of one, or a thrown transport failure. */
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

/** `mockApi` with handlers that a test can replace as it goes, and every request recorded. */
export function fakeApi(handlers: Record<string, Handler>): FakeApi {
  const table = new Map(Object.entries(handlers));
  const posted: Posted[] = [];
  answerPosts((path, map) => {
    const keys = (map ?? {}) as Record<string, unknown>;
    posted.push({ path, map: keys });
    const handler = table.get(path);
    return handler && (async () => (await handler(keys)) as object);
  });
  return {
    posted,
    mapsOf: (path) => posted.filter((p) => p.path === path).map((p) => p.map),
    on: (path, handler) => table.set(path, handler),
  };
}

interface TextNode {
  props: { children?: unknown };
}

function joinText(children: unknown): string {
  if (children === undefined || children === null || typeof children === 'boolean') return '';
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(joinText).join('');
  if (typeof children === 'object' && 'props' in children)
    return joinText((children as TextNode).props.children);
  return '';
}

/** The whole text of an element, nested texts included. */
export function textOf(node: TextNode): string {
  return joinText(node.props.children);
}
