/*
 * Starts one mock server over real HTTP and checks what a client sees of it: header checks,
 * cross-origin headers, injected faults, the request log and the picture server. The tests share
 * that server, so its state is reset before each of them and it is closed after the last. Requests
 * go out through postJson, plain fetch or rawGet, depending on how much of the raw request or
 * response a test must control. Effects are then read either from the answer or directly from the
 * server object, which lives in the same process.
 */
import http from 'node:http';
import { PNG } from 'pngjs';

import { ApiPaths } from '../src/core/http/api_paths';
import { DEFAULT_ORG_KEY, startMockServer, type MockServer } from './server';
import { FIXTURE_TOKENS } from './state';
import { at, postJson } from './test_helpers';

const PERFECT = ApiPaths.index.perfectInfo;
const LOGIN = ApiPaths.index.login;
/**
 * Used both as the server's configured delay and as the base of the timing bounds below, so
 * changing it moves the two together. It must stay well above the 20 ms tolerance and leave a fast
 * answer time to arrive within half of it.
 */
const DELAY = 400;

let server: MockServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the tests must
  // therefore take the address from the running server.
  server = await startMockServer({ port: 0, quiet: true, slowHeadersMs: DELAY, slowBodyMs: DELAY });
});
afterAll(() => server.close());
// Without this, a fault set without once, a renamed member or logged requests would carry over
// into the next test.
beforeEach(() => server.reset());

/** A GET with the path sent exactly as written (fetch would resolve dot segments first). */
function rawGet(path: string): Promise<{ status: number; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.get({ host: '127.0.0.1', port: server.port, path }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // A missing status becomes 0, which no expectation accepts, so it fails the test instead of
      // passing unnoticed.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
  });
}

describe('header checks', () => {
  // The headers given here override the defaults of postJson, which sends a valid org key but no
  // token. An empty object therefore tests the missing token alone, and org has to be blanked
  // explicitly to get 403.
  it.each([
    ['no org header', { token: FIXTURE_TOKENS.demo, org: '' }, '403'],
    ['a wrong org key', { token: FIXTURE_TOKENS.demo, org: 'ffffffffffffffffffffffffffffffff' }, '403'],
    ['no token', {}, '401'],
    ['an empty token', { token: '' }, '401'],
    ['an unknown token', { token: 'not-a-token' }, '401'],
  ])('refuses a member path with %s and changes nothing', async (_name, headers, code) => {
    const { status, json } = await postJson(server.url, PERFECT, { userName: 'x' }, headers);
    // A refusal still travels as HTTP 200; the outcome is the string code inside the envelope.
    expect(status).toBe(200);
    expect(json.code).toBe(code);
    expect(typeof json.desc).toBe('string');
    // The refused request carried the new name, so its absence from the state shows the handler
    // did not apply it.
    expect(server.state.members.map((m) => m.userName)).not.toContain('x');
  });

  it('answers a member path with a valid token', async () => {
    const { json } = await postJson(
      server.url,
      PERFECT,
      { userName: '新昵称' },
      { token: FIXTURE_TOKENS.demo },
    );
    expect(json).toEqual({ code: '0', desc: '操作成功', data: null });
  });

  it('keeps sign-in open without a token but not without the org key', async () => {
    const body = { account: 'demo', password: 'demo123', code: '8888' };
    expect((await postJson(server.url, LOGIN, body)).json.code).toBe('0');
    expect((await postJson(server.url, LOGIN, body, { org: '' })).json.code).toBe('403');
  });

  it('answers an unknown API path with 404 and a body that is no object with 400', async () => {
    const unknown = await postJson(server.url, '/api/nothing/here', {}, { token: FIXTURE_TOKENS.demo });
    expect(unknown.status).toBe(404);
    // Plain fetch is used because the body must be broken text. The org key is sent so that the
    // answer comes from the body check and not from the 403 refusal.
    const res = await fetch(server.url + LOGIN, {
      method: 'POST',
      headers: { org: DEFAULT_ORG_KEY },
      body: '[1,',
    });
    expect(res.status).toBe(400);
  });
});

describe('CORS with credentials', () => {
  const app = 'http://127.0.0.1:8081';

  it("answers a preflight for token, org and content-type from the app's origin, echoed", async () => {
    const res = await fetch(server.url + PERFECT, {
      method: 'OPTIONS',
      headers: {
        origin: app,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'token,org,content-type',
      },
    });
    expect(res.status).toBe(204);
    // Browsers reject the wildcard for requests with credentials, so the exact origin has to be
    // echoed. Vary then keeps a cache from handing one origin's answer to another.
    expect(res.headers.get('access-control-allow-origin')).toBe(app);
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    expect(res.headers.get('vary')).toBe('Origin');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
    // The list is split on commas with optional spaces, so order, spacing and additional headers
    // do not matter, but the names must be in lower case.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['token', 'org', 'content-type']));
  });

  // The cases cover a foreign host, the opaque origin "null", a host that merely begins with the
  // loopback address, and localhost under https.
  it.each(['http://evil.example', 'null', 'http://127.0.0.1.evil.example:8081', 'https://localhost'])(
    'allows no other origin: %s',
    async (origin) => {
      const res = await fetch(server.url + PERFECT, { method: 'OPTIONS', headers: { origin } });
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      expect(res.headers.get('access-control-allow-credentials')).toBeNull();
    },
  );

  // A browser hides a response without this header from the page's script, so the app could not
  // tell a refusal or a 404 from a network failure.
  it('puts the allow-origin header on refusals and missing pictures too', async () => {
    const refused = await fetch(server.url + PERFECT, {
      method: 'POST',
      body: '{}',
      headers: { origin: app },
    });
    const missing = await fetch(`${server.url}/images/none.png`, { headers: { origin: app } });
    expect(refused.headers.get('access-control-allow-origin')).toBe(app);
    expect(missing.status).toBe(404);
    expect(missing.headers.get('access-control-allow-origin')).toBe(app);
  });

  it('opens a session on the first API answer and keeps it while the cookie comes back', async () => {
    // Neither org nor token is sent, so the session is opened even by an answer that refuses the
    // request.
    const first = await fetch(server.url + PERFECT, { method: 'POST', body: '{}' });
    const cookie = first.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/^SESSION=[\w-]+; Path=\/; HttpOnly; SameSite=Lax$/);
    const again = await fetch(server.url + PERFECT, {
      method: 'POST',
      body: '{}',
      headers: { cookie: cookie.split(';')[0] ?? '' },
    });
    expect(again.headers.get('set-cookie')).toBeNull();
  });
});

describe('faults', () => {
  const login = { account: 'demo', password: 'demo123', code: '8888' };

  async function setFault(fault: Record<string, unknown>): Promise<void> {
    const res = await fetch(`${server.url}/__mock/fault`, { method: 'POST', body: JSON.stringify(fault) });
    // Checked here so that a rejected fault fails at its cause and not later as a puzzling normal
    // answer.
    expect(res.status).toBe(200);
  }

  it('refuses with the given desc and code, once, then answers normally', async () => {
    await setFault({ path: LOGIN, kind: 'refuse', desc: '系统繁忙', code: '500', once: true });
    expect((await postJson(server.url, LOGIN, login)).json).toEqual({
      code: '500',
      desc: '系统繁忙',
      data: null,
    });
    expect((await postJson(server.url, LOGIN, login)).json.code).toBe('0');
  });

  it('keeps a fault without once and leaves the state alone', async () => {
    server.setFault({ path: LOGIN, kind: 'http500' });
    // The second round shows that the fault outlives its first use when once is not set.
    for (let i = 0; i < 2; i++) {
      const res = await fetch(server.url + LOGIN, {
        method: 'POST',
        headers: { org: DEFAULT_ORG_KEY },
        body: JSON.stringify(login),
      });
      expect(res.status).toBe(500);
    }
    // The count is still two after two sign-in attempts, so neither of them left a token behind.
    expect(Object.keys(server.state.tokens)).toHaveLength(2);
  });

  it('answers a body that is no JSON', async () => {
    await setFault({ path: LOGIN, kind: 'notJson' });
    const res = await fetch(server.url + LOGIN, {
      method: 'POST',
      headers: { org: DEFAULT_ORG_KEY },
      body: JSON.stringify(login),
    });
    expect(res.status).toBe(200);
    const body = await res.text();
    expect(() => JSON.parse(body) as unknown).toThrow();
  });

  // Without a shape the result equals that of 'data': the payload becomes a number. With 'code',
  // the string is wrapped in an object instead.
  it.each([
    [undefined, (json: unknown) => expect(at(json, 'data')).toBe(12345)],
    ['data', (json: unknown) => expect(at(json, 'data')).toBe(12345)],
    ['code', (json: unknown) => expect(at(json, 'code')).toEqual({ value: '0' })],
  ])('answers a value of the wrong shape (shape %s)', async (shape, check) => {
    await setFault({ path: LOGIN, kind: 'wrongShape', ...(shape ? { shape } : {}) });
    check((await postJson(server.url, LOGIN, login)).json);
  });

  // A successful answer on this path has null as its data, so there is no payload to replace and
  // the fault falls on the code.
  it('spoils the code where the payload is no object', async () => {
    await setFault({ path: PERFECT, kind: 'wrongShape' });
    const { json } = await postJson(server.url, PERFECT, { userName: 'a' }, { token: FIXTURE_TOKENS.demo });
    expect(json.code).toEqual({ value: '0' });
  });

  it('sends status and headers only after the delay', async () => {
    // No delayMs is given, so the slowHeadersMs set at server start applies.
    await setFault({ path: LOGIN, kind: 'slowHeaders' });
    const started = Date.now();
    const res = await fetch(server.url + LOGIN, {
      method: 'POST',
      headers: { org: DEFAULT_ORG_KEY },
      body: JSON.stringify(login),
    });
    // The 20 ms allow for timer and clock rounding: with a delay of 400 the bound is 380.
    expect(Date.now() - started).toBeGreaterThanOrEqual(DELAY - 20);
    expect(at(await res.json(), 'code')).toBe('0');
  });

  it('sends headers at once and finishes the body only after the delay', async () => {
    await setFault({ path: LOGIN, kind: 'slowBody', delayMs: DELAY });
    const started = Date.now();
    const res = await fetch(server.url + LOGIN, {
      method: 'POST',
      headers: { org: DEFAULT_ORG_KEY },
      body: JSON.stringify(login),
    });
    // fetch resolves once the headers are in, so this must be measured before the body is read.
    // With a delay of 400, headers must arrive in under 200 ms and the whole body no sooner than
    // 380 ms.
    const headersAfter = Date.now() - started;
    const body = await res.text();
    expect(headersAfter).toBeLessThan(DELAY / 2);
    expect(Date.now() - started).toBeGreaterThanOrEqual(DELAY - 20);
    expect(at(JSON.parse(body), 'code')).toBe('0');
  });

  it("scopes a fault to one member's token and clears only that member's faults", async () => {
    const TODAY = ApiPaths.wallet.todayEarnings;
    const as = (token: string) => postJson(server.url, TODAY, {}, { token });
    await setFault({ path: TODAY, kind: 'refuse', desc: '只给演示用户', token: FIXTURE_TOKENS.demo });
    // This fault is never triggered; it is there to show that clearing by token reaches every path
    // of that member.
    server.setFault({ path: PERFECT, kind: 'http500', token: FIXTURE_TOKENS.demo });
    server.setFault({ path: TODAY, kind: 'refuse', desc: '只一次', token: FIXTURE_TOKENS.demo2, once: true });
    expect((await as(FIXTURE_TOKENS.demo)).json.desc).toBe('只给演示用户');
    expect((await as(FIXTURE_TOKENS.demo2)).json.desc).toBe('只一次');
    expect((await as(FIXTURE_TOKENS.demo2)).json.code).toBe('0');
    await fetch(`${server.url}/__mock/faults/clear`, {
      method: 'POST',
      body: JSON.stringify({ token: FIXTURE_TOKENS.demo }),
    });
    expect((await as(FIXTURE_TOKENS.demo)).json.code).toBe('0');
    // The list is empty for two reasons: demo's two faults were cleared by token, and demo2's was
    // used up by its single refusal.
    expect(server.faults()).toEqual([]);
  });

  it('refuses a malformed fault', async () => {
    const res = await fetch(`${server.url}/__mock/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: LOGIN, kind: 'explode' }),
    });
    expect(res.status).toBe(400);
    // The unknown kind must be rejected before anything is stored, or later requests would meet a
    // half-valid fault.
    expect(server.faults()).toEqual([]);
  });
});

describe('request log and reset', () => {
  it('records method, path, query, headers and body, but not control requests', async () => {
    await postJson(server.url, LOGIN, { account: 'demo', password: 'x', code: '1' });
    await fetch(`${server.url}/images/tile_red.png?v=2`);
    const res = await fetch(`${server.url}/__mock/requests`);
    const { requests } = (await res.json()) as { requests: Record<string, unknown>[] };
    // The log request itself is not among the two entries, and the later count on the server
    // object confirms it was not added afterwards either.
    expect(requests).toHaveLength(2);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: LOGIN,
      headers: { org: DEFAULT_ORG_KEY },
      body: { account: 'demo', password: 'x', code: '1' },
    });
    expect(requests[1]).toMatchObject({ method: 'GET', path: '/images/tile_red.png', query: { v: '2' } });
    expect(server.requests).toHaveLength(2);
  });

  it('restores the fixtures and clears log and faults on reset', async () => {
    server.setFault({ path: LOGIN, kind: 'http500' });
    await postJson(server.url, PERFECT, { userName: '改过' }, { token: FIXTURE_TOKENS.demo });
    const state = server.state;
    expect(await fetch(`${server.url}/__mock/reset`, { method: 'POST' }).then((r) => r.status)).toBe(200);
    // toBe compares identity: reset refills the same state object, so a reference taken earlier
    // stays valid and shows the restored fixtures.
    expect(server.state).toBe(state);
    expect(server.state.members[0]?.userName).toBe('演示用户');
    expect(server.requests).toEqual([]);
    expect(server.faults()).toEqual([]);
  });
});

describe('image server', () => {
  it('serves fixture pictures as PNG, the default avatar at the top level', async () => {
    for (const path of ['/lp_tx_h.png', '/images/avatar_demo.png']) {
      const res = await fetch(server.url + path);
      expect(res.headers.get('content-type')).toBe('image/png');
      // Decoding throws on anything that is not a real PNG, so the content type alone cannot make
      // this pass.
      const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
      expect(png.width).toBeGreaterThan(0);
    }
  });

  // The paths try to leave the picture folders with plain dots, encoded dots, slashes and
  // backslashes, and a doubled leading slash. They need rawGet, since fetch would normalise some
  // of them before sending.
  it.each([
    '/images/../server.ts',
    '/images/%2e%2e/server.ts',
    '/uploads/..%2fserver.ts',
    '/uploads/%2e%2e%2f%2e%2e%2fpackage.json',
    '/..%5cpackage.json',
    '//etc/passwd',
  ])('refuses %s', async (path) => {
    const { status, body } = await rawGet(path);
    expect([400, 404]).toContain(status);
    // The pattern matches text found in the server source, a package manifest and a passwd file,
    // so an error answer that still leaked the file would fail.
    expect(body.toString()).not.toMatch(/startMockServer|"name"|root:/);
  });
});
