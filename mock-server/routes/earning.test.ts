/*
 * Checks the daily rewards, the ranking and the invitations by calling the routes over HTTP, as
 * demo unless a test passes other headers. All tests share one server, which is reset to the
 * fixtures before each of them, so the expected ranks, counts and sums can be fixed numbers. Where
 * an answer alone does not show the effect, the tests read the server's state directly, and one
 * test edits it to stand for a new day.
 */
import { ApiPaths } from '../../src/core/http/api_paths';
import { startMockServer, type MockServer } from '../server';
import { FIXTURE_TOKENS } from '../state';
import { at, postJson } from '../test_helpers';
import { DAILY_CONFIG, DAILY_VIDEO_LIMIT, POSTER_PATH } from './earning';

const demo = { token: FIXTURE_TOKENS.demo };
const demo2 = { token: FIXTURE_TOKENS.demo2 };
const DEMO_ID = '1580000000000000001';

let server: MockServer;

beforeAll(async () => {
  server = await startMockServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => server.reset());

const call = (path: string, body?: unknown, headers: Record<string, string> = demo) =>
  postJson(server.url, path, body, headers);

describe('daily tasks', () => {
  it('signs in once a day, then the configuration says so; a new day allows it again', async () => {
    expect(at((await call(ApiPaths.dailyTask.getDailyTaskConfig)).json, 'data', 'isSignIn')).toBe(0);
    // Read before the first sign-in, so the later comparison shows that two attempts paid one
    // reward.
    const balance = server.state.members.find((m) => m.id === DEMO_ID)?.moneySys ?? 0;

    expect((await call(ApiPaths.dailyTask.dailySignIn)).json.code).toBe('0');
    expect((await call(ApiPaths.dailyTask.dailySignIn)).json).toMatchObject({
      code: '1',
      desc: '今日已签到',
    });
    expect((await call(ApiPaths.dailyTask.getDailyTaskConfig)).json.data).toMatchObject({
      ...DAILY_CONFIG,
      isSignIn: 1,
    });
    expect(server.state.members.find((m) => m.id === DEMO_ID)?.moneySys).toBe(
      balance + DAILY_CONFIG.signInAward,
    );
    // New log entries go to the front, so the sign-in just paid must be the first row of page 1.
    const log = at(
      (await call(ApiPaths.wallet.getUserMoneyLogByPage, { pageNum: 1, pageSize: 10 })).json,
      'data',
      'results',
    );
    expect((log as { content: string }[])[0]?.content).toBe('每日签到');

    const earning = server.state.earning;
    // Moving the recorded day into the past has the same effect as midnight passing, without
    // touching the clock. The condition is there because the state field is optional.
    if (earning) earning.signIns[DEMO_ID] = '2000-01-01';
    expect((await call(ApiPaths.dailyTask.dailySignIn)).json.code).toBe('0');
  });

  it('doubles only a sign-in of today, once, and only for type 0', async () => {
    // The type is valid here, so the refusal comes from the missing sign-in. The number 0 is read
    // as the text "0", which the handler compares with.
    expect((await call(ApiPaths.dailyTask.doubleTask, { type: 0 })).json.desc).toBe('请先签到');
    await call(ApiPaths.dailyTask.dailySignIn);
    // The member has signed in by now, so only the missing type can cause this refusal.
    expect((await call(ApiPaths.dailyTask.doubleTask, {})).json.desc).toBe('参数错误');
    expect((await call(ApiPaths.dailyTask.doubleTask, { type: 0 })).json.code).toBe('0');
    expect((await call(ApiPaths.dailyTask.doubleTask, { type: 0 })).json.desc).toBe('今日已翻倍领取');
  });

  it('pays a limited number of videos a day per member', async () => {
    const codes: unknown[] = [];
    // `<=` makes one call more than the limit: with a limit of 5, calls one to five are paid and
    // the sixth is refused.
    for (let i = 0; i <= DAILY_VIDEO_LIMIT; i++)
      codes.push((await call(ApiPaths.dailyTask.dailyWatchVideos)).json.code);
    expect(codes).toEqual([...Array<string>(DAILY_VIDEO_LIMIT).fill('0'), '1']);
    // The count is kept per member, so demo's used-up limit does not touch demo2.
    expect((await call(ApiPaths.dailyTask.dailyWatchVideos, undefined, demo2)).json.code).toBe('0');
  });
});

describe('ranking', () => {
  it('ranks demo 5th; demo2 has no entry until a daily task earns contribution', async () => {
    // Four rivals, with 5200, 3100, 2500 and 1800, stand above demo's 1200, hence fifth place.
    expect((await call(ApiPaths.activity.findCurrentRanking)).json.data).toMatchObject({
      rank: 5,
      actContribution: 1200,
      actPeriods: 12,
    });
    // Having no entry is a success with null data, not a refusal.
    expect((await call(ApiPaths.activity.findCurrentRanking, undefined, demo2)).json).toMatchObject({
      code: '0',
      data: null,
    });
    // Any paid daily task also adds 10 contribution and creates the entry when there is none.
    await call(ApiPaths.dailyTask.dailySignIn, undefined, demo2);
    expect(
      at(
        (await call(ApiPaths.activity.findCurrentRanking, undefined, demo2)).json,
        'data',
        'actContribution',
      ),
    ).toBe(10);
  });

  it('answers ten places in order and last period three', async () => {
    const top = at((await call(ApiPaths.activity.findTop10)).json, 'data') as {
      actContribution: number;
    }[];
    expect(top).toHaveLength(10);
    const values = top.map((row) => row.actContribution);
    // Sorts a copy, because sorting in place would change the very list it is compared with. Equal
    // neighbours are allowed.
    expect(values).toEqual([...values].sort((a, b) => b - a));
    expect(at((await call(ApiPaths.activity.findLastTop3)).json, 'data')).toHaveLength(3);
  });
});

describe('invitations', () => {
  it('pages the completed friends and those on the way, with totals', async () => {
    const page = async (pageNum: number, shapeType: number) =>
      at(
        (await call(ApiPaths.shareAward.getInviteList, { pageNum, pageSize: 10, shapeType })).json,
        'data',
        'results',
      ) as {
        userName: string;
      }[];
    // Of the 27 invitations 23 are completed, which makes pages of 10, 10 and 3; a page past the
    // end is empty, not an error.
    expect([
      (await page(1, 1)).length,
      (await page(2, 1)).length,
      (await page(3, 1)).length,
      (await page(4, 1)).length,
    ]).toEqual([10, 10, 3, 0]);
    // The first four invitations are still on the way, so the fifth, demo2, leads the completed
    // ones.
    expect((await page(1, 1))[0]?.userName).toBe('测试用户二');
    expect((await page(1, 0)).length).toBe(4);
    expect((await call(ApiPaths.shareAward.getInviteList, { pageNum: 1, pageSize: 10 })).json.code).toBe('1');
    // Completed friends earn 10 or 2.5 in turn: 12 × 10 + 11 × 2.5 = 147.50. The four on the way
    // count 5 each, 20.00 in all. The sums are texts with two decimals.
    expect((await call(ApiPaths.shareAward.getInviteData)).json.data).toEqual({
      invitedUserCount: 27,
      inComeMoney: '147.50',
      onTheWayMoney: '20.00',
    });
    expect((await call(ApiPaths.shareAward.getInviteData, undefined, demo2)).json.data).toEqual({
      invitedUserCount: 0,
      inComeMoney: '0.00',
      onTheWayMoney: '0.00',
    });
  });

  it('serves the poster the answer names', async () => {
    expect((await call(ApiPaths.shareAward.getSharePic, {})).json.data).toBe(POSTER_PATH);
    // The answer holds a relative path, which works once joined to the server's address, and the
    // picture is served without a token.
    const res = await fetch(`${server.url}/${POSTER_PATH}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/png');
  });
});
