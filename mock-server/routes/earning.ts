// Earning activities and invitations: the daily tasks (a sign-in once a day, whose reward one rewarded
// video a day can double, and up to five rewarded videos a day), the reward tiers, this week's
// contribution ranking with last period's podium, and the member's invitations with the poster.
//
// Rewards go to the member's `moneySys`, and (when the member centre's state is there) to the money log
// and today's earnings; daily tasks also earn contribution in the ranking, which a member without an
// entry then enters. Days are local calendar days of `formatTime`.
//
// Fixtures: "demo" is 5th of 12 this week (period 12) with 1200 contribution, has invited 23 friends who
// completed (the first is demo2) and 4 still on the way. "demo2" has no ranking entry and no invitations.
import { ApiPaths } from '../../src/core/http/api_paths';
import { patternPng } from '../pictures';
import { memberRoute, text, type MemberContext, type Reply, type Route } from '../registry';
import { formatTime, newId, ORG_ID, type Member, type MockState } from '../state';
import type { MoneyLogEntry } from './member';

const DEMO_ID = '1580000000000000001';
const DEMO2_ID = '1580000000000000002';

export const DAILY_CONFIG = {
  shareAward: 9999,
  shareCircleAward: 50,
  signInAward: 100,
  watchVideosAward: 30.5,
  releaseTaskAward: 20,
} as const;

/** Rewarded videos paid per member and day. */
export const DAILY_VIDEO_LIMIT = 5;
/** Contribution earned by each daily task. */
export const DAILY_TASK_CONTRIBUTION = 10;
export const CURRENT_PERIOD = 12;
export const POSTER_PATH = 'images/invite_poster.png';

const REWARD_TIERS: readonly { numTimes: number; sysMoney: number }[] = [
  { numTimes: 1, sysMoney: 100 },
  { numTimes: 5, sysMoney: 500 },
  { numTimes: 10, sysMoney: 1000.5 },
  { numTimes: 20, sysMoney: 2000 },
  { numTimes: 50, sysMoney: 5000 },
];

export interface RankEntry {
  id: string;
  /** Absent for members outside the fixture. */
  userId?: string;
  name: string;
  pic: string;
  contribution: number;
  vip: boolean;
  /** When the contribution was last gained; earlier wins a tie. */
  since: string;
}

export interface Invitee {
  id: string;
  userId: string;
  userName: string;
  avatarUrl: string;
  money: number;
  createTime: string;
  /** Completed friends are listed with shapeType 1, friends on the way with 0. */
  completed: boolean;
}

export interface EarningState {
  /** Member id → the day of the last sign-in ("yyyy-MM-dd"). */
  signIns: Record<string, string>;
  /** Member id → the day whose sign-in reward was doubled. */
  doubled: Record<string, string>;
  videos: Record<string, { day: string; count: number }>;
  ranking: RankEntry[];
  lastTop3: RankEntry[];
  /** Inviter's member id → the invited friends, newest first. */
  invites: Record<string, Invitee[]>;
}

declare module '../state' {
  interface MockState {
    earning?: EarningState;
  }
}

export function today(): string {
  return formatTime().slice(0, 10);
}

const RIVALS: readonly [string, string, number, boolean][] = [
  ['赚钱小能手', 'images/tile_red.png', 5200, true],
  ['任务达人', 'images/tile_blue.png', 3100, false],
  ['每天进步', '', 2500, true],
  ['阿明', 'images/tile_green.png', 1800, false],
  ['小蜜蜂', 'images/tile_red.png', 1100, false],
  ['晴天', '', 960, false],
  ['路人甲', 'images/tile_blue.png', 700, true],
  ['一只猫', 'images/tile_green.png', 420, false],
  ['早起鸟', '', 300, false],
  ['慢慢来', 'images/tile_red.png', 120, false],
  ['新人', '', 10, false],
];

function fixtures(state: MockState): EarningState {
  const demo = state.members.find((m) => m.id === DEMO_ID);
  const ranking: RankEntry[] = RIVALS.map(([name, pic, contribution, vip], i) => ({
    id: `15800000000003${String(i + 1).padStart(5, '0')}`,
    name,
    pic,
    contribution,
    vip,
    since: '2024-05-27 08:00:00',
  }));
  if (demo) {
    ranking.push({
      id: '1580000000000399999',
      userId: demo.id,
      name: demo.userName,
      pic: demo.avatarUrl,
      contribution: 1200,
      vip: true,
      since: '2024-05-27 09:00:00',
    });
  }
  const lastTop3: RankEntry[] = [
    ['上期冠军', 'images/tile_blue.png', 8800],
    ['上期亚军', '', 6100],
    ['上期季军', 'images/tile_green.png', 4000],
  ].map(([name, pic, contribution], i) => ({
    id: `15800000000004${String(i + 1).padStart(5, '0')}`,
    name: String(name),
    pic: String(pic),
    contribution: Number(contribution),
    vip: false,
    since: '2024-05-20 08:00:00',
  }));
  return {
    signIns: {},
    doubled: {},
    videos: {},
    ranking,
    lastTop3,
    invites: { [DEMO_ID]: demoInvites(state) },
  };
}

function demoInvites(state: MockState): Invitee[] {
  const demo2 = state.members.find((m) => m.id === DEMO2_ID);
  const start = Date.UTC(2024, 4, 28, 10, 0, 0);
  const rows: Invitee[] = [];
  for (let i = 0; i < 27; i++) {
    const completed = i >= 4;
    const isDemo2 = i === 4 && demo2 !== undefined;
    rows.push({
      id: `15800000000005${String(i + 1).padStart(5, '0')}`,
      userId: isDemo2 ? demo2.id : `15800000000006${String(i + 1).padStart(5, '0')}`,
      userName: isDemo2 ? demo2.userName : `好友${i + 1}`,
      avatarUrl: isDemo2 ? demo2.avatarUrl : i % 3 === 0 ? '' : 'images/tile_green.png',
      money: completed ? (i % 2 === 0 ? 10 : 2.5) : 5,
      createTime: formatTime(new Date(start - i * 7 * 3600 * 1000)),
      completed,
    });
  }
  return rows;
}

export function seed(state: MockState): void {
  state.earning = fixtures(state);
}

export function earningOf(state: MockState): EarningState {
  return (state.earning ??= fixtures(state));
}

/** Ranking order: contribution, then membership, then who gained it first. */
function ranked(entries: readonly RankEntry[]): RankEntry[] {
  return [...entries].sort(
    (a, b) =>
      b.contribution - a.contribution || Number(b.vip) - Number(a.vip) || a.since.localeCompare(b.since),
  );
}

function rankRow(entry: RankEntry, rank: number, period: number): Record<string, unknown> {
  return {
    id: entry.id,
    orgId: ORG_ID,
    userId: entry.userId ?? null,
    periodsId: String(period),
    actPeriods: period,
    actUserPic: entry.pic,
    actUserName: entry.name,
    actContribution: entry.contribution,
    createTime: entry.since,
    rank,
  };
}

function gainContribution(state: MockState, member: Member, amount: number): void {
  const earning = earningOf(state);
  const now = formatTime();
  const entry = earning.ranking.find((e) => e.userId === member.id);
  if (entry) {
    entry.contribution += amount;
    entry.since = now;
    return;
  }
  earning.ranking.push({
    id: newId(state),
    userId: member.id,
    name: member.userName,
    pic: member.avatarUrl,
    contribution: amount,
    vip: member.userStatus === 1,
    since: now,
  });
}

/** Pays a daily reward: the balance, and the money log and today's earnings where they are kept. */
function credit(state: MockState, member: Member, amount: number, content: string, type: number): void {
  member.moneySys = Math.round((member.moneySys + amount) * 100) / 100;
  const centre = state.memberCentre;
  if (centre) {
    const entry: MoneyLogEntry = {
      id: newId(state),
      orgId: ORG_ID,
      userId: member.id,
      content,
      money: 0,
      moneySys: amount,
      type,
      isGet: 1,
      createTime: formatTime(),
      isGetDesc: '已到账',
      nickName: member.userName,
    };
    (centre.moneyLogs[member.id] ??= []).unshift(entry);
    centre.todayEarnings[member.id] = (centre.todayEarnings[member.id] ?? 0) + Math.trunc(amount);
  }
  gainContribution(state, member, DAILY_TASK_CONTRIBUTION);
}

const SIGN_IN_LOG_TYPE = 3;

function signIn(ctx: MemberContext): Reply {
  const earning = earningOf(ctx.state);
  const day = today();
  if (earning.signIns[ctx.member.id] === day) return ctx.refuse('今日已签到');
  earning.signIns[ctx.member.id] = day;
  credit(ctx.state, ctx.member, DAILY_CONFIG.signInAward, '每日签到', SIGN_IN_LOG_TYPE);
  return ctx.ok(null, '签到成功');
}

function doubleTask(ctx: MemberContext): Reply {
  if (text(ctx.body, 'type') !== '0') return ctx.refuse('参数错误');
  const earning = earningOf(ctx.state);
  const day = today();
  if (earning.signIns[ctx.member.id] !== day) return ctx.refuse('请先签到');
  if (earning.doubled[ctx.member.id] === day) return ctx.refuse('今日已翻倍领取');
  earning.doubled[ctx.member.id] = day;
  credit(ctx.state, ctx.member, DAILY_CONFIG.signInAward, '签到翻倍奖励', SIGN_IN_LOG_TYPE);
  return ctx.ok(null);
}

function watchVideos(ctx: MemberContext): Reply {
  const earning = earningOf(ctx.state);
  const day = today();
  const seen = earning.videos[ctx.member.id];
  const count = seen?.day === day ? seen.count : 0;
  if (count >= DAILY_VIDEO_LIMIT) return ctx.refuse('今日观看视频奖励已领完');
  earning.videos[ctx.member.id] = { day, count: count + 1 };
  credit(ctx.state, ctx.member, DAILY_CONFIG.watchVideosAward, '看视频赚金币', 1);
  return ctx.ok(null);
}

/** A positive whole number from the body (number or text), `fallback` when absent. */
function positiveInt(body: Record<string, unknown>, key: string, fallback: number): number | undefined {
  const given = text(body, key);
  if (given === undefined) return fallback;
  const n = Number(given);
  return Number.isSafeInteger(n) && n >= 1 ? n : undefined;
}

function inviteList(ctx: MemberContext): Reply {
  const pageNum = positiveInt(ctx.body, 'pageNum', 1);
  const pageSize = positiveInt(ctx.body, 'pageSize', 10);
  const shapeType = text(ctx.body, 'shapeType');
  if (pageNum === undefined || pageSize === undefined || pageSize > 100) return ctx.refuse('分页参数错误');
  if (shapeType !== '0' && shapeType !== '1') return ctx.refuse('参数错误');
  const completed = shapeType === '1';
  const rows = (earningOf(ctx.state).invites[ctx.member.id] ?? []).filter((r) => r.completed === completed);
  const results = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((r) => ({
    id: r.id,
    orgId: ORG_ID,
    userId: r.userId,
    shareUserId: ctx.member.id,
    money: r.money,
    createTime: r.createTime,
    avatarUrl: r.avatarUrl,
    userName: r.userName,
  }));
  return ctx.ok({
    pageNum,
    pageSize,
    totalRecord: rows.length,
    totalPage: Math.ceil(rows.length / pageSize),
    results,
  });
}

function inviteData(ctx: MemberContext): Reply {
  const rows = earningOf(ctx.state).invites[ctx.member.id] ?? [];
  const sum = (completed: boolean): string =>
    rows
      .filter((r) => r.completed === completed)
      .reduce((total, r) => total + r.money, 0)
      .toFixed(2);
  return ctx.ok({ invitedUserCount: rows.length, inComeMoney: sum(true), onTheWayMoney: sum(false) });
}

export const routes: Route[] = [
  memberRoute(ApiPaths.dailyTask.getDailyTaskConfig, (ctx) =>
    ctx.ok({
      id: '1',
      orgId: ORG_ID,
      withdrawStatus: 1,
      rechargeStatus: 1,
      walletStatus: 1,
      ...DAILY_CONFIG,
      auditTime: 24,
      createTime: '2024-01-01 00:00:00',
      isSignIn: earningOf(ctx.state).signIns[ctx.member.id] === today() ? 1 : 0,
    }),
  ),

  memberRoute(ApiPaths.dailyTask.getDailyRewardList, (ctx) =>
    ctx.ok(
      REWARD_TIERS.map((tier, i) => ({
        id: String(i + 1),
        orgId: ORG_ID,
        numTimes: tier.numTimes,
        money: 0,
        sysMoney: tier.sysMoney,
        createTime: '2024-01-01 00:00:00',
      })),
    ),
  ),

  memberRoute(ApiPaths.dailyTask.dailySignIn, signIn),
  memberRoute(ApiPaths.dailyTask.dailyWatchVideos, watchVideos),
  memberRoute(ApiPaths.dailyTask.doubleTask, doubleTask),

  memberRoute(ApiPaths.activity.findCurrentRanking, (ctx) => {
    const order = ranked(earningOf(ctx.state).ranking);
    const index = order.findIndex((e) => e.userId === ctx.member.id);
    const entry = order[index];
    return ctx.ok(entry === undefined ? null : rankRow(entry, index + 1, CURRENT_PERIOD));
  }),

  memberRoute(ApiPaths.activity.findTop10, (ctx) =>
    ctx.ok(
      ranked(earningOf(ctx.state).ranking)
        .slice(0, 10)
        .map((e, i) => rankRow(e, i + 1, CURRENT_PERIOD)),
    ),
  ),

  memberRoute(ApiPaths.activity.findLastTop3, (ctx) =>
    ctx.ok(earningOf(ctx.state).lastTop3.map((e, i) => rankRow(e, i + 1, CURRENT_PERIOD - 1))),
  ),

  memberRoute(ApiPaths.shareAward.getSharePic, (ctx) => ctx.ok(POSTER_PATH)),
  memberRoute(ApiPaths.shareAward.getInviteData, inviteData),
  memberRoute(ApiPaths.shareAward.getInviteList, inviteList),
];

/** The invitation poster: taller than the screen, so that it scrolls. */
export const pictures: Record<string, () => Buffer> = {
  [POSTER_PATH]: () => patternPng(150, 360, [253, 87, 31], [255, 203, 127], 'stripes'),
};
