/*
 * Exercises the member routes for profile edits, password change, help entries and feedback over
 * HTTP, against one mock server shared by all the tests. The server runs in this process, so a
 * test can post a body and then look straight into server.state to see what was stored. The state
 * is reset before each test, which lets one case change the demo member or add an opinion without
 * affecting the next. Refusals are checked twice over: by the reply and by the state staying as it
 * was.
 */
import { ApiPaths } from '../../src/core/http/api_paths';
import { startMockServer, type MockServer } from '../server';
import { FIXTURE_TOKENS } from '../state';
import { at, postJson } from '../test_helpers';

const UPDATE = ApiPaths.mineTask.updateUserInfo;
const RESET = ApiPaths.index.resetPassword;
const HELP = ApiPaths.mineTask.getHelp;
const OPINION = ApiPaths.mineTask.toNewOpinion;
const INFO = ApiPaths.index.getUserInfo;

const demo = { token: FIXTURE_TOKENS.demo };

let server: MockServer;

beforeAll(async () => {
  server = await startMockServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => server.reset());

/**
 * Looks the member up again on each call, so it follows the state through resets. It returns the
 * live object, not a copy.
 */
const me = () => server.state.members.find((m) => m.account === 'demo');

describe('updateUserInfo', () => {
  it.each`
    body                                | field          | value
    ${{ userName: ' 新 名字 ' }}        | ${'userName'}  | ${' 新 名字 '}
    ${{ mobile: '13900000009' }}        | ${'mobile'}    | ${'13900000009'}
    ${{ avatarUrl: 'uploads/abc.png' }} | ${'avatarUrl'} | ${'uploads/abc.png'}
  `('changes $field only', async ({ body, field, value }) => {
    // The spread is needed because the route changes the member in place: without a copy, before
    // would change along with it and the comparison would prove nothing.
    const before = { ...me() };
    const { json } = await postJson(server.url, UPDATE, body, demo);
    expect(json.code).toBe('0');
    expect(me()).toEqual({ ...before, [field as string]: value });
    const info = (await postJson(server.url, INFO, {}, demo)).json;
    expect(at(info, 'data', field as string)).toBe(value);
  });

  // A null counts as sent, so the body is not refused as having nothing to change, yet the field
  // is skipped when the values are written.
  it('keeps the avatar when it is sent as null', async () => {
    const { json } = await postJson(server.url, UPDATE, { avatarUrl: null }, demo);
    expect(json.code).toBe('0');
    expect(me()?.avatarUrl).toBe('images/avatar_demo.png');
  });

  // The mobile has eleven characters, so it is the digit rule that refuses it and not the length.
  // The two avatar paths fail separate checks: the double slash is caught by the pattern, the ".."
  // by the split into segments.
  it.each`
    body                                     | desc
    ${{ mobile: 'abcdefghijk' }}             | ${'手机号格式不正确'}
    ${{ userName: '' }}                      | ${'昵称不能为空'}
    ${{ avatarUrl: '//evil.example/x.png' }} | ${'头像地址无效'}
    ${{ avatarUrl: '../secret' }}            | ${'头像地址无效'}
    ${{}}                                    | ${'没有要修改的内容'}
  `('refuses $body with $desc and changes nothing', async ({ body, desc }) => {
    const before = { ...me() };
    const { json } = await postJson(server.url, UPDATE, body, demo);
    expect(json).toMatchObject({ code: '1', desc });
    expect(me()).toEqual(before);
  });

  it('needs a token', async () => {
    const { json } = await postJson(server.url, UPDATE, { userName: 'x' });
    expect(json.code).toBe('401');
  });
});

describe('resetPassword', () => {
  // The last request reuses the token from before the change, which shows that a new password does
  // not end the session.
  it('changes the password with the right old one and keeps the session', async () => {
    const { json } = await postJson(server.url, RESET, { oldPassword: 'demo123', password: 'n3w' }, demo);
    expect(json.code).toBe('0');
    expect(me()?.password).toBe('n3w');
    expect((await postJson(server.url, INFO, {}, demo)).json.code).toBe('0');
  });

  // In the second row the old password is right, so only the empty new one can cause the refusal.
  it.each`
    body                                         | desc
    ${{ oldPassword: 'wrong', password: 'n3w' }} | ${'旧密码错误'}
    ${{ oldPassword: 'demo123', password: '' }}  | ${'密码不能为空'}
  `('refuses $body', async ({ body, desc }) => {
    const { json } = await postJson(server.url, RESET, body, demo);
    expect(json).toMatchObject({ code: '1', desc });
    expect(me()?.password).toBe('demo123');
  });
});

describe('getHelp', () => {
  // With twelve entries and a size of 10, page 2 is slice(10, 20), which holds two, and page 3 is
  // slice(20, 30), which is empty and not an error. The page total is 12 / 10 rounded up.
  it('pages twelve entries as ten, two and none', async () => {
    const page = async (pageNum: number) =>
      (await postJson(server.url, HELP, { pageNum, pageSize: 10 }, demo)).json;
    const first = await page(1);
    expect(first).toMatchObject({ code: '0', data: { pageNum: 1, totalRecord: 12, totalPage: 2 } });
    expect(at(first, 'data', 'results')).toHaveLength(10);
    const second = at(await page(2), 'data', 'results') as { title: string; content: string }[];
    expect(second).toHaveLength(2);
    expect(second[0]).toMatchObject({ title: expect.any(String), content: expect.any(String) });
    expect(at(await page(3), 'data', 'results')).toEqual([]);
  });
});

describe('toNewOpinion', () => {
  // A single space is enough as content, because the route compares with the empty text and does
  // not trim.
  it('stores the text and the pictures in order', async () => {
    const body = { content: ' ', picList: ['uploads/a.png', 'uploads/b.png'] };
    const { json } = await postJson(server.url, OPINION, body, demo);
    expect(json.code).toBe('0');
    expect(server.state.opinions).toEqual([
      expect.objectContaining({
        memberId: me()?.id,
        content: ' ',
        picList: ['uploads/a.png', 'uploads/b.png'],
      }),
    ]);
  });

  // The ten pictures are valid paths, so only the limit of nine refuses them. The specific message
  // is in errorMsg here, since desc holds the same general text for each of these refusals.
  it.each`
    body                                                                    | errorMsg
    ${{ content: '', picList: [] }}                                         | ${'请填写意见内容'}
    ${{ content: 'x', picList: 'uploads/a.png' }}                           | ${'图片参数错误'}
    ${{ content: 'x', picList: Array.from({ length: 10 }, () => 'a.png') }} | ${'最多上传9张图片'}
    ${{ content: 'x', picList: ['http://evil.example/a.png'] }}             | ${'图片地址无效'}
  `('refuses $body with errorMsg $errorMsg', async ({ body, errorMsg }) => {
    const { json } = await postJson(server.url, OPINION, body, demo);
    expect(json).toMatchObject({ code: '1', errorMsg });
    expect(server.state.opinions).toEqual([]);
  });
});
