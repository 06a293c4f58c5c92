/*
 * Checks the order-taking tab, messages, published tasks and review over HTTP, with a server reset
 * before each test so that a decision made in one does not leak into the next. demo acts as taker,
 * publisher and reviewer; demo2 is the taker whose submission gets reviewed and the outsider who
 * is refused. A review is followed from the publisher's list through the decision to the taker's
 * item and message.
 */
import { ApiPaths } from '../../src/core/http/api_paths';
import { startMockServer, type MockServer } from '../server';
import { FIXTURE_TOKENS } from '../state';
import { at, postJson, type Json } from '../test_helpers';
import { DEMO_MESSAGE_COUNT, DEMO_ORDER_COUNT, ORDER_FIXTURE_IDS } from './orders';
import { FIXTURE_TASK_IDS, TASK_TYPE_IDS } from './tasks';

const ORDERS = ApiPaths.orderReceiving.getUserTaskItem;
const MESSAGES = ApiPaths.userMessage.userMessageList;
const PUBLISHED = ApiPaths.myTask.getUserPublishTask;
/**
 * Shares its key name with ORDERS, but lists the submissions to a task the caller published, while
 * ORDERS lists the items the caller took.
 */
const AUDIT = ApiPaths.myTask.getUserTaskItem;
const ITEM = ApiPaths.myTask.getUserTaskItemDetail;
const CHECK = ApiPaths.myTask.checkTask;
const DETAIL = ApiPaths.task.getTaskDetail;

let server: MockServer;

beforeAll(async () => {
  server = await startMockServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

function call(path: string, body: unknown, who: 'demo' | 'demo2' = 'demo'): Promise<Json> {
  return postJson(server.url, path, body, { token: FIXTURE_TOKENS[who] }).then((r) => r.json);
}

/**
 * A refused request gives [] here just like an empty page, so check a count or some content before
 * relying on `every`, which is true for an empty list.
 */
const rows = (json: Json): Json[] => (at(json, 'data', 'results') as Json[] | undefined) ?? [];

describe('order-taking list', () => {
  it('pages all of the caller’s items, newest first, and narrows them by status', async () => {
    const first = await call(ORDERS, { pageNum: 1, pageSize: 10 });
    const second = await call(ORDERS, { pageNum: 2, pageSize: 10 });
    // Six of demo's items come from demoTaken and the rest from the task area's seed; a change to
    // either must be matched in DEMO_ORDER_COUNT.
    expect([rows(first).length, rows(second).length]).toEqual([10, DEMO_ORDER_COUNT - 10]);
    const all = [...rows(first), ...rows(second)];
    expect(new Set(all.map((row) => row.id)).size).toBe(DEMO_ORDER_COUNT);
    expect(all.every((row) => row.userId === '1580000000000000001')).toBe(true);
    // The newest take comes first.
    expect(rows(first)[0]?.userTaskId).toBe(ORDER_FIXTURE_IDS.demoTaken[5]);

    for (const [status, disc] of [
      [0, '待提交'],
      [1, '审核中'],
      [2, '未通过'],
      [3, '已完成'],
      [4, '已过期'],
    ] as const) {
      // Status 0 has to filter like the others; treating it as "no filter" would let other
      // statuses in.
      const tab = rows(await call(ORDERS, { pageNum: 1, pageSize: 10, status }));
      expect(tab.length).toBeGreaterThanOrEqual(2);
      expect(tab.every((row) => row.status === status && row.statusDisc === disc)).toBe(true);
    }
    // The rows name the publisher, not the caller.
    expect(rows(first)[0]).toMatchObject({ userName: '测试用户二', taskName: expect.any(String) });
    expect(rows(await call(ORDERS, { pageNum: 1, pageSize: 10 }, 'demo2'))).toHaveLength(2);
  });

  it('joins the task detail: a taken fixture task shows the caller’s item', async () => {
    await call(ORDERS, { pageNum: 1, pageSize: 10 });
    const detail = await call(DETAIL, { id: ORDER_FIXTURE_IDS.demoTaken[0] });
    expect(at(detail, 'data', 'userTaskItem', 'status')).toBe(0);
  });
});

describe('messages', () => {
  it('pages the caller’s messages with a task to open', async () => {
    const first = rows(await call(MESSAGES, { pageNum: 1, pageSize: 10 }));
    const second = rows(await call(MESSAGES, { pageNum: 2, pageSize: 10 }));
    expect(first.length + second.length).toBe(DEMO_MESSAGE_COUNT);
    expect(first[0]).toMatchObject({
      typeDic: expect.any(String),
      refId: expect.any(String),
      content: expect.any(String),
    });
    expect(rows(await call(MESSAGES, { pageNum: 1, pageSize: 10 }, 'demo2'))).toHaveLength(3);
  });
});

describe('published tasks and their submissions', () => {
  it('lists the caller’s own tasks, all types or one', async () => {
    const all = rows(await call(PUBLISHED, { pageNum: 1, pageSize: 10, taskTypeId: '' }));
    expect(all.map((row) => row.id)).toEqual(
      expect.arrayContaining([
        FIXTURE_TASK_IDS.demoOpen,
        FIXTURE_TASK_IDS.demoFinished,
        FIXTURE_TASK_IDS.demoOffShelf,
      ]),
    );
    expect(all.every((row) => row.userId === '1580000000000000001')).toBe(true);
    const scan = rows(await call(PUBLISHED, { pageNum: 1, pageSize: 10, taskTypeId: TASK_TYPE_IDS.scan }));
    expect(scan.length).toBeGreaterThan(0);
    expect(scan.every((row) => row.taskTypeId === TASK_TYPE_IDS.scan)).toBe(true);
  });

  it('lists a task’s submissions for its publisher only, all or those under review', async () => {
    // userTaskId names the task here, whereas ITEM and CHECK take the id of a submission.
    const body = { pageNum: 1, pageSize: 10, userTaskId: FIXTURE_TASK_IDS.demoOpen };
    const all = rows(await call(AUDIT, { ...body, status: '' }));
    const review = rows(await call(AUDIT, { ...body, status: '1' }));
    expect(all).toHaveLength(4);
    expect(review.map((row) => row.status)).toEqual([1, 1]);
    // demo2 has a submission on this task but did not publish it, and gets the same answer as for
    // an unknown task.
    expect(await call(AUDIT, { ...body, status: '' }, 'demo2')).toMatchObject({
      code: '1',
      desc: '任务不存在',
    });
  });
});

describe('review', () => {
  async function underReview(): Promise<Json> {
    const list = rows(
      await call(AUDIT, { pageNum: 1, pageSize: 10, status: '1', userTaskId: FIXTURE_TASK_IDS.demoOpen }),
    );
    // Two submissions are under review. demo2's is the one needed, because the test reads the
    // outcome with demo2's token and leaveMessage writes nothing for a taker who is not in
    // state.members.
    const row = list.find((r) => r.userId === '1580000000000000002');
    if (!row) throw new Error('the fixture has demo2’s submission under review');
    return row;
  }

  it.each([
    [3, 3, '已完成', '审核通知'],
    [2, 2, '未通过', '审核通知'],
  ])(
    'a decision %p moves the taker’s item to %p and leaves them a message',
    async (decision, status, disc, kind) => {
      const row = await underReview();
      const detail = await call(ITEM, { id: row.id });
      expect(at(detail, 'data')).toMatchObject({
        status: 1,
        showPic0: expect.any(String),
        showPic: expect.any(String),
      });

      expect(await call(CHECK, { id: row.id, status: decision })).toMatchObject({ code: '0' });
      expect(at(await call(ITEM, { id: row.id }), 'data')).toMatchObject({ status, statusDisc: disc });
      const taker = await call(DETAIL, { id: FIXTURE_TASK_IDS.demoOpen }, 'demo2');
      expect(at(taker, 'data', 'userTaskItem', 'status')).toBe(status);
      // leaveMessage puts the new message in front. demo2's first fixture message has the same
      // typeDic but refers to demoSecondOpen, so refId is what shows that this one is new.
      const message = rows(await call(MESSAGES, { pageNum: 1, pageSize: 10 }, 'demo2'))[0];
      expect(message).toMatchObject({ typeDic: kind, refId: FIXTURE_TASK_IDS.demoOpen });

      // Decided once: a second decision is refused.
      expect(await call(CHECK, { id: row.id, status: 3 })).toMatchObject({
        code: '1',
        desc: '该任务不在审核中',
      });
    },
  );

  // The handler checks the publisher first, then the decision value, then the item's status. demo2
  // sends a valid decision and stops at the first check; demo sends 1 and stops at the second.
  it.each([
    ['another member', { status: 3 }, 'demo2' as const, '任务记录不存在'],
    ['another status', { status: 1 }, 'demo' as const, '参数错误'],
  ])('refuses a decision by %s', async (_case, extra, who, desc) => {
    const row = await underReview();
    expect(await call(CHECK, { id: row.id, ...extra }, who)).toMatchObject({ code: '1', desc });
    expect(at(await call(ITEM, { id: row.id }), 'data', 'status')).toBe(1);
  });
});
