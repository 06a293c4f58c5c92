// The one road of every page request: post, convert, test the envelope, and handle a failure the way the
// calling page's rules say. Pages only state their two choices (how a refusal and a transport failure
// are shown) and get back the entity on success or undefined after the failure has been handled. An
// answer that arrives after its page has closed (with `latest`, after a newer load has started) shows
// nothing and yields undefined. A path answered outside the envelope goes the same road by `callQueryApi`.
import type { ApiPath, ApiRequest } from '../http/api_paths';
import type { JsonObject } from '../../generated/json/base/json_value';
import { errorText, failureText, isKelHttpError, KelHttpError } from '../http/http_failure';
import { KelHttp } from '../http/kel_http';
import {
  JsonConvert,
  isSuccess,
  type EntityClass,
  type JsonEntity,
} from '../../generated/json/base/json_convert_content';
import { print } from './print';
import { ToastUtils } from './toast_utils';
import type { LoadGuard } from './use_alive';

/** How a refused answer (`code` other than "0") is shown: its `desc` in the error or neutral toast, or not at all. */
export type Refusal = 'error' | 'toast' | 'silent';
/** How a transport or conversion failure is shown: its text in the error or neutral toast, only logged, or ignored. */
export type Failure = 'error' | 'toast' | 'log' | 'ignore';

export interface ApiPolicy {
  refused: Refusal;
  failed: Failure;
  /** The text a refusal shows, read from the answer as sent, for a page that names its own; else `desc`. */
  refusalText?: (answer: JsonObject, entity: Envelope) => string | undefined;
}

/** The page that asked; every `LoadGuard` is one. */
export interface PageLife {
  /** False once the page has closed. */
  alive(): boolean;
}

/**
 * The life of a load where the latest request wins: taken when the request starts, it ends when the page
 * closes or a newer load of `guard` starts, so an older answer shows and changes nothing.
 */
export function latest(guard: LoadGuard): PageLife {
  const ticket = guard.next();
  return { alive: () => guard.current(ticket) };
}

/** Most pages: both kinds in the error toast. */
export const showErrors: ApiPolicy = { refused: 'error', failed: 'error' };

/** Loads a page can do without: a refusal and a failure both pass unseen. */
export const silent: ApiPolicy = { refused: 'silent', failed: 'ignore' };

export interface Envelope extends JsonEntity {
  code?: string;
  desc?: string;
}

/** Writes a failed request's error, with its technical detail, to the (discarded) log and does nothing else. */
export function logFailure(error: unknown): void {
  if (isKelHttpError(error)) print('request failed:', error.message, error.kind, error.detail);
  else print('request failed:', errorText(error));
}

// An absent or empty text shows nothing; that rule is the toast's own.
function show(kind: 'error' | 'toast', text: string | undefined): void {
  if (kind === 'error') ToastUtils.error(text);
  else ToastUtils.toast(text);
}

/** Converts an answer into `type`; a wrong shape or a registry miss fails as an answer that cannot be read. */
export function convert<T extends JsonEntity>(
  type: EntityClass<T>,
  answer: Parameters<typeof JsonConvert.fromJsonAsT>[1],
): T {
  let entity: T | undefined;
  try {
    entity = JsonConvert.fromJsonAsT(type, answer);
  } catch (error) {
    throw new KelHttpError('parse', errorText(error));
  }
  if (entity === undefined) throw new KelHttpError('parse', `no conversion for ${type.className}`);
  return entity;
}

/** Shows or logs a transport or conversion failure as the policy says; a member sees only its text. */
export function handleFailure(error: unknown, failed: Failure): void {
  if (failed === 'ignore') return;
  logFailure(error);
  if (failed === 'log') return;
  show(failed, failureText(error));
}

/** Shows a refused answer's `desc` as the policy says. */
export function handleRefusal(entity: { desc?: string }, refused: Refusal): void {
  if (refused !== 'silent') show(refused, entity.desc);
}

/** How a page reads an answer: the value it acts on, or the text its refusal shows. */
export type Verdict<T> = { ok: true; value: T } | { ok: false; refusal: string | undefined };

/** Sends, reads and settles one request the way `callApi` says; the road every call shares. */
async function settle<T>(
  send: () => Promise<JsonObject>,
  read: (answer: JsonObject) => Verdict<T>,
  policy: ApiPolicy,
  page: PageLife,
): Promise<T | undefined> {
  let verdict: Verdict<T>;
  try {
    verdict = read(await send());
  } catch (error) {
    handleFailure(error, page.alive() || policy.failed === 'ignore' ? policy.failed : 'log');
    return undefined;
  }
  if (!page.alive()) return undefined;
  if (verdict.ok) return verdict.value;
  if (policy.refused !== 'silent') show(policy.refused, verdict.refusal);
  return undefined;
}

/**
 * Posts `map` to `path` and converts the answer into `type`. Resolves with the entity when its `code` is
 * "0" and `page` is still open, otherwise with undefined once the refusal or failure has been shown as
 * `policy` says (a closed page shows nothing). Never rejects.
 */
export function callApi<T extends Envelope, P extends ApiPath>(
  path: P,
  map: ApiRequest<P>,
  type: EntityClass<T>,
  policy: ApiPolicy,
  page: PageLife,
): Promise<T | undefined> {
  const read = (answer: JsonObject): Verdict<T> => {
    const entity = convert(type, answer);
    if (isSuccess(entity)) return { ok: true, value: entity };
    return { ok: false, refusal: policy.refusalText?.(answer, entity) ?? entity.desc };
  };
  return settle(() => KelHttp.postJson(path, map), read, policy, page);
}

/**
 * `callApi` for a path answered outside the business envelope: posts `params` as query parameters, and
 * `read` says whether the answer is a success and what its refusal shows.
 */
export function callQueryApi<T, P extends ApiPath>(
  path: P,
  params: ApiRequest<P>,
  read: (answer: JsonObject) => Verdict<T>,
  policy: ApiPolicy,
  page: PageLife,
): Promise<T | undefined> {
  return settle(() => KelHttp.post(path, params), read, policy, page);
}
