// Test support for the earning and invitation pages: `KelHttp.postJson` answered by path, so the pages'
// real request road runs, with plain answers, transport failures or answers the test releases by hand.
import { act } from '@testing-library/react-native';

import { KelHttp, KelHttpError, type RequestMap } from '../../core/http/kel_http';
import { decodeJson, isJsonObject } from '../../generated/json/base/json_convert_content';

export interface Held {
  readonly kind: 'held';
  release(answer: object | Error): void;
}

export type Reply = object | Error | Held | ((map: RequestMap | undefined) => object | Error | Held);

/** An answer (or failure) that arrives only when the test releases it. */
export function held(): Held & { promise: Promise<object | Error> } {
  let release: (answer: object | Error) => void = () => {};
  const promise = new Promise<object | Error>((resolve) => {
    release = resolve;
  });
  return { kind: 'held', release: (answer) => release(answer), promise };
}

export const ok = (data: unknown): object => ({ code: '0', desc: '操作成功', data });
export const refused = (desc: string, code = '1'): object => ({ code, desc, data: null });
/** A time-out as the client reports it; its text is "连接超时". */
export const timeout = (): KelHttpError => new KelHttpError('connectTimeout', 'no answer');

function isHeld(reply: unknown): reply is Held & { promise: Promise<object | Error> } {
  return typeof reply === 'object' && reply !== null && (reply as { kind?: unknown }).kind === 'held';
}

function decoded(answer: object) {
  const value = decodeJson(JSON.stringify(answer));
  if (!isJsonObject(value)) throw new Error('an answer is a JSON object');
  return value;
}

/** A list of replies is used one per call, the last one again when they run out. */
export function mockApi(replies: Record<string, Reply | Reply[]>): jest.SpyInstance {
  const used = new Map<string, number>();
  return jest.spyOn(KelHttp, 'postJson').mockImplementation(async (path: string, map?: RequestMap) => {
    const entry = replies[path];
    let given: Reply | undefined = entry;
    if (Array.isArray(entry)) {
      const n = used.get(path) ?? 0;
      used.set(path, n + 1);
      given = entry[Math.min(n, entry.length - 1)];
    }
    if (given === undefined) throw new KelHttpError('response', `no reply for ${path}`);
    let reply: object | Error = typeof given === 'function' ? given(map) : given;
    if (isHeld(reply)) reply = await reply.promise;
    if (reply instanceof Error) throw reply;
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

/** The whole text of an element, nested texts included. */
export function textOf(node: TextNode): string {
  return joinText(node.props.children);
}
