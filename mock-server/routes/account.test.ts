/*
 * Drives the account routes over real HTTP and then looks at the server's in-process state and its
 * upload folder to see what each request changed. One server and one temporary folder serve all
 * the tests, and a reset before each test brings back the fixture members and tokens, so no test
 * depends on another. Codes are either derived with the server's own function after the picture
 * was fetched, or the fixed code that needs no picture. Tokens taken from the answers are sent on
 * in later requests, which shows that they work.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';

import { ApiPaths } from '../../src/core/http/api_paths';
import { CAPTCHA_HEIGHT, CAPTCHA_WIDTH, captchaCodeFor, FIXED_CAPTCHA_CODE } from '../captcha';
import { patternPng } from '../pictures';
import { startMockServer, type MockServer } from '../server';
import { FIXTURE_TOKENS } from '../state';
import { at, postJson, upload } from '../test_helpers';

const LOGIN = ApiPaths.index.login;
const REGISTER = ApiPaths.index.register;
const PERFECT = ApiPaths.index.perfectInfo;

let server: MockServer;
let uploadDir: string;

beforeAll(async () => {
  // A fresh folder for this run lets the tests compare its whole listing, since nothing else
  // writes there.
  uploadDir = await mkdtemp(path.join(tmpdir(), 'mock-account-test-'));
  server = await startMockServer({ port: 0, quiet: true, uploadDir });
});
afterAll(async () => {
  await server.close();
  await rm(uploadDir, { recursive: true, force: true });
});
// The arrow returns what `reset()` gives, so the runner waits for it before the test starts.
beforeEach(() => server.reset());

/**
 * Returns the raw response because the body is a picture, not a JSON envelope. The value goes into
 * the query unescaped, which suits the plain digits and letters used here.
 */
async function fetchCaptcha(random: string): Promise<Response> {
  return fetch(`${server.url}${ApiPaths.verifyCode}?random=${random}`);
}

describe('captcha', () => {
  it('serves a PNG without any headers, and sign-in accepts the code it shows', async () => {
    const random = '4827365019283746';
    const res = await fetchCaptcha(random);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = PNG.sync.read(Buffer.from(await res.arrayBuffer()));
    expect([png.width, png.height]).toEqual([CAPTCHA_WIDTH, CAPTCHA_HEIGHT]);
    // The test cannot read the digits off the picture, so it derives them as the route does. The
    // fetch above has to come first: it makes the server remember this code, and sign-in would
    // refuse it otherwise.
    const code = captchaCodeFor(random);
    const { json } = await postJson(server.url, LOGIN, { account: 'demo', password: 'demo123', code });
    expect(json.code).toBe('0');
  });

  it('draws different pictures for different codes', async () => {
    const a = Buffer.from(await (await fetchCaptcha('1000000000000001')).arrayBuffer());
    const b = Buffer.from(await (await fetchCaptcha('1000000000000002')).arrayBuffer());
    // Makes sure the two inputs do not happen to share a code; the comparison of the pictures
    // would prove little if they did.
    expect(captchaCodeFor('1000000000000001')).not.toBe(captchaCodeFor('1000000000000002'));
    expect(a.equals(b)).toBe(false);
  });

  it('refuses the code of a picture never served', async () => {
    const code = captchaCodeFor('9999999999999999');
    // The fixed code is accepted without a picture, so a derived code equal to it would make this
    // refusal fail for the wrong reason.
    expect(code).not.toBe(FIXED_CAPTCHA_CODE);
    const { json } = await postJson(server.url, LOGIN, { account: 'demo', password: 'demo123', code });
    expect(json).toMatchObject({ code: '1', desc: '验证码错误' });
  });

  it.each(['', '123', '0123456789012345', '12345678901234567', '12345678901234ab'])(
    'answers 400 for the random %p',
    async (random) => {
      // Here the HTTP status itself is 400. The cases are empty, too short, 16 digits with a
      // leading zero, 17 digits, and 16 characters ending in letters.
      expect((await fetchCaptcha(random)).status).toBe(400);
    },
  );
});

describe('sign-in', () => {
  it('answers an envelope whose payload is an envelope with the token, a new token each time', async () => {
    const body = { account: 'demo2', password: 'demo456', code: FIXED_CAPTCHA_CODE };
    const first = (await postJson(server.url, LOGIN, body)).json;
    const second = (await postJson(server.url, LOGIN, body)).json;
    // Sign-in nests two envelopes, so the token sits at data.data.token; registration has it one
    // level higher, at data.token.
    expect(first).toMatchObject({ code: '0', data: { code: '0', data: { token: expect.any(String) } } });
    expect(Number.isInteger(at(first, 'data', 'data', 'exp'))).toBe(true);
    const token = at(first, 'data', 'data', 'token') as string;
    expect(token).not.toBe(at(second, 'data', 'data', 'token'));
    // Completing the profile needs a valid token, so this shows that the nested token works and,
    // through the changed name, that it stands for demo2.
    const perfect = await postJson(server.url, PERFECT, { userName: '二号' }, { token });
    expect(perfect.json.code).toBe('0');
    expect(server.state.members.find((m) => m.account === 'demo2')?.userName).toBe('二号');
  });

  // An unknown account and a wrong password get the same text. The wrong password is the one demo2
  // signs in with, so the check must be against the named account.
  it.each([
    ['a wrong password', { account: 'demo', password: 'demo456', code: '8888' }, '账号或密码错误'],
    ['an unknown account', { account: 'nobody', password: 'demo123', code: '8888' }, '账号或密码错误'],
    ['a wrong captcha code', { account: 'demo', password: 'demo123', code: '1234' }, '验证码错误'],
    ['no code', { account: 'demo', password: 'demo123' }, '账号、密码和验证码不能为空'],
  ])('refuses %s in Chinese and issues no token', async (_name, body, desc) => {
    const { json } = await postJson(server.url, LOGIN, body);
    expect(json).toEqual({ code: '1', desc, data: null });
    // The two tokens are those of the fixture members; one issued by mistake would be a third.
    expect(Object.keys(server.state.tokens)).toHaveLength(2);
  });
});

describe('registration, upload and profile completion', () => {
  it('registers, uploads the avatar with the new token and completes the profile with a referral', async () => {
    const reg = await postJson(server.url, REGISTER, { account: 'newbie', password: 'pass1', code: '8888' });
    expect(reg.json).toMatchObject({
      code: '0',
      data: { token: expect.any(String), exp: expect.any(Number) },
    });
    const token = at(reg.json, 'data', 'token') as string;

    const picture = patternPng(16, 16, [1, 2, 3], [4, 5, 6], 'checker');
    // The client's file name carries folders and a space. None of it may reach the stored name,
    // which is 32 hex digits and the extension.
    const up = await upload(server.url, token, picture, '../../evil name.png');
    expect(up.json.code).toBe('0');
    const url = at(up.json, 'data', 'url') as string;
    expect(url).toMatch(/^uploads\/[0-9a-f]{32}\.png$/);
    expect(await readdir(uploadDir)).toEqual([url.slice('uploads/'.length)]);
    const served = await fetch(`${server.url}/${url}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);

    // `code` is a referral code here, not a captcha code. A nickname of two blanks passes because
    // the route refuses only a missing or empty one and does not trim.
    const done = await postJson(
      server.url,
      PERFECT,
      { avatarUrl: url, code: '100001', userName: '  ' },
      { token },
    );
    expect(done.json.code).toBe('0');
    const me = server.state.members.find((m) => m.account === 'newbie');
    expect(me).toMatchObject({
      userName: '  ',
      avatarUrl: url,
      isPerfect: 1,
      recommendId: '1580000000000000001',
    });
    expect(me?.code).toMatch(/^[0-9]{6}$/);
    // The referrer's count rises by one, from the fixture's 1 to 2.
    expect(server.state.members[0]?.recommendCount).toBe(2);
  });

  it.each([
    ['an account taken', { account: 'demo', password: 'x1', code: '8888' }, '该账号已注册'],
    ['a wrong captcha code', { account: 'fresh', password: 'x1', code: '0000' }, '验证码错误'],
    [
      'an account with other characters',
      { account: 'a b@', password: 'x1', code: '8888' },
      '账号只能包含字母和数字，最多16位',
    ],
  ])('refuses registration with %s', async (_name, body, desc) => {
    const { json } = await postJson(server.url, REGISTER, body);
    expect(json).toEqual({ code: '1', desc, data: null });
    expect(server.state.members).toHaveLength(2);
  });

  // Both requests are wrong in one field only. The first carries a usable nickname, so an
  // unchanged name shows that the referral is checked before anything is written.
  it('refuses an unknown referral code and an empty nickname without changing the member', async () => {
    const headers = { token: FIXTURE_TOKENS.demo2 };
    const unknown = await postJson(server.url, PERFECT, { code: '999999', userName: 'x' }, headers);
    const empty = await postJson(server.url, PERFECT, { userName: '' }, headers);
    expect([unknown.json.desc, empty.json.desc]).toEqual(['推荐码不存在', '昵称不能为空']);
    expect(server.state.members[1]?.userName).toBe('测试用户二');
  });

  it('refuses an upload without a token or without the "file" part', async () => {
    const picture = patternPng(8, 8, [0, 0, 0], [9, 9, 9], 'ring');
    expect((await upload(server.url, undefined, picture)).json.code).toBe('401');
    // The picture is sent under the field name "picture"; the handler looks for "file" alone and
    // treats this as no file.
    expect((await upload(server.url, FIXTURE_TOKENS.demo, picture, 'a.png', 'picture')).json).toMatchObject({
      code: '1',
      desc: '请选择上传文件',
    });
    expect(await readdir(uploadDir)).toEqual([]);
  });

  it('forgets and removes uploads on reset', async () => {
    const up = await upload(server.url, FIXTURE_TOKENS.demo, patternPng(8, 8, [0, 0, 0], [9, 9, 9], 'ring'));
    const url = at(up.json, 'data', 'url') as string;
    // The reset has to finish before the checks, as it clears both the served address and the file
    // on disk.
    await server.reset();
    expect((await fetch(`${server.url}/${url}`)).status).toBe(404);
    expect(await readdir(uploadDir)).toEqual([]);
  });
});
