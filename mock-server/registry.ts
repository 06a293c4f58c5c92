// Route registry of the stand-in server. Every file `routes/<area>.ts` (tests excepted) is loaded at start
// and may export:
//
//   routes: Route[]                      the paths it answers, built with `memberRoute` (needs "org" and a
//                                        valid "token"; ctx.member is the caller) or `openRoute` (auth 'org':
//                                        "org" only; 'none': no header checks); POST unless `method` says GET
//   seed(state: MockState): void         puts the area's fixture data into a freshly built state (at start and
//                                        on every reset); new fields are declared by augmenting the interface:
//                                          declare module '../state' { interface MockState { tasks: Task[] } }
//   pictures: Record<string, () => Buffer>  fixture pictures by relative path ("images/banner_1.png")
//   seedAfter: string[]                  areas (file names without ".ts") whose seed must run before this one
//
// A handler gets a RouteContext and returns (or resolves to) a Reply, usually `ctx.ok(data)` or
// `ctx.refuse(desc, code?)`. Faults, header checks, CORS and the request log are the core's business.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { basePictures } from './pictures';
import type { Member, MockState } from './state';

export const SUCCESS_DESC = '操作成功';

/** A refusal's code when the caller gave none. */
export const REFUSAL_CODE = '1';

export type Reply =
  | { kind: 'json'; status: number; value: unknown }
  | { kind: 'bytes'; status: number; contentType: string; body: Buffer; cache?: string };

export interface UploadedPart {
  field: string;
  fileName: string;
  mimeType: string;
  data: Buffer;
  /** The part was larger than the server takes. */
  truncated: boolean;
}

export interface RouteContext {
  /** The JSON body, or the text fields of a multipart form; {} when the request had no body. */
  body: Record<string, unknown>;
  query: URLSearchParams;
  /** File parts of a multipart form. */
  files: UploadedPart[];
  token: string | undefined;
  /** The member of the "token" header, when it is valid. */
  member: Member | undefined;
  state: MockState;
  uploadDir: string;
  ok(data?: unknown, desc?: string): Reply;
  refuse(desc: string, code?: string): Reply;
}

export type MemberContext = RouteContext & { member: Member };

export type Auth = 'member' | 'org' | 'none';

export interface Route {
  path: string;
  method: 'GET' | 'POST';
  auth: Auth;
  handler(ctx: RouteContext): Reply | Promise<Reply>;
}

export interface AreaModule {
  routes?: Route[];
  seed?: (state: MockState) => void;
  pictures?: Record<string, () => Buffer>;
  seedAfter?: readonly string[];
}

export function envelope(code: string, desc: string, data: unknown): Reply {
  return { kind: 'json', status: 200, value: { code, desc, data } };
}

export function memberRoute(
  path: string,
  handler: (ctx: MemberContext) => Reply | Promise<Reply>,
  method: Route['method'] = 'POST',
): Route {
  return {
    path,
    method,
    auth: 'member',
    // The core has checked the token before; this only narrows the type.
    handler: (ctx) => (ctx.member ? handler({ ...ctx, member: ctx.member }) : ctx.refuse('请先登录')),
  };
}

export function openRoute(
  path: string,
  handler: (ctx: RouteContext) => Reply | Promise<Reply>,
  options: { auth?: 'org' | 'none'; method?: Route['method'] } = {},
): Route {
  return { path, method: options.method ?? 'POST', auth: options.auth ?? 'org', handler };
}

/** Text of a body key: texts as sent, numbers as their text, anything else absent. */
export function text(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export interface Areas {
  routes: Map<string, Route>;
  seeds: ((state: MockState) => void)[];
  pictures: Map<string, () => Buffer>;
}

export function routeKey(method: string, routePath: string): string {
  return `${method} ${routePath}`;
}

/** Fixture pictures never change, so each is drawn on first use only. */
function once(draw: () => Buffer): () => Buffer {
  let drawn: Buffer | undefined;
  return () => (drawn ??= draw());
}

function isAreaModule(value: unknown): value is AreaModule {
  return typeof value === 'object' && value !== null;
}

/** Loads every area module under routes/, in file name order. A path answered twice is a mistake. */
export function loadAreas(dir: string = path.join(__dirname, 'routes')): Areas {
  const areas: Areas = { routes: new Map(), seeds: [], pictures: new Map(Object.entries(basePictures)) };
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort();
  const seeds: { area: string; seed: (state: MockState) => void; after: readonly string[] }[] = [];
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- area modules are found at run time
    const mod: unknown = require(path.join(dir, file));
    if (!isAreaModule(mod)) continue;
    for (const route of mod.routes ?? []) {
      const key = routeKey(route.method, route.path);
      if (areas.routes.has(key)) throw new Error(`${file}: ${key} is answered by another area already`);
      areas.routes.set(key, route);
    }
    if (mod.seed)
      seeds.push({ area: file.slice(0, -'.ts'.length), seed: mod.seed, after: mod.seedAfter ?? [] });
    for (const [picturePath, draw] of Object.entries(mod.pictures ?? {})) {
      if (areas.pictures.has(picturePath)) throw new Error(`${file}: picture ${picturePath} exists already`);
      areas.pictures.set(picturePath, draw);
    }
  }
  for (const [picturePath, draw] of areas.pictures) areas.pictures.set(picturePath, once(draw));
  areas.seeds = orderSeeds(seeds);
  return areas;
}

/** File name order, except that an area's seed waits for the seeds it names in `seedAfter`. */
function orderSeeds(
  seeds: readonly { area: string; seed: (state: MockState) => void; after: readonly string[] }[],
): ((state: MockState) => void)[] {
  const ordered: ((state: MockState) => void)[] = [];
  const done = new Set<string>();
  const pending = [...seeds];
  while (pending.length > 0) {
    const next = pending.findIndex((s) =>
      s.after.every((a) => done.has(a) || !seeds.some((o) => o.area === a)),
    );
    if (next < 0) throw new Error(`seedAfter forms a cycle among ${pending.map((s) => s.area).join(', ')}`);
    const [entry] = pending.splice(next, 1);
    if (!entry) break;
    ordered.push(entry.seed);
    done.add(entry.area);
  }
  return ordered;
}
