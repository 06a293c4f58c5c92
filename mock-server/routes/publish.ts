// Publishing: the son types of a task type, the price options and the publish itself, which adds an open
// task of the caller that the task hall lists first (the hall shows the newest first).
import { ApiPaths } from '../../src/core/http/api_paths';
import { memberRoute, text, type MemberContext, type Reply, type Route } from '../registry';
import { formatTime, newId, ORG_ID, type MockState } from '../state';
import { findTaskType, taskArea, TASK_TYPE_IDS, TaskStatusCode, type ContentType, type Task } from './tasks';

/** One son type: how a task of its type is carried out (`type` 0 QR code, 1 command word, other link). */
export interface SonType {
  id: string;
  typeId: string;
  name: string;
  type: number;
  typeDic: string;
  /** The sample proof picture the standard form offers; absent for a son type without one. */
  showPic: string | null;
  sort: number;
  createTime: string;
}

export interface PriceOption {
  id: string;
  name: string;
  money: number;
  sort: number;
}

declare module '../state' {
  interface MockState {
    sonTypes?: SonType[];
    priceOptions?: PriceOption[];
  }
}

/** Milliseconds of each valid-time index: "30分钟", "1小时", "6小时", "1天", "2天", "3天". */
const VALID_TIME_MS = [30 * 60_000, 3_600_000, 6 * 3_600_000, 86_400_000, 2 * 86_400_000, 3 * 86_400_000];

const CREATED = '2024-03-01 08:00:00';

/** Son types by task type; the scan type has two of the same `type`, one link son type has no sample. */
const SON_TYPES: readonly [typeId: string, name: string, type: number, showPic: string | null][] = [
  [TASK_TYPE_IDS.scan, '微信扫码', 0, 'images/sample_1.png'],
  [TASK_TYPE_IDS.scan, '支付宝扫码', 0, 'images/sample_2.png'],
  [TASK_TYPE_IDS.phrase, '淘口令', 1, 'images/sample_1.png'],
  [TASK_TYPE_IDS.phrase, '抖音口令', 1, 'images/sample_2.png'],
  [TASK_TYPE_IDS.link, '网页链接', 2, 'images/sample_2.png'],
  [TASK_TYPE_IDS.link, '小程序链接', 3, null],
  [TASK_TYPE_IDS.follow, '扫码关注', 0, 'images/sample_1.png'],
  [TASK_TYPE_IDS.follow, '口令关注', 1, 'images/sample_2.png'],
  [TASK_TYPE_IDS.follow, '链接关注', 2, 'images/sample_1.png'],
  [TASK_TYPE_IDS.custom, '二维码', 0, null],
  [TASK_TYPE_IDS.custom, '口令', 1, null],
  [TASK_TYPE_IDS.custom, '链接', 2, null],
];

export const PRICE_MONEY = [100, 200, 500, 1000] as const;

export function seed(state: MockState): void {
  state.sonTypes = SON_TYPES.map(([typeId, name, type, showPic], i) => ({
    id: `20${String(i + 1).padStart(2, '0')}`,
    typeId,
    name,
    type,
    typeDic: `son_${i + 1}`,
    showPic,
    sort: i + 1,
    createTime: CREATED,
  }));
  state.priceOptions = PRICE_MONEY.map((money, i) => ({
    id: `40${i + 1}`,
    name: `${money}金币/人`,
    money,
    sort: i + 1,
  }));
}

function contentTypeOf(type: number): ContentType {
  return type === 0 ? '0' : type === 1 ? '1' : '2';
}

/** An integer sent as a JSON number (the client's numbers), or undefined. */
function integer(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function nonEmpty(body: Record<string, unknown>, key: string): string | undefined {
  const value = text(body, key);
  return value === undefined || value === '' ? undefined : value;
}

/** The task a publish asks for, or the refusal of the first value that makes no task. */
function taskToPublish(ctx: MemberContext): Task | Reply {
  const { body, state } = ctx;
  const taskType = findTaskType(state, text(body, 'taskTypeId'));
  if (!taskType) return ctx.refuse('任务类型不存在');
  const itemId = text(body, 'taskTypeItemId');
  const son = (state.sonTypes ?? []).find((s) => s.id === itemId && s.typeId === taskType.id);
  if (!son) return ctx.refuse('请选择任务助力方式');
  const name = nonEmpty(body, 'name');
  if (name === undefined) return ctx.refuse('请填写任务名称');
  const countText = text(body, 'count') ?? '';
  const count = /^\d{1,6}$/.test(countText) ? Number(countText) : 0;
  if (count < 1) return ctx.refuse('任务单数必须为正整数');
  const money = integer(body, 'money');
  if (money === undefined || !(state.priceOptions ?? []).some((p) => p.money === money)) {
    return ctx.refuse('任务价格不正确');
  }
  const timeType = integer(body, 'timeType');
  const validFor = timeType === undefined ? undefined : VALID_TIME_MS[timeType];
  if (timeType === undefined || validFor === undefined) return ctx.refuse('请选择任务有效时间');
  const content = nonEmpty(body, 'content');
  if (content === undefined) return ctx.refuse('请添加任务内容');
  const isDiy = integer(body, 'isDiy') === 1 ? 1 : 0;
  const now = new Date();
  return {
    id: newId(state),
    userId: ctx.member.id,
    name,
    taskTypeId: taskType.id,
    taskTypeItemId: son.id,
    typeItemName: son.name,
    count,
    money,
    timeType,
    endTime: formatTime(new Date(now.getTime() + validFor)),
    content,
    type: contentTypeOf(integer(body, 'type') ?? son.type),
    showPic: text(body, 'showPic') ?? '',
    isDiy,
    status: TaskStatusCode.open,
    createTime: formatTime(now),
    isTop: 0,
    ext1: text(body, 'ext1') ?? '',
    ext2: text(body, 'ext2') ?? '',
    baseDone: 0,
  };
}

export const routes: Route[] = [
  memberRoute(ApiPaths.task.getTaskType, (ctx) => {
    const typeId = text(ctx.body, 'taskId');
    const sons = (ctx.state.sonTypes ?? [])
      .filter((s) => s.typeId === typeId)
      .sort((a, b) => a.sort - b.sort);
    return ctx.ok(sons.map((s) => ({ ...s })));
  }),

  memberRoute(ApiPaths.publishTask.findNewTaskConfigList, (ctx) =>
    ctx.ok(
      (ctx.state.priceOptions ?? []).map((p) => ({
        id: p.id,
        orgId: ORG_ID,
        name: p.name,
        money: p.money,
        sort: p.sort,
        createTime: CREATED,
      })),
    ),
  ),

  memberRoute(ApiPaths.publishTask.publish, (ctx) => {
    const task = taskToPublish(ctx);
    if ('kind' in task) return task;
    taskArea(ctx.state).tasks.push(task);
    return ctx.ok(null, '发布成功');
  }),
];
