// Test support for the member centre pages: answers the API client's calls by path (so the pages' real
// `callApi` road runs), with plain answers, transport failures or answers released by the test.
import { act } from '@testing-library/react-native';

import { KelHttp, KelHttpError, type RequestMap } from '../../core/http/kel_http';
import { decodeJson } from '../../generated/json/base/json_convert_content';
import { isJsonObject, type JsonObject } from '../../generated/json/base/json_value';

/** An answer the test releases by hand. */
export interface Deferred {
  readonly kind: 'deferred';
  resolve(answer: object): void;
  reject(error: Error): void;
}

export type Reply = object | Error | Deferred | ((map: RequestMap | undefined) => object | Error);

export function deferred(): Deferred {
  let resolve: (answer: object) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<object>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  const handle: Deferred & { promise: Promise<object> } = {
    kind: 'deferred',
    resolve: (answer) => resolve(answer),
    reject: (error) => reject(error),
    promise,
  };
  return handle;
}

/** The decoded form of a plain answer, as the client yields it (numbers read from JSON text). */
export function decoded(answer: object): JsonObject {
  const value = decodeJson(JSON.stringify(answer));
  if (!isJsonObject(value)) throw new Error('an answer is a JSON object');
  return value;
}

export function ok(data: unknown): object {
  return { code: '0', desc: '操作成功', data };
}

export function refused(desc: string, code = '1'): object {
  return { code, desc, data: null };
}

/** A time-out, as the client reports it (its text is "连接超时"). */
export function timeout(): KelHttpError {
  return new KelHttpError('connectTimeout', 'no answer');
}

function isDeferred(reply: Reply): reply is Deferred & { promise: Promise<object> } {
  return typeof reply === 'object' && (reply as { kind?: unknown }).kind === 'deferred';
}

/**
 * Answers `KelHttp.postJson` by path; a path without a reply fails like a missing route. A list of
 * replies is used one per call, the last one again when they run out.
 */
export function mockApi(replies: Record<string, Reply | Reply[]>): jest.SpyInstance {
  const used = new Map<string, number>();
  return jest.spyOn(KelHttp, 'postJson').mockImplementation(async (path: string, map?: RequestMap) => {
    const entry = replies[path];
    if (entry === undefined) throw new KelHttpError('response', `no reply for ${path}`);
    let given: Reply | undefined;
    if (Array.isArray(entry)) {
      const n = used.get(path) ?? 0;
      used.set(path, n + 1);
      given = entry[Math.min(n, entry.length - 1)];
    } else {
      given = entry;
    }
    if (given === undefined) throw new KelHttpError('response', `no reply for ${path}`);
    const reply: object = typeof given === 'function' ? given(map) : given;
    if (reply instanceof Error) throw reply;
    if (isDeferred(reply)) return decoded(await reply.promise);
    return decoded(reply);
  });
}

/** The request maps sent to `path`, in order (undefined for a call without a map). */
export function sentTo(spy: jest.SpyInstance, path: string): unknown[] {
  return spy.mock.calls.filter((call: unknown[]) => call[0] === path).map((call: unknown[]) => call[1]);
}

/** Lets every answer that is ready arrive, and the page redraw. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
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

/** The whole text of a Text element, nested texts included. */
export function textOf(node: TextNode): string {
  return joinText(node.props.children);
}
