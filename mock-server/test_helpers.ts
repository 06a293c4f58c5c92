// Small helpers for the stand-in server's own tests.
import { ApiPaths } from '../src/core/http/api_paths';
import { DEFAULT_ORG_KEY } from './server';

/**
 * Sends JSON and multipart requests to the server at `base` under the default `org` header and
 * hands back the HTTP status beside the parsed body. An error status does not throw, so a test can
 * check refusals the same way as successes, but a body that is not JSON rejects.
 */
export type Json = Record<string, unknown>;

export async function postJson(
  base: string,
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: Json }> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', org: DEFAULT_ORG_KEY, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Json };
}

export async function upload(
  base: string,
  token: string | undefined,
  data: Buffer,
  fileName = 'photo.png',
  field = 'file',
): Promise<{ status: number; json: Json }> {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(data)], { type: 'image/png' }), fileName);
  // No content-type here: fetch derives it from the form, including the boundary that separates
  // the parts.
  const headers: Record<string, string> = { org: DEFAULT_ORG_KEY };
  if (token !== undefined) headers.token = token;
  const res = await fetch(`${base}${ApiPaths.index.uploadFile}`, { method: 'POST', headers, body: form });
  return { status: res.status, json: (await res.json()) as Json };
}

/** Walks a decoded answer by keys, e.g. at(json, 'data', 'data', 'token'). */
export function at(value: unknown, ...keys: string[]): unknown {
  let current = value;
  for (const key of keys) {
    // Stops with undefined when keys remain but the value has none to offer; a null under the last
    // key comes back as null.
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Json)[key];
  }
  return current;
}
