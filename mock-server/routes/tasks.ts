// Task types, the task hall's list and banner, the task detail and the member's items on tasks: taking
// a task makes an item waiting for its proof (0), a submission puts it under review (1) and an abandon
// removes it. The tasks and items live in the mock state; later areas (the review, the order tab, the
// member's published tasks, publishing) read and change them through the helpers exported here.
import { ApiPaths } from '../../src/core/http/api_paths';
import { Canvas, patternPng } from '../pictures';
import { memberRoute, text, type MemberContext, type Reply, type Route } from '../registry';
import { formatTime, newId, ORG_ID, type Member, type MockState } from '../state';

/** `UserTaskItemStatus`. */
export const ItemStatus = { toSubmit: 0, underReview: 1, notPassed: 2, completed: 3, expired: 4 } as const;
export type ItemStatusValue = (typeof ItemStatus)[keyof typeof ItemStatus];

/** `TaskStatus`: 1 and 2 are both off the shelf. */
export const TaskStatusCode = { open: 0, offShelf: 1, offShelfByAdmin: 2, finished: 3 } as const;

export const ITEM_STATUS_DISC: Readonly<Record<number, string>> = {
  0: '待提交',
  1: '审核中',
  2: '未通过',
  3: '已完成',
  4: '已过期',
};

const TASK_STATUS_DESC: Readonly<Record<number, string>> = {
  0: '进行中',
  1: '已下架',
  2: '已下架',
  3: '已完成',
};
const TIME_TYPE_DESC = ['1天', '3天', '7天', '15天', '30天', '长期'] as const;

/** Kind of content: "0" a QR picture, "1" a pass phrase, "2" a link (the sub-type's `type` as text). */
export type ContentType = '0' | '1' | '2';
const TYPE_DESC: Readonly<Record<ContentType, string>> = { '0': '二维码', '1': '口令', '2': '链接' };

export interface TaskType {
  id: string;
  name: string;
  /** 0: published with the standard form; 1: the custom form. */
  type: number;
  typeDic: string;
  icon: string;
  sort: number;
  createTime: string;
}

export interface Task {
  id: string;
  userId: string;
  name: string;
  taskTypeId: string;
  taskTypeItemId: string;
  typeItemName: string;
  count: number;
  money: number;
  timeType: number;
  endTime: string;
  content: string;
  type: ContentType;
  showPic: string;
  isDiy: number;
  status: number;
  createTime: string;
  isTop: number;
  ext1: string;
  ext2: string;
  /** Completions by takers outside the fixture, counted with the completed items. */
  baseDone: number;
}

export interface TaskItem {
  id: string;
  /** The task's id. */
  userTaskId: string;
  /** The taker's member id. */
  userId: string;
  status: ItemStatusValue;
  /** The proof picture last submitted. */
  showPic?: string;
  submitTime?: string;
  createTime: string;
}

export interface Banner {
  id: string;
  name: string;
  pic: string;
  linkUrl: string;
  sort: number;
}

// Optional in the type because the base state is built before the areas' seeds run; read them through
// `taskArea(state)`, which always gives the lists.
declare module '../state' {
  interface MockState {
    taskTypes?: TaskType[];
    tasks?: Task[];
    taskItems?: TaskItem[];
    banners?: Banner[];
  }
}

export interface TaskArea {
  taskTypes: TaskType[];
  tasks: Task[];
  taskItems: TaskItem[];
  banners: Banner[];
}

/** The area's lists in the state (empty ones made where a seed has not run). */
export function taskArea(state: MockState): TaskArea {
  state.taskTypes ??= [];
  state.tasks ??= [];
  state.taskItems ??= [];
  state.banners ??= [];
  return state as MockState & TaskArea;
}

/** Takers of the fixture items that are not members (they cannot sign in). */
export const FIXTURE_TAKERS: readonly { id: string; userName: string; avatarUrl: string }[] = [
  { id: '1580000000000000901', userName: '任务达人甲', avatarUrl: 'lp_tx_h.png' },
  { id: '1580000000000000902', userName: '任务达人乙', avatarUrl: 'images/tile_blue.png' },
  { id: '1580000000000000903', userName: '任务达人丙', avatarUrl: '' },
];

const DEMO_ID = '1580000000000000001';
const DEMO2_ID = '1580000000000000002';

export const TASK_TYPE_IDS = {
  scan: '1001',
  phrase: '1002',
  link: '1003',
  follow: '1004',
  custom: '1005',
} as const;

/** Fixture task ids the browser tests rely on. */
export const FIXTURE_TASK_IDS = {
  /** QR task of demo2; demo's item waits for its proof (0). */
  qrTaken: '1580000000000100001',
  /** Link task of demo2; demo's item is under review (1). */
  linkUnderReview: '1580000000000100002',
  /** Pass-phrase task of demo2; demo's item was not passed (2), with its rejected proof. */
  phraseNotPassed: '1580000000000100003',
  /** QR task of demo2; demo's item is completed (3). */
  qrCompleted: '1580000000000100004',
  /** Link task of demo2; demo's item has expired (4). */
  linkExpired: '1580000000000100005',
  /** QR task of demo2 that demo has not taken. */
  qrFree: '1580000000000100006',
  /** Link task of demo2 that demo has not taken. */
  linkFree: '1580000000000100007',
  /** Pass-phrase task of demo2 that demo has not taken. */
  phraseFree: '1580000000000100008',
  /** Custom task of demo2 (explanations in both steps), not taken by demo. */
  customFree: '1580000000000100009',
  /** Open QR task published by demo: count 10, otherCount 3, one submission of demo2 and one of a
   * fixture taker under review, one completed, one not passed. */
  demoOpen: '1580000000000100010',
  /** Task of demo2 off the shelf (status 2), with demo's item under review. */
  offShelfTaken: '1580000000000100026',
  /** Task published by demo and finished (status 3). */
  demoFinished: '1580000000000100027',
  /** Task published by demo and off the shelf (status 1). */
  demoOffShelf: '1580000000000100028',
} as const;

/** Open tasks in the hall's "全部" list from the start. */
export const FIXTURE_OPEN_TASK_COUNT = 25;

const CONTENT: Readonly<Record<ContentType, (n: number) => string>> = {
  '0': (n) => `images/qr_${(n % 3) + 1}.png`,
  '1': (n) => `￥Kx${String(n).padStart(2, '0')}Q8￥ 复制这段口令打开应用完成助力`,
  '2': (n) => `https://example.com/help/task-${n}`,
};

function typeOfContent(type: ContentType): string {
  return type === '0' ? TASK_TYPE_IDS.scan : type === '1' ? TASK_TYPE_IDS.phrase : TASK_TYPE_IDS.link;
}

interface TaskSpec {
  n: number;
  type: ContentType;
  by?: string;
  status?: number;
  isTop?: number;
  custom?: boolean;
  count?: number;
  baseDone?: number;
  money?: number;
  name?: string;
}

function taskOf(spec: TaskSpec): Task {
  const minutes = spec.n * 7;
  const created = new Date(Date.UTC(2024, 4, 20, 12, 0, 0) - minutes * 60_000);
  const custom = spec.custom === true;
  return {
    id: `15800000000001000${String(spec.n).padStart(2, '0')}`,
    userId: spec.by ?? DEMO2_ID,
    name: spec.name ?? `${TYPE_DESC[spec.type]}助力任务${spec.n}`,
    taskTypeId: custom ? TASK_TYPE_IDS.custom : typeOfContent(spec.type),
    taskTypeItemId: `2${String(spec.n).padStart(3, '0')}`,
    typeItemName: TYPE_DESC[spec.type],
    count: spec.count ?? 20 + (spec.n % 5) * 10,
    money: spec.money ?? 100 + (spec.n % 4) * 50,
    timeType: spec.n % TIME_TYPE_DESC.length,
    endTime: '2099-12-31 23:59:59',
    content: CONTENT[spec.type](spec.n),
    type: spec.type,
    showPic: `images/sample_${(spec.n % 2) + 1}.png`,
    isDiy: custom ? 1 : 0,
    status: spec.status ?? TaskStatusCode.open,
    createTime: formatTime(created),
    isTop: spec.isTop ?? 0,
    ext1: custom ? '打开链接，注册并登录账号' : '',
    ext2: custom ? '截图个人中心页面，需能看到账号昵称' : '',
    baseDone: spec.baseDone ?? spec.n % 6,
  };
}

function fixtureTasks(): Task[] {
  const specs: TaskSpec[] = [
    { n: 1, type: '0', isTop: 1 },
    { n: 2, type: '2' },
    { n: 3, type: '1' },
    { n: 4, type: '0' },
    { n: 5, type: '2' },
    { n: 6, type: '0', isTop: 1 },
    { n: 7, type: '2', isTop: 1 },
    { n: 8, type: '1' },
    { n: 9, type: '2', custom: true, name: '注册体验任务' },
    {
      n: 10,
      type: '0',
      by: DEMO_ID,
      isTop: 1,
      count: 10,
      baseDone: 6,
      money: 200,
      name: '演示用户的扫码任务',
    },
  ];
  const kinds: ContentType[] = ['0', '1', '2'];
  for (let n = 11; n <= FIXTURE_OPEN_TASK_COUNT; n++) {
    specs.push({
      n,
      type: kinds[n % 3] ?? '0',
      isTop: n === 13 || n === 21 ? 1 : 0,
      by: n === 18 ? DEMO_ID : undefined,
    });
  }
  specs.push(
    { n: 26, type: '2', status: TaskStatusCode.offShelfByAdmin },
    { n: 27, type: '1', by: DEMO_ID, status: TaskStatusCode.finished, count: 5, baseDone: 5 },
    { n: 28, type: '0', by: DEMO_ID, status: TaskStatusCode.offShelf },
  );
  return specs.map(taskOf);
}

function fixtureItems(state: MockState): TaskItem[] {
  const ids = FIXTURE_TASK_IDS;
  const at = (minutesAgo: number): string =>
    formatTime(new Date(Date.UTC(2024, 4, 21, 8, 0, 0) - minutesAgo * 60_000));
  const item = (userTaskId: string, userId: string, status: ItemStatusValue, showPic?: string): TaskItem => ({
    id: newId(state),
    userTaskId,
    userId,
    status,
    showPic,
    submitTime: showPic === undefined ? undefined : at(30),
    createTime: at(90),
  });
  const [takerA, takerB, takerC] = FIXTURE_TAKERS;
  return [
    item(ids.qrTaken, DEMO_ID, ItemStatus.toSubmit),
    item(ids.linkUnderReview, DEMO_ID, ItemStatus.underReview, 'images/proof_1.png'),
    item(ids.phraseNotPassed, DEMO_ID, ItemStatus.notPassed, 'images/proof_2.png'),
    item(ids.qrCompleted, DEMO_ID, ItemStatus.completed, 'images/proof_1.png'),
    item(ids.linkExpired, DEMO_ID, ItemStatus.expired),
    item(ids.offShelfTaken, DEMO_ID, ItemStatus.underReview, 'images/proof_2.png'),
    item(ids.demoOpen, DEMO2_ID, ItemStatus.underReview, 'images/proof_1.png'),
    item(ids.demoOpen, takerA?.id ?? '', ItemStatus.underReview, 'images/proof_2.png'),
    item(ids.demoOpen, takerB?.id ?? '', ItemStatus.completed, 'images/proof_1.png'),
    item(ids.demoOpen, takerC?.id ?? '', ItemStatus.notPassed, 'images/proof_2.png'),
    item(ids.demoFinished, takerA?.id ?? '', ItemStatus.completed, 'images/proof_1.png'),
  ];
}

export function seed(state: MockState): void {
  const created = '2024-03-01 08:00:00';
  const area = taskArea(state);
  area.taskTypes = [
    {
      id: TASK_TYPE_IDS.scan,
      name: '扫码助力',
      type: 0,
      typeDic: 'scan',
      icon: 'images/type_scan.png',
      sort: 1,
      createTime: created,
    },
    {
      id: TASK_TYPE_IDS.phrase,
      name: '口令助力',
      type: 0,
      typeDic: 'phrase',
      icon: 'images/type_phrase.png',
      sort: 2,
      createTime: created,
    },
    {
      id: TASK_TYPE_IDS.link,
      name: '链接助力',
      type: 0,
      typeDic: 'link',
      icon: 'images/type_link.png',
      sort: 3,
      createTime: created,
    },
    {
      id: TASK_TYPE_IDS.follow,
      name: '关注点赞',
      type: 0,
      typeDic: 'follow',
      icon: 'images/type_follow.png',
      sort: 4,
      createTime: created,
    },
    {
      id: TASK_TYPE_IDS.custom,
      name: '自定义任务',
      type: 1,
      typeDic: 'custom',
      icon: 'images/type_custom.png',
      sort: 5,
      createTime: created,
    },
  ];
  area.tasks = fixtureTasks();
  area.taskItems = fixtureItems(state);
  area.banners = [1, 2, 3].map((n) => ({
    id: `30${n}`,
    name: `活动${n}`,
    pic: `images/banner_${n}.png`,
    linkUrl: 'https://example.com/activity',
    sort: n,
  }));
}

// ---- helpers for this and later areas ----

export function findTask(state: MockState, id: string | undefined): Task | undefined {
  return id === undefined ? undefined : taskArea(state).tasks.find((t) => t.id === id);
}

export function findTaskType(state: MockState, id: string | undefined): TaskType | undefined {
  return id === undefined ? undefined : taskArea(state).taskTypes.find((t) => t.id === id);
}

export function findItem(state: MockState, id: string | undefined): TaskItem | undefined {
  return id === undefined ? undefined : taskArea(state).taskItems.find((i) => i.id === id);
}

export function itemsOfTask(state: MockState, taskId: string): TaskItem[] {
  return taskArea(state).taskItems.filter((i) => i.userTaskId === taskId);
}

/** The member's items, newest first. */
export function itemsOfMember(state: MockState, memberId: string): TaskItem[] {
  return taskArea(state)
    .taskItems.filter((i) => i.userId === memberId)
    .reverse();
}

export function itemOfMember(state: MockState, taskId: string, memberId: string): TaskItem | undefined {
  return taskArea(state).taskItems.find((i) => i.userTaskId === taskId && i.userId === memberId);
}

/** Places still open: the count minus every completion. */
export function otherCountOf(state: MockState, task: Task): number {
  const done = itemsOfTask(state, task.id).filter((i) => i.status === ItemStatus.completed).length;
  return Math.max(0, task.count - task.baseDone - done);
}

export function unAuditedCountOf(state: MockState, task: Task): number {
  return itemsOfTask(state, task.id).filter((i) => i.status === ItemStatus.underReview).length;
}

/** A review's decision or any other move of an item; the task's counts follow from the items. */
export function setItemStatus(item: TaskItem, status: ItemStatusValue): void {
  item.status = status;
}

/** Name and avatar of a member or a fixture taker. */
export function personOf(state: MockState, id: string): { userName: string; avatarUrl: string } {
  const member: Member | undefined = state.members.find((m) => m.id === id);
  if (member) return { userName: member.userName, avatarUrl: member.avatarUrl };
  const taker = FIXTURE_TAKERS.find((t) => t.id === id);
  return taker ? { userName: taker.userName, avatarUrl: taker.avatarUrl } : { userName: '', avatarUrl: '' };
}

/** The 33 keys of a published task, as the list and the detail send them. */
export function taskRecord(state: MockState, task: Task): Record<string, unknown> {
  const type = findTaskType(state, task.taskTypeId);
  const publisher = personOf(state, task.userId);
  return {
    id: task.id,
    orgId: ORG_ID,
    userId: task.userId,
    name: task.name,
    taskTypeId: task.taskTypeId,
    taskTypeItemId: task.taskTypeItemId,
    count: task.count,
    otherCount: otherCountOf(state, task),
    money: task.money,
    sumMoney: task.money * task.count,
    timeType: task.timeType,
    endTime: task.endTime,
    content: task.content,
    type: task.type,
    showPic: task.showPic,
    isDiy: task.isDiy,
    status: task.status,
    createTime: task.createTime,
    typeDesc: TYPE_DESC[task.type],
    timeTypeDesc: TIME_TYPE_DESC[task.timeType] ?? '',
    statusDesc: TASK_STATUS_DESC[task.status] ?? '',
    avatarUrl: publisher.avatarUrl,
    userName: publisher.userName,
    typeName: type?.name ?? '',
    typeItemName: task.typeItemName,
    isTop: task.isTop,
    ext1: task.ext1,
    ext2: task.ext2,
    recommendId: null,
    code: null,
    userTaskItem: null,
    unAudioCount: unAuditedCountOf(state, task),
    moneySys: 0,
  };
}

/** The 26 keys of a submission record: the item with its task and its taker. */
export function itemRecord(state: MockState, item: TaskItem): Record<string, unknown> {
  const task = findTask(state, item.userTaskId);
  const taker = personOf(state, item.userId);
  return {
    id: item.id,
    orgId: ORG_ID,
    userTaskId: item.userTaskId,
    userId: item.userId,
    status: item.status,
    showPic: item.showPic ?? null,
    submitTime: item.submitTime ?? null,
    createTime: item.createTime,
    statusDisc: ITEM_STATUS_DISC[item.status] ?? '',
    avatarUrl: taker.avatarUrl,
    userName: taker.userName,
    money: task?.money ?? 0,
    name: task?.name ?? '',
    content: task?.content ?? '',
    showPic0: task?.showPic ?? '',
    submitTimeList: null,
    submitTimeStart: null,
    submitTimeEnd: null,
    createTimeList: null,
    createTimeStart: null,
    createTimeEnd: null,
    otherCount: task ? otherCountOf(state, task) : 0,
    count: task?.count ?? 0,
    typeName: task ? (findTaskType(state, task.taskTypeId)?.name ?? '') : '',
    taskName: task ? (findTaskType(state, task.taskTypeId)?.name ?? '') : '',
    itemName: task?.name ?? '',
  };
}

/** Tasks in the hall's order: newest first. */
export function sortedTasks(tasks: readonly Task[]): Task[] {
  return [...tasks].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id));
}

/** A page of rows in the paged shape; page numbers from 1, at most 100 rows. */
export function paged<T>(rows: readonly T[], body: Record<string, unknown>): Record<string, unknown> {
  const pageNum = positiveInt(body.pageNum) ?? 1;
  const pageSize = Math.min(positiveInt(body.pageSize) ?? 10, 100);
  const start = (pageNum - 1) * pageSize;
  return {
    pageNum,
    pageSize,
    totalRecord: rows.length,
    totalPage: Math.ceil(rows.length / pageSize),
    results: rows.slice(start, start + pageSize),
  };
}

function positiveInt(value: unknown): number | undefined {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 1 ? n : undefined;
}

// ---- routes ----

function detailOf(ctx: MemberContext, task: Task): Reply {
  const own = itemOfMember(ctx.state, task.id, ctx.member.id);
  return ctx.ok({
    ...taskRecord(ctx.state, task),
    unAudioCount: String(unAuditedCountOf(ctx.state, task)),
    userTaskItem: own ? { ...itemRecord(ctx.state, own), money: String(task.money) } : null,
  });
}

/** The next open task after `notId` in the hall's order that the member may take. */
function anotherTask(ctx: MemberContext, notId: string | undefined): Task | undefined {
  const open = sortedTasks(taskArea(ctx.state).tasks).filter((t) => t.status === TaskStatusCode.open);
  const start = open.findIndex((t) => t.id === notId);
  for (let step = 1; step <= open.length; step++) {
    const candidate = open[(start + step + open.length) % open.length];
    if (!candidate || candidate.id === notId || candidate.userId === ctx.member.id) continue;
    if (itemOfMember(ctx.state, candidate.id, ctx.member.id)) continue;
    return candidate;
  }
  return undefined;
}

/** The caller's own item named by `id`, or the refusal. */
function ownItem(ctx: MemberContext): TaskItem | Reply {
  const item = findItem(ctx.state, text(ctx.body, 'id'));
  if (!item || item.userId !== ctx.member.id) return ctx.refuse('任务记录不存在');
  return item;
}

export const routes: Route[] = [
  memberRoute(ApiPaths.publishTask.taskType, (ctx) =>
    ctx.ok(
      [...taskArea(ctx.state).taskTypes]
        .sort((a, b) => a.sort - b.sort)
        .map((t) => ({ ...t, orgId: ORG_ID, taskTypeItems: null })),
    ),
  ),

  memberRoute(ApiPaths.task.getTaskList, (ctx) => {
    const isTop = text(ctx.body, 'isTop');
    const typeId = text(ctx.body, 'taskTypeId');
    let tasks = sortedTasks(taskArea(ctx.state).tasks).filter((t) => t.status === TaskStatusCode.open);
    if (isTop === '1') tasks = tasks.filter((t) => t.isTop === 1);
    if (typeId !== undefined && typeId !== '') tasks = tasks.filter((t) => t.taskTypeId === typeId);
    return ctx.ok(
      paged(
        tasks.map((t) => taskRecord(ctx.state, t)),
        ctx.body,
      ),
    );
  }),

  memberRoute(ApiPaths.task.getRollAdv, (ctx) =>
    ctx.ok(
      taskArea(ctx.state).banners.map((b) => ({
        ...b,
        orgId: ORG_ID,
        type: 1,
        status: 1,
        period: null,
        content: null,
        createTime: '2024-03-01 08:00:00',
        advertType: '1',
        advertStatus: '1',
        startTime: null,
        endTime: null,
        deleteList: null,
      })),
    ),
  ),

  memberRoute(ApiPaths.task.getTaskDetail, (ctx) => {
    const id = text(ctx.body, 'id');
    if (id !== undefined && id !== '') {
      const task = findTask(ctx.state, id);
      return task ? detailOf(ctx, task) : ctx.refuse('任务不存在');
    }
    if ('notId' in ctx.body) {
      const task = anotherTask(ctx, text(ctx.body, 'notId'));
      return task ? detailOf(ctx, task) : ctx.refuse('暂无其他任务');
    }
    return ctx.refuse('参数错误');
  }),

  memberRoute(ApiPaths.publishTask.applyTask, (ctx) => {
    const task = findTask(ctx.state, text(ctx.body, 'id'));
    if (!task) return ctx.refuse('任务不存在');
    if (task.status === TaskStatusCode.finished) return ctx.refuse('任务已结束');
    if (task.status !== TaskStatusCode.open) return ctx.refuse('任务已下架');
    if (task.userId === ctx.member.id) return ctx.refuse('不能领取自己发布的任务');
    if (itemOfMember(ctx.state, task.id, ctx.member.id)) return ctx.refuse('您已领取过该任务');
    if (otherCountOf(ctx.state, task) <= 0) return ctx.refuse('任务名额已满');
    taskArea(ctx.state).taskItems.push({
      id: newId(ctx.state),
      userTaskId: task.id,
      userId: ctx.member.id,
      status: ItemStatus.toSubmit,
      createTime: formatTime(),
    });
    return ctx.ok(null, '报名成功');
  }),

  memberRoute(ApiPaths.publishTask.abandon, (ctx) => {
    const item = ownItem(ctx);
    if ('kind' in item) return item;
    if (item.status !== ItemStatus.toSubmit && item.status !== ItemStatus.notPassed) {
      return ctx.refuse('当前状态不能放弃');
    }
    const area = taskArea(ctx.state);
    area.taskItems = area.taskItems.filter((i) => i !== item);
    return ctx.ok(null);
  }),

  memberRoute(ApiPaths.publishTask.submitTask, (ctx) => {
    const item = ownItem(ctx);
    if ('kind' in item) return item;
    const showPic = text(ctx.body, 'showPic');
    if (showPic === undefined || showPic === '') return ctx.refuse('请上传验证截图');
    const task = findTask(ctx.state, item.userTaskId);
    if (!task || task.status !== TaskStatusCode.open) return ctx.refuse('任务已下架');
    if (item.status === ItemStatus.underReview) return ctx.refuse('任务正在审核中');
    if (item.status === ItemStatus.completed) return ctx.refuse('任务已完成');
    if (item.status === ItemStatus.expired) return ctx.refuse('任务已过期');
    item.status = ItemStatus.underReview;
    item.showPic = showPic;
    item.submitTime = formatTime();
    return ctx.ok(null);
  }),
];

/** A QR-like picture: the three finder squares and modules from a small seeded generator. */
function qrPng(seedNumber: number): Buffer {
  const modules = 29;
  const scale = 8;
  const quiet = 2;
  const side = (modules + 2 * quiet) * scale;
  const canvas = new Canvas(side, side, [255, 255, 255]);
  const module = (x: number, y: number): void =>
    canvas.fillRect((x + quiet) * scale, (y + quiet) * scale, scale, scale, [0, 0, 0]);
  let value = seedNumber * 2654435761;
  const nextBit = (): boolean => {
    value = (value * 1103515245 + 12345) % 2147483648;
    return value % 3 === 0;
  };
  const inFinder = (x: number, y: number): boolean =>
    (x < 8 && y < 8) || (x >= modules - 8 && y < 8) || (x < 8 && y >= modules - 8);
  for (let y = 0; y < modules; y++)
    for (let x = 0; x < modules; x++) if (!inFinder(x, y) && nextBit()) module(x, y);
  for (const [ox, oy] of [
    [0, 0],
    [modules - 7, 0],
    [0, modules - 7],
  ] as const) {
    for (let y = 0; y < 7; y++) {
      for (let x = 0; x < 7; x++) {
        const ring = x === 0 || y === 0 || x === 6 || y === 6;
        const core = x >= 2 && x <= 4 && y >= 2 && y <= 4;
        if (ring || core) module(ox + x, oy + y);
      }
    }
  }
  return canvas.encode();
}

export const pictures: Record<string, () => Buffer> = {
  'images/qr_1.png': () => qrPng(1),
  'images/qr_2.png': () => qrPng(2),
  'images/qr_3.png': () => qrPng(3),
  'images/sample_1.png': () => patternPng(280, 440, [242, 242, 242], [254, 162, 1], 'stripes'),
  'images/sample_2.png': () => patternPng(280, 440, [242, 242, 242], [33, 150, 243], 'stripes'),
  'images/proof_1.png': () => patternPng(300, 300, [255, 243, 224], [254, 1, 55], 'checker'),
  'images/proof_2.png': () => patternPng(300, 300, [232, 245, 233], [56, 142, 60], 'checker'),
  'images/banner_1.png': () => patternPng(690, 290, [254, 1, 55], [255, 205, 210], 'stripes'),
  'images/banner_2.png': () => patternPng(690, 290, [254, 162, 1], [255, 236, 179], 'ring'),
  'images/banner_3.png': () => patternPng(690, 290, [33, 150, 243], [187, 222, 251], 'checker'),
  'images/type_scan.png': () => patternPng(96, 96, [254, 1, 55], [255, 255, 255], 'checker'),
  'images/type_phrase.png': () => patternPng(96, 96, [254, 162, 1], [255, 255, 255], 'ring'),
  'images/type_link.png': () => patternPng(96, 96, [33, 150, 243], [255, 255, 255], 'stripes'),
  'images/type_follow.png': () => patternPng(96, 96, [139, 195, 74], [255, 255, 255], 'ring'),
  'images/type_custom.png': () => patternPng(96, 96, [121, 85, 72], [255, 255, 255], 'checker'),
};
