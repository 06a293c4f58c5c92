/*
 * Checks the template login and registration endpoints, which answer with `errorCode`, `errorMsg`
 * and `data` instead of the `code` envelope used elsewhere. Requests carry their values in the
 * query string, and the accounts are reset before each case, so a name registered in one case is
 * unknown in the next.
 */
import { ApiPaths } from '../../src/core/http/api_paths';
import { DEFAULT_ORG_KEY, startMockServer, type MockServer } from '../server';
import type { Json } from '../test_helpers';

let server: MockServer;

beforeAll(async () => {
  server = await startMockServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => server.reset());

/** As the client's query post sends it: no body, the values in the query string. */
async function post(
  path: string,
  params: Record<string, string>,
  headers: Record<string, string> = { org: DEFAULT_ORG_KEY },
): Promise<{ status: number; json: Json }> {
  // URLSearchParams encodes blanks, so leading and trailing ones reach the server intact. A caller
  // passing `headers` replaces the default, which is how the org header is left out.
  const res = await fetch(`${server.url}${path}?${new URLSearchParams(params).toString()}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
  });
  return { status: res.status, json: (await res.json()) as Json };
}

describe(ApiPaths.template.login, () => {
  it('answers a demo member with errorCode 0 and the nickname, not an envelope', async () => {
    const { status, json } = await post(ApiPaths.template.login, { username: 'demo', password: 'demo123' });
    expect(status).toBe(200);
    expect(json).toEqual({
      errorCode: 0,
      errorMsg: '',
      data: { id: 1, username: 'demo', nickname: '演示用户' },
    });
    expect(json).not.toHaveProperty('code');
  });

  // A leading blank makes the name a different one, so names are not trimmed for matching, but a
  // name of blanks alone counts as empty. A missing password gets the same message as an empty
  // field.
  it.each`
    params                                        | errorMsg
    ${{ username: 'demo', password: 'wrong12' }}  | ${'账号密码不匹配！'}
    ${{ username: ' demo', password: 'demo123' }} | ${'账号密码不匹配！'}
    ${{ username: '   ', password: 'demo123' }}   | ${'账号密码不能为空'}
    ${{ username: 'demo' }}                       | ${'账号密码不能为空'}
  `(
    'refuses $params with "$errorMsg"',
    async ({ params, errorMsg }: { params: Record<string, string>; errorMsg: string }) => {
      const { json } = await post(ApiPaths.template.login, params);
      expect(json).toEqual({ errorCode: -1, errorMsg, data: null });
    },
  );

  it('needs the org header', async () => {
    const { json } = await post(ApiPaths.template.login, { username: 'demo', password: 'demo123' }, {});
    // Without the header the refusal comes in the envelope shape, with `code` as text, even on
    // this endpoint.
    expect(json).toMatchObject({ code: '403' });
  });
});

describe(ApiPaths.template.register, () => {
  it('registers a name that then logs in, blanks kept as sent', async () => {
    const params = { username: 'new user', password: ' secret ', repassword: ' secret ' };
    const { json } = await post(ApiPaths.template.register, params);
    expect(json).toMatchObject({ errorCode: 0, data: { username: 'new user', nickname: 'new user' } });
    expect(
      (await post(ApiPaths.template.login, { username: 'new user', password: ' secret ' })).json.errorCode,
    ).toBe(0);
    // Trimmed, the password would be exactly `secret`, so this login failing proves that the
    // blanks were stored as part of it.
    expect(
      (await post(ApiPaths.template.login, { username: 'new user', password: 'secret' })).json.errorCode,
    ).toBe(-1);
  });

  // ` 12345 ` has seven characters but is refused as too short, so outer blanks do not count
  // towards the minimum of 6, although a stored password keeps them. A missing `repassword` is
  // reported as an empty field, not as a mismatch.
  it.each`
    params                                                             | errorMsg
    ${{ username: 'demo', password: '123456', repassword: '123456' }}  | ${'用户名已经被注册！'}
    ${{ username: 'bob', password: '123456', repassword: '654321' }}   | ${'两次输入的密码不一致'}
    ${{ username: 'bob', password: ' 12345 ', repassword: ' 12345 ' }} | ${'密码长度不能少于6位'}
    ${{ username: 'bob', password: '123456' }}                         | ${'账号密码不能为空'}
  `(
    'refuses $params with "$errorMsg" and stores nothing',
    async ({ params, errorMsg }: { params: Record<string, string>; errorMsg: string }) => {
      const { json } = await post(ApiPaths.template.register, params);
      expect(json).toEqual({ errorCode: -1, errorMsg, data: null });
      // Reads the state directly, since the reply alone cannot show that a refused name was left
      // out. The exact list relies on the reset, which drops the account added in the case above.
      expect(server.state.templateAccounts.map((a) => a.username)).toEqual(['demo', 'demo2']);
    },
  );
});
