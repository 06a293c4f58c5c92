/*
 * Drives the member centre routes over HTTP against one mock server, started once and reset before
 * each test so that a bound card or other change cannot reach the next. Requests go out as demo
 * unless other headers are given. Replies are compared with the fixtures in member.ts, and the
 * card binding test also looks into the server's state.
 */
import { ApiPaths } from '../../src/core/http/api_paths';
import { DEFAULT_ORG_KEY, startMockServer, type MockServer } from '../server';
import { FIXTURE_TOKENS } from '../state';
import { at, postJson } from '../test_helpers';

const demo = { token: FIXTURE_TOKENS.demo };
const demo2 = { token: FIXTURE_TOKENS.demo2 };

let server: MockServer;

beforeAll(async () => {
  server = await startMockServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => server.reset());

/**
 * Headers passed here replace demo's token instead of adding to it: `{}` sends no token, while
 * leaving the argument out sends demo's.
 */
const call = (path: string, body: unknown, headers: Record<string, string> = demo) =>
  postJson(server.url, path, body, headers);

describe('account and counters', () => {
  it('answers the account without the password; demo is an active member, demo2 none', async () => {
    const one = (await call(ApiPaths.index.getUserInfo, {})).json;
    const two = (await call(ApiPaths.index.getUserInfo, {}, demo2)).json;
    expect(one).toMatchObject({
      code: '0',
      data: { id: '1580000000000000001', code: '100001', userStatus: 1, vipEndTime: '2099-12-31 23:59:59' },
    });
    expect(at(one, 'data', 'avatarUrl')).toBe('images/avatar_demo.png');
    expect(at(one, 'data', 'password')).toBeUndefined();
    expect(two).toMatchObject({ code: '0', data: { userStatus: 0, vipEndTime: null } });
  });

  it('sends the balances and counters per member, demo2 with 0.1 and 0.2', async () => {
    // Fetched directly to check the reply's text before parsing: the amounts must go out as bare
    // numbers with these digits, not as quoted text.
    const res = await fetch(server.url + ApiPaths.wallet.getUserMoney, {
      method: 'POST',
      headers: { 'content-type': 'application/json', org: DEFAULT_ORG_KEY, ...demo2 },
      body: '{}',
    });
    const raw = await res.text();
    expect(raw).toContain('"money":0.1');
    expect(raw).toContain('"moneySys":0.2');
    expect((await call(ApiPaths.mineTask.statisticsInfo, {})).json.data).toEqual({
      myOrder: '12',
      myTask: '3',
      money: 12.5,
    });
    // The empty myOrder is demo2's own fixture value; the '0' fallback is for members without an
    // entry in stats. money comes from the member record.
    expect((await call(ApiPaths.mineTask.statisticsInfo, {}, demo2)).json.data).toEqual({
      myOrder: '',
      myTask: '0',
      money: 0.1,
    });
    expect((await call(ApiPaths.wallet.todayEarnings, {})).json.data).toBe(350);
  });

  it('refuses the member paths without a token', async () => {
    expect((await call(ApiPaths.wallet.getUserMoney, {}, {})).json.code).toBe('401');
  });
});

describe('money log', () => {
  it("pages demo's 27 entries by ten and has none for demo2", async () => {
    const pages: { id: string; type?: number; moneySys: number }[][] = [];
    // With 27 entries, page 3 is slice(20, 30) and holds 7; page 4 is slice(30, 40), which is
    // empty but still answers with the full total.
    for (const pageNum of [1, 2, 3, 4]) {
      const { json } = await call(ApiPaths.wallet.getUserMoneyLogByPage, { pageNum, pageSize: 10 });
      pages.push(at(json, 'data', 'results') as (typeof pages)[number]);
      expect(at(json, 'data', 'totalRecord')).toBe(27);
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 7, 0]);
    const ids = pages.flat().map((row) => row.id);
    expect(new Set(ids).size).toBe(27);
    // Entries cycle through six kinds. The fifth has no type key and the sixth has type 0, so a
    // truthiness test on type would merge two different cases.
    expect(pages[0]?.slice(0, 6).map((row) => [row.type, row.moneySys])).toEqual([
      [1, 0.1],
      [2, 100],
      [3, 0.2],
      [4, 12.5],
      [undefined, 3000],
      [0, 19.9],
    ]);
    const none = await call(ApiPaths.wallet.getUserMoneyLogByPage, { pageNum: 1, pageSize: 10 }, demo2);
    expect(at(none.json, 'data', 'results')).toEqual([]);
  });

  // 0 is below the minimum of 1, 'x' becomes NaN, and 1000 exceeds the page size limit of 100.
  it.each([{ pageNum: 0 }, { pageNum: 'x' }, { pageNum: 1, pageSize: 1000 }])('refuses %p', async (body) => {
    expect((await call(ApiPaths.wallet.getUserMoneyLogByPage, body)).json).toMatchObject({ code: '1' });
  });
});

describe('option lists', () => {
  it('answers the withdrawal, recharge, bank and set meal lists, the set meals without a body', async () => {
    const withdraw = at((await call(ApiPaths.wallet.getWithdrawList, {})).json, 'data') as Record<
      string,
      unknown
    >[];
    const recharge = at((await call(ApiPaths.wallet.getRechargeList, {})).json, 'data') as Record<
      string,
      unknown
    >[];
    const banks = at((await call(ApiPaths.wallet.getBankList, {})).json, 'data') as Record<string, unknown>[];
    const meals = at((await call(ApiPaths.vip.vipList, undefined)).json, 'data') as Record<string, unknown>[];
    expect(withdraw.map((o) => o.withdrawType)).toEqual(['首次', '普通', '普通', '普通']);
    expect(recharge).toHaveLength(5);
    expect(recharge[0]?.moneySend).toBeUndefined();
    // The order matters beyond display: bindBankCard takes a position in this list, so moving a
    // bank changes what a sent type means.
    expect(banks.map((b) => b.text)).toEqual([
      '中国工商银行',
      '中国建设银行',
      '中国农业银行',
      '中国银行',
      '招商银行',
    ]);
    expect(meals.map((m) => [m.price, m.type])).toEqual([
      [19.9, '1'],
      [30, '0'],
      [99.9, '2'],
    ]);
  });
});

describe('bank card binding', () => {
  it('binds the bank at the position sent and forgets it on reset', async () => {
    // Position 2 counts from 0 and gives 中国农业银行, whose value is 13. A name of one space passes
    // because only missing or empty text is refused, and it is stored untrimmed.
    const { json } = await call(ApiPaths.wallet.bindBankCard, {
      bankCode: '6222 0000',
      type: 2,
      userName: ' ',
    });
    expect(json).toMatchObject({ code: '0', desc: '绑定成功' });
    expect(server.state.memberCentre?.bankCards['1580000000000000001']).toEqual([
      expect.objectContaining({ bankName: '中国农业银行', bankCode: '6222 0000', userName: ' ' }),
    ]);
    await server.reset();
    expect(server.state.memberCentre?.bankCards).toEqual({});
  });

  // The first two rows carry a valid type, so the empty or missing field alone refuses them. The
  // five banks have positions 0 to 4: 5 is one past the end and -1 finds nothing. '0' fails
  // because a position must be a number, not text.
  it.each`
    body                                               | desc
    ${{ bankCode: '', type: 0, userName: '张三' }}     | ${'请填写完整信息'}
    ${{ bankCode: '6222', type: 0 }}                   | ${'请填写完整信息'}
    ${{ bankCode: '6222', type: 5, userName: '张' }}   | ${'请选择银行类型'}
    ${{ bankCode: '6222', type: -1, userName: '张' }}  | ${'请选择银行类型'}
    ${{ bankCode: '6222', type: '0', userName: '张' }} | ${'请选择银行类型'}
  `('refuses $body with "$desc"', async ({ body, desc }) => {
    expect((await call(ApiPaths.wallet.bindBankCard, body)).json).toEqual({ code: '1', desc, data: null });
  });
});
