// The member centre: the account record, the mine tab's counters, the wallet with its money log, the
// withdrawal, recharge and bank lists, the bank card binding and the membership set meals.
//
// Fixtures: "demo" is an active member (vipEndTime 2099-12-31 23:59:59) with 27 money log entries, 350
// earned today, 12.5 withdrawable and 3000 more in assets. "demo2" has no membership, no log entries and
// the balances 0.1 and 0.2, whose total is 0.3 only when added in decimal.
import { ApiPaths } from '../../src/core/http/api_paths';
import { memberRoute, text, type MemberContext, type Route } from '../registry';
import { formatTime, type Member, type MockState } from '../state';

export interface MoneyLogEntry {
  id: string;
  orgId: string;
  userId: string;
  content: string;
  money: number;
  moneySys: number;
  /** 0, 2 and 4 are money going out. */
  type?: number;
  isGet: number;
  createTime: string;
  isGetDesc: string;
  nickName: string;
}

export interface BoundCard {
  bankName: string;
  bankCode: string;
  userName: string;
  createTime: string;
}

export interface MemberCentre {
  /** By member id: the counters of the mine tab, as texts. */
  stats: Record<string, { myOrder: string; myTask: string }>;
  todayEarnings: Record<string, number>;
  /** By member id, newest first. */
  moneyLogs: Record<string, MoneyLogEntry[]>;
  bankCards: Record<string, BoundCard[]>;
  withdrawOptions: Record<string, unknown>[];
  rechargeOptions: Record<string, unknown>[];
  banks: { value: number; text: string }[];
  vipMeals: Record<string, unknown>[];
}

// Optional: the base state is built without it, and `seed` fills it in on every build.
declare module '../state' {
  interface MockState {
    memberCentre?: MemberCentre;
  }
}

const DEMO_ID = '1580000000000000001';
const DEMO2_ID = '1580000000000000002';

export const DEMO_LOG_COUNT = 27;

/** The kinds of log entries the fixtures cycle through: content, type and amount. */
const LOG_KINDS: readonly { content: string; type?: number; moneySys: number }[] = [
  { content: '完成任务奖励', type: 1, moneySys: 0.1 },
  { content: '发布任务', type: 2, moneySys: 100 },
  { content: '每日签到', type: 3, moneySys: 0.2 },
  { content: '提现', type: 4, moneySys: 12.5 },
  { content: '邀请好友奖励', moneySys: 3000 },
  { content: '开通会员', type: 0, moneySys: 19.9 },
];

function demoLog(memberId: string, nickName: string): MoneyLogEntry[] {
  const start = Date.UTC(2024, 4, 28, 12, 0, 0);
  return Array.from({ length: DEMO_LOG_COUNT }, (_, i) => {
    const kind = LOG_KINDS[i % LOG_KINDS.length] ?? { content: '其他', moneySys: 1 };
    const at = new Date(start - i * 5 * 3600 * 1000);
    const entry: MoneyLogEntry = {
      id: `15800000000001${String(i + 1).padStart(5, '0')}`,
      orgId: '1',
      userId: memberId,
      content: `${kind.content} ${i + 1}`,
      money: 0,
      moneySys: kind.moneySys,
      isGet: 1,
      createTime: formatTime(at),
      isGetDesc: '已到账',
      nickName,
    };
    if (kind.type !== undefined) entry.type = kind.type;
    return entry;
  });
}

export function seed(state: MockState): void {
  // demo2's balances show the decimal total: 0.1 + 0.2 is 0.3, not 0.30000000000000004.
  const demo2 = state.members.find((m) => m.id === DEMO2_ID);
  if (demo2) {
    demo2.money = 0.1;
    demo2.moneySys = 0.2;
  }
  state.memberCentre = fixtures(state);
}

/** The area's state; seeded whenever a state was built without it. */
function centreOf(state: MockState): MemberCentre {
  return (state.memberCentre ??= fixtures(state));
}

function fixtures(state: MockState): MemberCentre {
  const demo = state.members.find((m) => m.id === DEMO_ID);
  return {
    stats: {
      [DEMO_ID]: { myOrder: '12', myTask: '3' },
      [DEMO2_ID]: { myOrder: '', myTask: '0' },
    },
    todayEarnings: { [DEMO_ID]: 350, [DEMO2_ID]: 0 },
    moneyLogs: { [DEMO_ID]: demo ? demoLog(demo.id, demo.userName) : [], [DEMO2_ID]: [] },
    bankCards: {},
    withdrawOptions: [
      {
        id: '1',
        orgId: '1',
        name: '首次提现',
        moneyRmb: 0.3,
        money: 3000,
        sort: 1,
        type: 1,
        withdrawType: '首次',
      },
      {
        id: '2',
        orgId: '1',
        name: '提现10元',
        moneyRmb: 10,
        money: 100000,
        sort: 2,
        type: 2,
        withdrawType: '普通',
      },
      {
        id: '3',
        orgId: '1',
        name: '提现20元',
        moneyRmb: 20,
        money: 200000,
        sort: 3,
        type: 2,
        withdrawType: '普通',
      },
      {
        id: '4',
        orgId: '1',
        name: '提现50元',
        moneyRmb: 50,
        money: 500000,
        sort: 4,
        type: 2,
        withdrawType: '普通',
      },
    ],
    rechargeOptions: [
      { id: '1', orgId: '1', name: '6元', moneyRmb: 6, money: 60000, sort: 1 },
      { id: '2', orgId: '1', name: '30元', moneyRmb: 30, money: 300000, moneySend: 5, sort: 2 },
      { id: '3', orgId: '1', name: '98元', moneyRmb: 98, money: 980000, moneySend: 20, sort: 3 },
      { id: '4', orgId: '1', name: '体验', moneyRmb: 0.1, money: 1000, moneySend: 0.2, sort: 4 },
      { id: '5', orgId: '1', name: '198元', moneyRmb: 198.5, money: 1985000, moneySend: 50, sort: 5 },
    ],
    banks: [
      { value: 11, text: '中国工商银行' },
      { value: 12, text: '中国建设银行' },
      { value: 13, text: '中国农业银行' },
      { value: 14, text: '中国银行' },
      { value: 15, text: '招商银行' },
    ],
    vipMeals: [
      {
        id: '1',
        orgId: '1',
        name: '月卡',
        price: 19.9,
        vipDesc: '30天会员',
        type: '1',
        sort: 1,
        vipType: '热卖',
      },
      { id: '2', orgId: '1', name: '季卡', price: 30, vipDesc: '90天会员', type: '0', sort: 2, vipType: '' },
      {
        id: '3',
        orgId: '1',
        name: '年卡',
        price: 99.9,
        vipDesc: '365天会员',
        type: '2',
        sort: 3,
        vipType: '超值',
      },
    ],
  };
}

/** The account record as the server answers it; the password is never sent. */
export function accountOf(member: Member): Record<string, unknown> {
  return {
    id: member.id,
    orgId: member.orgId,
    userName: member.userName,
    account: member.account,
    gender: member.gender,
    avatarUrl: member.avatarUrl,
    code: member.code,
    recommendId: member.recommendId ?? null,
    recommendCount: member.recommendCount,
    mobile: member.mobile ?? null,
    money: member.money,
    moneySys: member.moneySys,
    packetMoney: member.packetMoney,
    withdrawMoney: member.withdrawMoney,
    status: member.status,
    isPerfect: member.isPerfect,
    createTime: member.createTime,
    userStatus: member.userStatus,
    vipEndTime: member.vipEndTime ?? null,
    taskTotalCount: member.taskTotalCount,
  };
}

/** A positive whole number from the body (number or text), `fallback` when absent. */
function positiveInt(body: Record<string, unknown>, key: string, fallback: number): number | undefined {
  const given = text(body, key);
  if (given === undefined) return fallback;
  const n = Number(given);
  return Number.isSafeInteger(n) && n >= 1 ? n : undefined;
}

function moneyLogPage(ctx: MemberContext) {
  const pageNum = positiveInt(ctx.body, 'pageNum', 1);
  const pageSize = positiveInt(ctx.body, 'pageSize', 10);
  if (pageNum === undefined || pageSize === undefined || pageSize > 100) return ctx.refuse('分页参数错误');
  const log = centreOf(ctx.state).moneyLogs[ctx.member.id] ?? [];
  const results = log.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return ctx.ok({
    pageNum,
    pageSize,
    totalRecord: log.length,
    totalPage: Math.ceil(log.length / pageSize),
    results,
  });
}

export const routes: Route[] = [
  memberRoute(ApiPaths.index.getUserInfo, (ctx) => ctx.ok(accountOf(ctx.member))),

  memberRoute(ApiPaths.mineTask.statisticsInfo, (ctx) => {
    const stats = centreOf(ctx.state).stats[ctx.member.id] ?? { myOrder: '0', myTask: '0' };
    return ctx.ok({ ...stats, money: ctx.member.money });
  }),

  memberRoute(ApiPaths.wallet.getUserMoney, (ctx) => ctx.ok(accountOf(ctx.member))),

  memberRoute(ApiPaths.wallet.todayEarnings, (ctx) =>
    ctx.ok(centreOf(ctx.state).todayEarnings[ctx.member.id] ?? 0),
  ),

  memberRoute(ApiPaths.wallet.getUserMoneyLogByPage, moneyLogPage),

  memberRoute(ApiPaths.wallet.getWithdrawList, (ctx) => ctx.ok(centreOf(ctx.state).withdrawOptions)),

  memberRoute(ApiPaths.wallet.getBankList, (ctx) => ctx.ok(centreOf(ctx.state).banks)),

  // "type" is the position of the bank in the list the client was given.
  memberRoute(ApiPaths.wallet.bindBankCard, (ctx) => {
    const bankCode = text(ctx.body, 'bankCode');
    const userName = text(ctx.body, 'userName');
    const type = ctx.body.type;
    if (!bankCode || !userName) return ctx.refuse('请填写完整信息');
    const bank =
      typeof type === 'number' && Number.isInteger(type) ? centreOf(ctx.state).banks[type] : undefined;
    if (bank === undefined) return ctx.refuse('请选择银行类型');
    const cards = (centreOf(ctx.state).bankCards[ctx.member.id] ??= []);
    cards.push({ bankName: bank.text, bankCode, userName, createTime: formatTime() });
    return ctx.ok(null, '绑定成功');
  }),

  memberRoute(ApiPaths.wallet.getRechargeList, (ctx) => ctx.ok(centreOf(ctx.state).rechargeOptions)),

  memberRoute(ApiPaths.vip.vipList, (ctx) => ctx.ok(centreOf(ctx.state).vipMeals)),
];
