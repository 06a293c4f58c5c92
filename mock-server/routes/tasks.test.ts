/*
 * Exercises the task hall over HTTP as two fixture members: listing, detail, taking, submitting
 * and abandoning. One server serves the whole run and is reset before each case, so a case may
 * change items freely, while the steps inside a case build on one another. Effects are checked by
 * reading the task detail back through the API, not by looking into the server's state.
 */
import { ApiPaths } from '../../src/core/http/api_paths';
import { startMockServer, type MockServer } from '../server';
import { FIXTURE_TOKENS } from '../state';
import { at, postJson, type Json } from '../test_helpers';
import { FIXTURE_OPEN_TASK_COUNT, FIXTURE_TASK_IDS, TASK_TYPE_IDS } from './tasks';

const LIST = ApiPaths.task.getTaskList;
const DETAIL = ApiPaths.task.getTaskDetail;
const APPLY = ApiPaths.publishTask.applyTask;
const ABANDON = ApiPaths.publishTask.abandon;
const SUBMIT = ApiPaths.publishTask.submitTask;

let server: MockServer;

beforeAll(async () => {
  server = await startMockServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Keeps only the JSON and drops the HTTP status, because refusals are told apart by `code` in the
 * body.
 */
function call(path: string, body: unknown, who: 'demo' | 'demo2' = 'demo'): Promise<Json> {
  return postJson(server.url, path, body, { token: FIXTURE_TOKENS[who] }).then((r) => r.json);
}

const ids = (json: Json): string[] => (at(json, 'data', 'results') as Json[]).map((row) => row.id as string);

describe('task list', () => {
  it('pages through every open task, newest first, and filters by recommendation and type', async () => {
    // Empty `isTop` and `taskTypeId` mean no filter. With 25 open tasks, page 4 starts at row 30,
    // past the end, and must give an empty page, not an error.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((pageNum) => call(LIST, { isTop: '', pageNum, pageSize: 10, taskTypeId: '' })),
    );
    const all = pages.flatMap(ids);
    expect(pages.map((p) => ids(p).length)).toEqual([10, 10, 5, 0]);
    // Catches a row repeated across pages, which the page lengths alone would not show.
    expect(new Set(all).size).toBe(FIXTURE_OPEN_TASK_COUNT);
    expect(all).not.toContain(FIXTURE_TASK_IDS.offShelfTaken);
    expect(all).not.toContain(FIXTURE_TASK_IDS.demoFinished);

    const top = await call(LIST, { isTop: 1, pageNum: 1, pageSize: 10, taskTypeId: '' });
    expect((at(top, 'data', 'results') as Json[]).every((row) => row.isTop === 1)).toBe(true);
    expect(ids(top)).toContain(FIXTURE_TASK_IDS.demoOpen);

    // Task 9 also has link content but is filed under the custom type, so filtering by type id
    // leaves it out.
    const links = await call(LIST, { pageNum: 1, pageSize: 10, taskTypeId: TASK_TYPE_IDS.link });
    expect((at(links, 'data', 'results') as Json[]).every((row) => row.typeName === '链接助力')).toBe(true);
    const none = await call(LIST, { pageNum: 1, pageSize: 10, taskTypeId: TASK_TYPE_IDS.follow });
    expect(ids(none)).toEqual([]);
  });
});

describe('task detail', () => {
  it("carries the caller's own item only, and the publisher's counters", async () => {
    const mine = await call(DETAIL, { id: FIXTURE_TASK_IDS.linkUnderReview });
    expect(at(mine, 'data', 'userTaskItem', 'status')).toBe(1);
    // demo2 published this task and has no item on it, so demo's item must not leak into the
    // reply.
    const theirs = await call(DETAIL, { id: FIXTURE_TASK_IDS.linkUnderReview }, 'demo2');
    expect(at(theirs, 'data', 'userTaskItem')).toBeNull();

    const own = await call(DETAIL, { id: FIXTURE_TASK_IDS.demoOpen });
    // Places left are 10 - 6 base completions - 1 completed item = 3; the two submissions under
    // review do not use up a place. The detail sends their number as text.
    expect(at(own, 'data')).toMatchObject({
      count: 10,
      otherCount: 3,
      unAudioCount: '2',
      userTaskItem: null,
    });
  });

  it('answers notId with another open task the caller can take', async () => {
    // The search starts after the given task in hall order and skips the caller's own tasks and
    // those already taken.
    const other = await call(DETAIL, { notId: FIXTURE_TASK_IDS.qrFree });
    const id = at(other, 'data', 'id');
    expect(id).not.toBe(FIXTURE_TASK_IDS.qrFree);
    expect(at(other, 'data', 'userTaskItem')).toBeNull();
    expect(at(other, 'data', 'userId')).not.toBe('1580000000000000001');
    expect(await call(DETAIL, { id: 'nope' })).toMatchObject({ code: '1', desc: '任务不存在' });
  });
});

describe('taking, submitting and abandoning', () => {
  it('take makes an item waiting for proof, submit puts it under review, and neither repeats', async () => {
    const task = FIXTURE_TASK_IDS.qrFree;
    expect(await call(APPLY, { id: task })).toMatchObject({ code: '0' });
    expect(await call(APPLY, { id: task })).toMatchObject({ code: '1', desc: '您已领取过该任务' });
    // Submit and abandon expect the item's id, not the task's, so it is read from the detail
    // first.
    const item = at(await call(DETAIL, { id: task }), 'data', 'userTaskItem') as Json;
    expect(item).toMatchObject({ status: 0, showPic: null, userId: '1580000000000000001' });

    // A submission without proof must leave the item at 0, or the next one would be refused.
    expect(await call(SUBMIT, { id: item.id, showPic: null })).toMatchObject({ code: '1' });
    expect(await call(SUBMIT, { id: item.id, showPic: 'uploads/proof.png' })).toMatchObject({ code: '0' });
    const submitted = at(await call(DETAIL, { id: task }), 'data', 'userTaskItem');
    expect(submitted).toMatchObject({ status: 1, showPic: 'uploads/proof.png' });
    expect(await call(SUBMIT, { id: item.id, showPic: 'uploads/proof.png' })).toMatchObject({ code: '1' });
    const owner = await call(DETAIL, { id: task }, 'demo2');
    expect(at(owner, 'data', 'unAudioCount')).toBe('1');
  });

  it('a rejected item can be submitted again', async () => {
    const item = at(
      await call(DETAIL, { id: FIXTURE_TASK_IDS.phraseNotPassed }),
      'data',
      'userTaskItem',
    ) as Json;
    expect(item.status).toBe(2);
    // The same picture is accepted again: only the item's status decides.
    expect(await call(SUBMIT, { id: item.id, showPic: item.showPic })).toMatchObject({ code: '0' });
  });

  it('abandon removes the item; only its taker may abandon it', async () => {
    const task = FIXTURE_TASK_IDS.qrTaken;
    const item = at(await call(DETAIL, { id: task }), 'data', 'userTaskItem') as Json;
    // Even the task's publisher is refused, and the item survives for the next call.
    expect(await call(ABANDON, { id: item.id }, 'demo2')).toMatchObject({ code: '1' });
    expect(await call(ABANDON, { id: item.id })).toMatchObject({ code: '0' });
    expect(at(await call(DETAIL, { id: task }), 'data', 'userTaskItem')).toBeNull();
    expect(await call(ABANDON, { id: item.id })).toMatchObject({ code: '1' });
  });

  // The rows also fix the order of the checks. The finished task is demo's own and the off-shelf
  // one already has demo's item, yet the task's status is what gets reported.
  it.each([
    [FIXTURE_TASK_IDS.demoOpen, '不能领取自己发布的任务'],
    [FIXTURE_TASK_IDS.demoFinished, '任务已结束'],
    [FIXTURE_TASK_IDS.offShelfTaken, '任务已下架'],
  ])('refuses to take %s', async (id, desc) => {
    expect(await call(APPLY, { id })).toMatchObject({ code: '1', desc });
  });
});
