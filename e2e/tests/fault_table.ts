// Every page that sends a request, how a member reaches it, and how each of its requests shows a
// failure. One row per page: adding a page is adding a row. The fault suite opens the page, checks that it
// sends exactly the requests listed, then answers each of them with every fault kind.
import { ApiPaths } from '../../src/core/http/api_paths';

/** How a refused answer shows: its desc in the error toast, in the neutral toast, or not at all. */
export type Refused = 'error' | 'toast' | 'silent';
/** How a transport or conversion failure shows: its text in the error or the neutral toast, or nothing. */
export type Failed = 'error' | 'toast' | 'quiet';

export interface RequestRow {
  path: string;
  refused: Refused;
  failed: Failed;
  /** The testID of the list that stays on screen after a failed load; its pull-down sends the request again. */
  pull?: string;
  /** The payload is one value: a wrong shape spoils the envelope's `code` instead, which reads as a refusal. */
  scalar?: true;
}

/** The member's ways back to a working page once the fault is gone. */
export type Recovery =
  /** Back on the title bar, then the last tap again. */
  | 'reopen'
  /** The app closed and started again. */
  | 'restart';

export interface PageRow {
  /** The route path, or "tab:<name>" for a slot of the tab frame. */
  page: string;
  /** The testID of the page's root once it shows. */
  root: string;
  /** testIDs tapped from the tab frame, in order; the faults are set just before the last tap. Empty: the
   * page loads with the app (the faults are set before it starts). */
  taps: string[];
  /** A tab tapped once the app has started, to bring a slot of the tab frame into view. */
  show?: string;
  recovery: Recovery;
  requests: RequestRow[];
}

/** Most pages: both kinds of failure in the error toast. */
const shown = (path: string): RequestRow => ({ path, refused: 'error', failed: 'error' });
/** A shown request whose payload is one value. */
const shownScalar = (path: string): RequestRow => ({ ...shown(path), scalar: true });
const silent = (path: string): RequestRow => ({ path, refused: 'silent', failed: 'quiet' });
/** Refusals shown, transport failures only logged. */
const logged = (path: string, refused: Refused = 'error', pull?: string): RequestRow => ({
  path,
  refused,
  failed: 'quiet',
  ...(pull !== undefined ? { pull } : {}),
});

const mine = 'tab-item-4';

export const PAGES: readonly PageRow[] = [
  // The slots of the tab frame load once, when the app starts; a member gets them back by starting the
  // app again, or the message list, which stays on screen, by a pull-down (the hall and the orders show
  // the empty view instead, which cannot be pulled).
  {
    page: 'tab:home',
    root: 'tab-home-page',
    taps: [],
    recovery: 'restart',
    requests: [
      shown(ApiPaths.task.getTaskList),
      shown(ApiPaths.publishTask.taskType),
      shown(ApiPaths.task.getRollAdv),
    ],
  },
  {
    page: 'tab:orders',
    root: 'tab-order-pages',
    taps: [],
    show: 'tab-item-1',
    recovery: 'restart',
    requests: [shown(ApiPaths.orderReceiving.getUserTaskItem)],
  },
  {
    page: 'tab:messages',
    root: 'tab-message-page',
    taps: [],
    show: 'tab-item-3',
    recovery: 'restart',
    requests: [logged(ApiPaths.userMessage.userMessageList, 'error', 'message-list')],
  },
  {
    page: 'tab:mine',
    root: 'tab-user-page',
    taps: [],
    show: mine,
    recovery: 'restart',
    requests: [shown(ApiPaths.mineTask.statisticsInfo), shown(ApiPaths.index.getUserInfo)],
  },
  {
    page: '/tab-release-page',
    root: 'tab-release-page',
    taps: ['publish-button'],
    recovery: 'reopen',
    requests: [shown(ApiPaths.publishTask.taskType)],
  },
  {
    page: '/my-wallet-page',
    root: 'my-wallet-page',
    taps: [mine, 'counter-wallet'],
    recovery: 'reopen',
    requests: [
      shownScalar(ApiPaths.wallet.todayEarnings),
      shown(ApiPaths.wallet.getUserMoney),
      shown(ApiPaths.wallet.getUserMoneyLogByPage),
    ],
  },
  {
    page: '/withdraw-page',
    root: 'withdraw-page',
    taps: [mine, 'counter-wallet', 'wallet-withdraw'],
    recovery: 'reopen',
    requests: [shown(ApiPaths.wallet.getWithdrawList)],
  },
  {
    page: '/recharge-page',
    root: 'recharge-page',
    taps: [mine, 'counter-wallet', 'wallet-recharge'],
    recovery: 'reopen',
    requests: [shown(ApiPaths.wallet.getRechargeList)],
  },
  {
    page: '/binding-card-page',
    root: 'binding-card-page',
    taps: [mine, 'counter-wallet', 'wallet-withdraw', 'withdraw-submit'],
    recovery: 'reopen',
    requests: [shown(ApiPaths.wallet.getBankList)],
  },
  {
    page: '/setting-page',
    root: 'setting-page',
    taps: [mine, 'user-settings'],
    recovery: 'reopen',
    requests: [shown(ApiPaths.index.getUserInfo)],
  },
  {
    page: '/my-task-page',
    root: 'my-task-page',
    taps: [mine, 'counter-task'],
    recovery: 'reopen',
    requests: [shown(ApiPaths.publishTask.taskType), shown(ApiPaths.myTask.getUserPublishTask)],
  },
  {
    page: '/open-membership-page',
    root: 'open-membership-page',
    taps: [mine, 'membership-banner'],
    recovery: 'reopen',
    requests: [shown(ApiPaths.index.getUserInfo), silent(ApiPaths.vip.vipList)],
  },
  {
    page: '/share-page',
    root: 'share-page',
    taps: [mine, 'user-menu-0'],
    recovery: 'reopen',
    requests: [],
  },
  {
    page: '/invitation-code-page',
    root: 'invitation-code-page',
    taps: [mine, 'user-menu-0', 'share-invite'],
    recovery: 'reopen',
    requests: [shownScalar(ApiPaths.shareAward.getSharePic)],
  },
  {
    page: '/invitation-record-page',
    root: 'invitation-record-page',
    taps: [mine, 'user-menu-0', 'share-record'],
    recovery: 'reopen',
    requests: [silent(ApiPaths.shareAward.getInviteData), shown(ApiPaths.shareAward.getInviteList)],
  },
  {
    page: '/make-money-page',
    root: 'make-money-page',
    taps: [mine, 'user-menu-1'],
    recovery: 'reopen',
    requests: [
      silent(ApiPaths.dailyTask.getDailyTaskConfig),
      silent(ApiPaths.dailyTask.getDailyRewardList),
      shownScalar(ApiPaths.wallet.todayEarnings),
      silent(ApiPaths.activity.findCurrentRanking),
      shown(ApiPaths.wallet.getUserMoney),
      shown(ApiPaths.index.getUserInfo),
    ],
  },
  {
    page: '/million-prize-page',
    root: 'million-prize-page',
    taps: [mine, 'user-menu-1', 'make-money-banner'],
    recovery: 'reopen',
    requests: [
      silent(ApiPaths.activity.findCurrentRanking),
      silent(ApiPaths.activity.findTop10),
      silent(ApiPaths.activity.findLastTop3),
    ],
  },
  {
    page: '/help-center-page',
    root: 'help-center-page',
    taps: [mine, 'user-menu-2'],
    recovery: 'reopen',
    requests: [shown(ApiPaths.mineTask.getHelp)],
  },
  {
    page: '/task-detail-page',
    root: 'task-detail-page',
    taps: ['home-row-0'],
    recovery: 'reopen',
    requests: [logged(ApiPaths.task.getTaskDetail, 'toast')],
  },
];
