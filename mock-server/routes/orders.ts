// The member's taken tasks by status (the order-taking tab), the member's messages, the member's published
// tasks, the submissions to one of them and the publisher's review: a review passes (3) or rejects (2) a
// submission under review, which moves the taker's item and leaves the taker a message.
//
// Fixtures on top of the task area's: "demo" has 12 taken tasks (two pages under "全部", every status at
// least twice) and 13 messages (two pages); "demo2" has 2 taken tasks and 3 messages. demo's open QR task
// `FIXTURE_TASK_IDS.demoOpen` keeps the task area's submissions; demo's other open task
// (`ORDER_FIXTURE_IDS.demoSecondOpen`) has three more: under review, not passed, expired.
import { ApiPaths } from '../../src/core/http/api_paths';
import { memberRoute, text, type MemberContext, type Reply, type Route } from '../registry';
import { formatTime, newId, type MockState } from '../state';
import {
  FIXTURE_TAKERS,
  findItem,
  findTask,
  ItemStatus,
  itemRecord,
  itemsOfMember,
  itemsOfTask,
  paged,
  personOf,
  setItemStatus,
  sortedTasks,
  taskArea,
  taskRecord,
  type ItemStatusValue,
  type Task,
  type TaskItem,
} from './tasks';

export interface UserMessage {
  id: string;
  userId: string;
  type: number;
  typeDic: string;
  /** The task the message is about. */
  refId: string;
  title: string;
  content: string;
  createTime: string;
}

declare module '../state' {
  interface MockState {
    /** By member id, newest first. */
    userMessages?: Record<string, UserMessage[]>;
  }
}

const DEMO_ID = '1580000000000000001';
const DEMO2_ID = '1580000000000000002';

/** Task ids of the task area's fixtures that this area's items and messages lie on. */
export const ORDER_FIXTURE_IDS = {
  /** demo2's open tasks that demo has taken here, one item each, in this order. */
  demoTaken: [
    '1580000000000100020',
    '1580000000000100021',
    '1580000000000100022',
    '1580000000000100023',
    '1580000000000100024',
    '1580000000000100025',
  ],
  /** demo's second open task, with three submissions of this area. */
  demoSecondOpen: '1580000000000100018',
} as const;

/** Statuses of demo's items on `ORDER_FIXTURE_IDS.demoTaken`, in the same order. */
const DEMO_TAKEN_STATUSES: readonly ItemStatusValue[] = [
  ItemStatus.toSubmit,
  ItemStatus.underReview,
  ItemStatus.notPassed,
  ItemStatus.completed,
  ItemStatus.expired,
  ItemStatus.underReview,
];

export const DEMO_ORDER_COUNT = 12;
export const DEMO_MESSAGE_COUNT = 13;

export const MESSAGE_KINDS = {
  passed: { type: 1, typeDic: '审核通知' },
  rejected: { type: 2, typeDic: '审核通知' },
  submitted: { type: 3, typeDic: '任务提醒' },
  expired: { type: 4, typeDic: '系统消息' },
} as const;

function minutesBefore(minutes: number): string {
  return formatTime(new Date(Date.UTC(2024, 4, 22, 9, 0, 0) - minutes * 60_000));
}

function proofOf(status: ItemStatusValue, n: number): string | undefined {
  if (status === ItemStatus.toSubmit || status === ItemStatus.expired) return undefined;
  return `images/proof_${(n % 2) + 1}.png`;
}

/** The items of this area; they join the task area's list once, after its seed has made that list. */
function addFixtureItems(state: MockState): void {
  const items = taskArea(state).taskItems;
  const item = (userTaskId: string, userId: string, status: ItemStatusValue, n: number): TaskItem => {
    const showPic = proofOf(status, n);
    return {
      id: newId(state),
      userTaskId,
      userId,
      status,
      showPic,
      submitTime: showPic === undefined ? undefined : minutesBefore(n * 10),
      createTime: minutesBefore(n * 10 + 60),
    };
  };
  ORDER_FIXTURE_IDS.demoTaken.forEach((taskId, i) => {
    items.push(item(taskId, DEMO_ID, DEMO_TAKEN_STATUSES[i] ?? ItemStatus.toSubmit, i + 1));
  });
  const second = ORDER_FIXTURE_IDS.demoSecondOpen;
  items.push(
    item(second, DEMO2_ID, ItemStatus.notPassed, 7),
    item(second, FIXTURE_TAKERS[0]?.id ?? '', ItemStatus.underReview, 8),
    item(second, FIXTURE_TAKERS[1]?.id ?? '', ItemStatus.expired, 9),
  );
}

function fixtureMessages(): Record<string, UserMessage[]> {
  let sequence = 0;
  const message = (
    userId: string,
    kind: keyof typeof MESSAGE_KINDS,
    refId: string,
    content: string,
  ): UserMessage => {
    sequence += 1;
    return {
      id: `15800000000002${String(sequence).padStart(5, '0')}`,
      userId,
      ...MESSAGE_KINDS[kind],
      refId,
      title: MESSAGE_KINDS[kind].typeDic,
      content,
      createTime: minutesBefore(sequence * 45),
    };
  };
  const taken = ORDER_FIXTURE_IDS.demoTaken;
  const ids = {
    linkUnderReview: '1580000000000100002',
    phraseNotPassed: '1580000000000100003',
    qrCompleted: '1580000000000100004',
    linkExpired: '1580000000000100005',
    demoOpen: '1580000000000100010',
  };
  const demo: UserMessage[] = [
    message(DEMO_ID, 'submitted', ids.demoOpen, '您发布的任务「演示用户的扫码任务」有新的提交，请尽快审核'),
    message(DEMO_ID, 'passed', ids.qrCompleted, '您提交的任务已通过审核，奖励已发放到您的钱包'),
    message(
      DEMO_ID,
      'rejected',
      ids.phraseNotPassed,
      '您提交的任务未通过审核，请按照示例图重新截图后提交验证',
    ),
    message(DEMO_ID, 'expired', ids.linkExpired, '您领取的任务已过期，名额已释放'),
    message(
      DEMO_ID,
      'submitted',
      ORDER_FIXTURE_IDS.demoSecondOpen,
      '您发布的任务有新的提交待审核，审核通过后奖励将自动发放给接单用户，请在任务有效期内完成全部审核，逾期未审核的提交将按通过处理',
    ),
    message(DEMO_ID, 'passed', taken[3] ?? ids.qrCompleted, '您提交的任务已通过审核，奖励已发放到您的钱包'),
    message(DEMO_ID, 'rejected', taken[2] ?? ids.phraseNotPassed, '您提交的任务未通过审核，请重新提交验证'),
    message(DEMO_ID, 'expired', taken[4] ?? ids.linkExpired, '您领取的任务已过期，名额已释放'),
    message(DEMO_ID, 'submitted', ids.demoOpen, '您发布的任务「演示用户的扫码任务」有新的提交，请尽快审核'),
    message(DEMO_ID, 'passed', ids.qrCompleted, '恭喜，您的任务奖励已到账'),
    message(DEMO_ID, 'rejected', ids.linkUnderReview, '您提交的截图不清晰，请重新上传'),
    message(DEMO_ID, 'expired', taken[0] ?? ids.linkExpired, '您领取的任务即将过期，请尽快提交验证'),
    message(DEMO_ID, 'passed', taken[3] ?? ids.qrCompleted, '您提交的任务已通过审核'),
  ];
  const demo2: UserMessage[] = [
    message(DEMO2_ID, 'rejected', ORDER_FIXTURE_IDS.demoSecondOpen, '您提交的任务未通过审核，请重新提交验证'),
    message(DEMO2_ID, 'submitted', ids.linkUnderReview, '您发布的任务有新的提交，请尽快审核'),
    message(DEMO2_ID, 'passed', ids.qrCompleted, '您发布的任务已完成一次助力'),
  ];
  return { [DEMO_ID]: demo, [DEMO2_ID]: demo2 };
}

/** This area's items lie on the task area's tasks and join its item list. */
export const seedAfter = ['tasks'];

export function seed(state: MockState): void {
  state.userMessages = fixtureMessages();
  addFixtureItems(state);
}

/** The state with this area's messages (seeded with every fresh state). */
export function orderArea(state: MockState): MockState & { userMessages: Record<string, UserMessage[]> } {
  state.userMessages ??= fixtureMessages();
  return state as MockState & { userMessages: Record<string, UserMessage[]> };
}

/** The publisher test: only present, non-empty member ids are compared. */
export function isPublisher(task: Task, memberId: string): boolean {
  return task.userId !== '' && memberId !== '' && task.userId === memberId;
}

const ITEM_STATUSES: readonly number[] = Object.values(ItemStatus);

/** A status filter sent as a number (or its text); undefined for none, NaN for a value that is no status. */
function statusFilter(body: Record<string, unknown>): number | undefined {
  const value = text(body, 'status');
  if (value === undefined || value === '') return undefined;
  const status = Number(value);
  return ITEM_STATUSES.includes(status) ? status : NaN;
}

/** A row of the order-taking tab: the item with the publisher's name and avatar (the taker is the caller). */
function orderRow(state: MockState, item: TaskItem): Record<string, unknown> {
  const task = findTask(state, item.userTaskId);
  const publisher = task ? personOf(state, task.userId) : { userName: '', avatarUrl: '' };
  return { ...itemRecord(state, item), userName: publisher.userName, avatarUrl: publisher.avatarUrl };
}

/** The item named by `id` on a task of the caller's, or the refusal. */
function reviewedItem(ctx: MemberContext): { item: TaskItem; task: Task } | Reply {
  const item = findItem(ctx.state, text(ctx.body, 'id'));
  const task = item ? findTask(ctx.state, item.userTaskId) : undefined;
  if (!item || !task || !isPublisher(task, ctx.member.id)) return ctx.refuse('任务记录不存在');
  return { item, task };
}

function isReply(value: object): value is Reply {
  return 'kind' in value;
}

function leaveMessage(state: MockState, item: TaskItem, task: Task, passed: boolean): void {
  const messages = orderArea(state).userMessages;
  if (!state.members.some((m) => m.id === item.userId)) return;
  const kind = passed ? MESSAGE_KINDS.passed : MESSAGE_KINDS.rejected;
  const list = (messages[item.userId] ??= []);
  list.unshift({
    id: newId(state),
    userId: item.userId,
    ...kind,
    refId: task.id,
    title: kind.typeDic,
    content: passed
      ? `您提交的任务「${task.name}」已通过审核，奖励已发放到您的钱包`
      : `您提交的任务「${task.name}」未通过审核，请重新提交验证`,
    createTime: formatTime(),
  });
}

export const routes: Route[] = [
  memberRoute(ApiPaths.orderReceiving.getUserTaskItem, (ctx) => {
    const state = orderArea(ctx.state);
    const status = statusFilter(ctx.body);
    const items = itemsOfMember(state, ctx.member.id).filter(
      (item) => status === undefined || item.status === status,
    );
    return ctx.ok(
      paged(
        items.map((item) => orderRow(state, item)),
        ctx.body,
      ),
    );
  }),

  memberRoute(ApiPaths.userMessage.userMessageList, (ctx) => {
    const messages = orderArea(ctx.state).userMessages[ctx.member.id] ?? [];
    return ctx.ok(paged(messages, ctx.body));
  }),

  memberRoute(ApiPaths.myTask.getUserPublishTask, (ctx) => {
    const state = orderArea(ctx.state);
    const typeId = text(ctx.body, 'taskTypeId');
    const tasks = sortedTasks(taskArea(state).tasks).filter(
      (task) =>
        isPublisher(task, ctx.member.id) &&
        (typeId === undefined || typeId === '' || task.taskTypeId === typeId),
    );
    return ctx.ok(
      paged(
        tasks.map((task) => taskRecord(state, task)),
        ctx.body,
      ),
    );
  }),

  memberRoute(ApiPaths.myTask.getUserTaskItem, (ctx) => {
    const state = orderArea(ctx.state);
    const task = findTask(state, text(ctx.body, 'userTaskId'));
    if (!task || !isPublisher(task, ctx.member.id)) return ctx.refuse('任务不存在');
    const status = statusFilter(ctx.body);
    const items = itemsOfTask(state, task.id)
      .reverse()
      .filter((item) => status === undefined || item.status === status);
    return ctx.ok(
      paged(
        items.map((item) => itemRecord(state, item)),
        ctx.body,
      ),
    );
  }),

  memberRoute(ApiPaths.myTask.getUserTaskItemDetail, (ctx) => {
    orderArea(ctx.state);
    const found = reviewedItem(ctx);
    if (isReply(found)) return found;
    return ctx.ok(itemRecord(ctx.state, found.item));
  }),

  memberRoute(ApiPaths.myTask.checkTask, (ctx) => {
    orderArea(ctx.state);
    const found = reviewedItem(ctx);
    if (isReply(found)) return found;
    const decision = text(ctx.body, 'status');
    if (decision !== String(ItemStatus.completed) && decision !== String(ItemStatus.notPassed)) {
      return ctx.refuse('参数错误');
    }
    const { item, task } = found;
    if (item.status !== ItemStatus.underReview) return ctx.refuse('该任务不在审核中');
    const passed = decision === String(ItemStatus.completed);
    setItemStatus(item, passed ? ItemStatus.completed : ItemStatus.notPassed);
    leaveMessage(ctx.state, item, task, passed);
    return ctx.ok(null);
  }),
];
