// The stand-in server's fixture state: everything a request can read or change lives here, so that a reset
// (rebuilding it from these fixtures plus each area's seed) gives every test the same starting point.
// Areas add their own fields by augmenting `MockState` (or `Member`) from their route module and filling
// them in their `seed`; see registry.ts.

/** One account, with the keys the account answers carry. Ids are texts of 19 digits, as the real server's. */
export interface Member {
  id: string;
  orgId: string;
  account: string;
  password: string;
  userName: string;
  gender: number;
  avatarUrl: string;
  /** The member's own invitation code (six digits, what a newcomer types as referral code). */
  code: string;
  recommendId?: string;
  recommendCount: number;
  mobile?: string;
  money: number;
  moneySys: number;
  packetMoney: number;
  withdrawMoney: number;
  status: number;
  isPerfect: number;
  /** 0 no membership, 1 active, 2 expired. */
  userStatus: number;
  vipEndTime?: string;
  taskTotalCount: number;
  createTime: string;
}

export interface StoredUpload {
  /** The server-made file name, also the last segment of `url`. */
  name: string;
  url: string;
  mimeType: string;
  size: number;
  /** The client's own file name, kept as data only, never used as a path. */
  clientFileName: string;
  memberId: string;
  createTime: string;
}

export interface MockState {
  members: Member[];
  /** Login token → member id; every sign-in and registration adds one. */
  tokens: Record<string, string>;
  /** Codes of the captcha pictures served lately, newest last. */
  captchaCodes: string[];
  /** Stored uploads by their server-made name. */
  uploads: Record<string, StoredUpload>;
  /** Source of new member and record ids. */
  nextId: number;
}

export const ORG_ID = '1';

/** Tokens that exist from the start, so tests can call member paths without signing in first. */
export const FIXTURE_TOKENS = {
  demo: 'fixture-token-demo-0000000000000001',
  demo2: 'fixture-token-demo2-000000000000002',
} as const;

export const DEMO_MEMBERS = [
  { account: 'demo', password: 'demo123' },
  { account: 'demo2', password: 'demo456' },
] as const;

/** The server's time format: "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatTime(date: Date = new Date()): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** A new id as text; ids stay above 2^53 so a client that reads them as numbers shows the fault. */
export function newId(state: MockState): string {
  state.nextId += 1;
  return `1580000000000${String(state.nextId).padStart(6, '0')}`;
}

export function createBaseState(): MockState {
  const members: Member[] = [
    {
      id: '1580000000000000001',
      orgId: ORG_ID,
      account: 'demo',
      password: 'demo123',
      userName: '演示用户',
      gender: 1,
      avatarUrl: 'images/avatar_demo.png',
      code: '100001',
      recommendCount: 1,
      mobile: '13800000001',
      money: 12.5,
      moneySys: 3000,
      packetMoney: 0,
      withdrawMoney: 0,
      status: 1,
      isPerfect: 1,
      userStatus: 1,
      vipEndTime: '2099-12-31 23:59:59',
      taskTotalCount: 3,
      createTime: '2024-03-01 09:30:00',
    },
    {
      id: '1580000000000000002',
      orgId: ORG_ID,
      account: 'demo2',
      password: 'demo456',
      userName: '测试用户二',
      gender: 2,
      avatarUrl: 'images/avatar_demo2.png',
      code: '100002',
      recommendId: '1580000000000000001',
      recommendCount: 0,
      mobile: '13800000002',
      money: 0,
      moneySys: 0,
      packetMoney: 0,
      withdrawMoney: 0,
      status: 1,
      isPerfect: 1,
      userStatus: 0,
      taskTotalCount: 0,
      createTime: '2024-03-02 10:00:00',
    },
  ];
  // The areas' own fields are filled by their seeds, which run on every fresh state before any request.
  const base: Pick<MockState, 'members' | 'tokens' | 'captchaCodes' | 'uploads' | 'nextId'> = {
    members,
    tokens: {
      [FIXTURE_TOKENS.demo]: '1580000000000000001',
      [FIXTURE_TOKENS.demo2]: '1580000000000000002',
    },
    captchaCodes: [],
    uploads: {},
    nextId: 100,
  };
  return base as MockState;
}

export function memberOfToken(state: MockState, token: string | undefined): Member | undefined {
  if (token === undefined || token === '') return undefined;
  const id = Object.prototype.hasOwnProperty.call(state.tokens, token) ? state.tokens[token] : undefined;
  return id === undefined ? undefined : state.members.find((m) => m.id === id);
}
