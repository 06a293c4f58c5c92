/*
 * Follows taken tasks, messages and the review of submissions through the app, comparing what the
 * page shows with the request bodies the mock server recorded. The recorded lists only grow, so a
 * check either reads a fixed position or notes the length before an action and looks at what came
 * after it. The review test depends on its order: it passes one submission, rejects another, and
 * then signs in as the taker to find the passed one. Task names and ids are taken from the mock's
 * state and fixtures.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ApiPaths } from '../../src/core/http/api_paths';
import { DEMO_MESSAGE_COUNT } from '../../mock-server/routes/orders';
import { findTask, FIXTURE_TAKERS, FIXTURE_TASK_IDS, taskArea } from '../../mock-server/routes/tasks';
import { FIXTURE_TOKENS } from '../../mock-server/state';
import { atRest, E2E, expectText, fingerScrollUntil, signedIn } from '../harness';

const e = E2E.setup();

const ORDER_PATH = ApiPaths.orderReceiving.getUserTaskItem;
const MESSAGE_PATH = ApiPaths.userMessage.userMessageList;
const AUDIT_PATH = ApiPaths.myTask.getUserTaskItem;
const CHECK_PATH = ApiPaths.myTask.checkTask;

/** Signed in with `token`, on the tab frame. */
async function tabFrame(token: string): Promise<Page> {
  // The token is handed over as the app opens, so these tests skip the sign-in form.
  const page = await e.open('/', { ...signedIn(token), 'ad.splash': 'skip' });
  await page.getByTestId('main-home-page').waitFor();
  return page;
}

/**
 * Reads the recorded bodies anew at each call, in the order they were sent. A length taken earlier
 * therefore marks where later requests begin.
 */
const bodies = (path: string) => e.posts(path) as Record<string, unknown>[];

/**
 * Waits for the element but not for its content, and reads it only once. Where the text can still
 * change, the tests wait for the expected text first.
 */
async function text(page: Page, testID: string): Promise<string> {
  return ((await page.getByTestId(testID).first().textContent()) ?? '').trim();
}

/** The status texts of the rows shown now on the order-taking tab. */
async function orderStatuses(page: Page): Promise<string[]> {
  // Matches the start and the end of the test id, so it finds the status of each row without
  // knowing how many there are. It does not wait: call it once the list is at rest.
  const rows = page.locator('[data-testid^="order-row-"][data-testid$="-status"]');
  return (await rows.allTextContents()).map((t) => t.trim());
}

/** Selects a status tab; yields the request bodies it caused. */
async function orderTab(page: Page, index: number): Promise<Record<string, unknown>[]> {
  // Taken before the tap, since a quick request could otherwise be counted as an old one.
  const before = bodies(ORDER_PATH).length;
  await page.getByTestId(`order-tab-${index}`).click();
  await page.getByTestId(`order-pager-page-${index}`).waitFor();
  await e.waitForPosts(ORDER_PATH, before + 1);
  await atRest(page);
  // With 3 bodies before the tap and 4 after it, this gives just the fourth. Anything the tab sent
  // before coming to rest is included.
  return bodies(ORDER_PATH).slice(before);
}

void describe('taken tasks, messages and the review of submissions', () => {
  void it('lists the taken tasks under each status tab', async () => {
    const page = await tabFrame(FIXTURE_TOKENS.demo);
    await page.getByTestId('tab-item-1').click();
    await page.getByTestId('tab-order-pages').waitFor({ state: 'visible' });
    await page.getByTestId('order-row-0').waitFor();
    // "全部" asks without a status and shows every status.
    assert.deepEqual(bodies(ORDER_PATH)[0], { pageNum: 1, pageSize: 10 });
    assert.equal(await text(page, 'order-title'), '我的接单');
    // Page 1 fills the screen: no second page is asked for before the list is scrolled to its end.
    await atRest(page);
    // Compares the whole list, so a second request of any kind fails, whether for page 2 or for
    // page 1 again.
    assert.deepEqual(bodies(ORDER_PATH), [{ pageNum: 1, pageSize: 10 }]);
    assert.equal((await orderStatuses(page)).length, 10);
    assert.ok(await page.getByTestId('tab-item-1').isVisible(), 'the tab bar stays on the screen');
    // A plus sign, digits, a point and digits: a whole amount has to show its decimals too.
    assert.match(await text(page, 'order-row-0-money'), /^\+\d+\.\d+$/);
    await e.shot('order_all');

    // Each entry holds the tab's position, the status it sends and the label its rows show. The
    // status is one less than the position because tab 0 sends none.
    for (const [index, status, shown] of [
      [1, 0, '待提交'],
      [2, 1, '审核中'],
      [3, 2, '未通过'],
      [4, 3, '已完成'],
      [5, 4, '已过期'],
    ] as const) {
      const sent = await orderTab(page, index);
      assert.deepEqual(sent[0], { pageNum: 1, pageSize: 10, status });
      const statuses = await orderStatuses(page);
      assert.ok(statuses.length > 0, `rows under ${shown}`);
      // Putting the labels in a set leaves one entry per different label, so a single row of
      // another status fails. The check before it rules out an empty list.
      assert.deepEqual([...new Set(statuses)], [shown]);
      if (index === 2 || index === 5) await e.shot(`order_tab_${index}`);
    }

    // A record opens its task; the tab shown loads page 1 again when the detail returns.
    await page.getByTestId('order-row-0').click();
    await page.getByTestId('task-detail-page').waitFor();
    await atRest(page);
    // Counted while the detail page is at rest, so the next body can only come from going back.
    const before = bodies(ORDER_PATH).length;
    await page.getByTestId('task-detail-back').click();
    await page.getByTestId('task-detail-page').waitFor({ state: 'detached' });
    // The rows of before stay on screen until the new answer replaces them.
    await e.waitForPosts(ORDER_PATH, before + 1);
    await atRest(page);
    // The last tab of the loop is still selected: position 5, which sends status 4.
    assert.deepEqual(bodies(ORDER_PATH)[before], { pageNum: 1, pageSize: 10, status: 4 });
    // Exactly two rows: had the reloaded page been appended to the old rows, there would be four.
    assert.deepEqual(await orderStatuses(page), ['已过期', '已过期']);
    await e.shot('order_after_detail');
    assert.deepEqual(e.errors, []);
  });

  void it('lists the messages and opens the task of one', async () => {
    const page = await tabFrame(FIXTURE_TOKENS.demo);
    await page.getByTestId('tab-item-3').click();
    await page.getByTestId('tab-message-page').waitFor({ state: 'visible' });
    await page.getByTestId('message-row-0').waitFor();
    assert.equal(await text(page, 'message-title'), '我的消息');
    assert.deepEqual(bodies(MESSAGE_PATH)[0], { pageNum: 1, pageSize: 10 });
    assert.equal(await text(page, 'message-row-0-type'), '任务提醒');
    assert.notEqual(await text(page, 'message-row-0-time'), '');
    // Every row of a list of several has its divider.
    assert.equal(await page.getByTestId('message-row-0-divider').count(), 1);
    await atRest(page);
    // The page has come to rest, so an early request for page 2 would have been recorded by now.
    assert.equal(bodies(MESSAGE_PATH).length, 1, 'page 2 waits for a scroll to the end');
    assert.ok(await page.getByTestId('tab-item-3').isVisible(), 'the tab bar stays on the screen');
    await e.shot('message_tab');

    // Scrolling to the end appends page 2, the rest of the messages.
    await fingerScrollUntil(page, 'message-list', page.getByTestId(`message-row-${DEMO_MESSAGE_COUNT - 1}`));
    await page.getByTestId(`message-row-${DEMO_MESSAGE_COUNT - 1}`).waitFor({ state: 'attached' });
    // Rows count from 0, so the last message has the number DEMO_MESSAGE_COUNT - 1. A row with the
    // full count as its number would mean that a page was added twice.
    assert.equal(await page.getByTestId(`message-row-${DEMO_MESSAGE_COUNT}`).count(), 0, 'no row twice');
    assert.equal(bodies(MESSAGE_PATH)[1]?.pageNum, 2);

    // The list stands at its end after the scroll, so the first row is brought back before it is
    // tapped.
    await page.getByTestId('message-row-0').scrollIntoViewIfNeeded();
    await page.getByTestId('message-row-0').click();
    await page.getByTestId('task-detail-page').waitFor();
    const task = findTask(e.mock.state, FIXTURE_TASK_IDS.demoOpen);
    assert.ok(task);
    // The name comes from the mock's state. Waiting for it inside the name element allows the
    // detail to arrive after its page has opened.
    await page.getByTestId('task-detail-name').getByText(task.name).waitFor();
    assert.deepEqual(e.errors, []);
  });

  void it('passes and rejects submissions to a published task; the taker sees the outcome', async () => {
    const page = await tabFrame(FIXTURE_TOKENS.demo);
    await page.getByTestId('tab-item-4').click();
    await page.getByTestId('counter-task').waitFor();
    await page.getByTestId('counter-task').click();
    await page.getByTestId('my-task-page').waitFor();
    await page.getByTestId('my-task-row-0').waitFor();
    assert.equal(await text(page, 'my-task-title-title'), '我的任务');
    assert.equal(await text(page, 'my-task-tab-0'), '全部');
    await atRest(page);
    await e.shot('my_task');

    const task = findTask(e.mock.state, FIXTURE_TASK_IDS.demoOpen);
    assert.ok(task);
    // The name has to match in full, so a task whose name merely contains this one is not opened.
    await page.getByTestId('my-task-list').getByText(task.name, { exact: true }).first().click();
    await page.getByTestId('task-detail-page').waitFor();
    await page.getByTestId('task-bar-audit').waitFor();
    // This count is tied to the filtered list further down, which has to show exactly two rows.
    await expectText(page.getByTestId('task-bar-audit').first(), '待审核(2)');
    assert.match(await text(page, 'task-bar-done'), /^完成\(\d+\)$/);
    await e.shot('task_detail_publisher');

    // "完成(n)": every submission, the filter sent as an empty text.
    await page.getByTestId('task-bar-done').click();
    await page.getByTestId('my-task-audit-page').waitFor();
    // Row 3 is the fourth, so the unfiltered list holds submissions beyond the two under review.
    await page.getByTestId('audit-row-3').waitFor();
    // The filter must be present though empty. The order list differs: its first tab leaves
    // `status` out altogether.
    assert.deepEqual(bodies(AUDIT_PATH).at(-1), {
      pageNum: 1,
      pageSize: 10,
      status: '',
      userTaskId: FIXTURE_TASK_IDS.demoOpen,
    });
    await page.getByTestId('my-task-audit-title-back').click();
    await page.getByTestId('my-task-audit-page').waitFor({ state: 'detached' });

    // "待审核(n)": those under review.
    await page.getByTestId('task-bar-audit').click();
    await page.getByTestId('my-task-audit-page').waitFor();
    await page.getByTestId('audit-row-1').waitFor();
    // Here the status is the text '1', while the order tabs send the number 1. The strict
    // comparison tells the two apart.
    assert.deepEqual(bodies(AUDIT_PATH).at(-1), {
      pageNum: 1,
      pageSize: 10,
      status: '1',
      userTaskId: FIXTURE_TASK_IDS.demoOpen,
    });
    // Rows 0 and 1 are the two promised by the button; a third would mean that the filter had not
    // been applied.
    assert.equal(await page.getByTestId('audit-row-2').count(), 0);
    assert.equal(await text(page, 'my-task-audit-title-title'), '任务审核');
    await atRest(page);
    await e.shot('audit_list');

    // Finds a submission by its taker's name, so the test does not depend on the order of the two
    // rows. If the name stands in the second row the result is "audit-row-1"; if it stands in
    // neither, the test stops with the name in the message.
    const rowOf = async (name: string): Promise<string> => {
      for (const i of [0, 1]) if ((await text(page, `audit-row-${i}-name`)) === name) return `audit-row-${i}`;
      throw new Error(`no submission of ${name}`);
    };
    // Both row ids are found before anything is decided and used again after returning from the
    // detail page. That works because the list keeps its rows until it is pulled down.
    const demo2Row = await rowOf('测试用户二');
    const takerName = FIXTURE_TAKERS[0]?.userName ?? '';
    const takerRow = await rowOf(takerName);
    assert.equal(await text(page, `${demo2Row}-status`), '审核中');

    // Pass demo2's submission.
    await page.getByTestId(demo2Row).click();
    await page.getByTestId('my-task-detail-page').waitFor();
    await page.getByTestId('my-task-detail-bar').waitFor();
    assert.equal(await text(page, 'my-task-detail-name'), '测试用户二');
    assert.equal(await text(page, 'my-task-detail-status'), '审核中');
    await page.getByTestId('my-task-detail-proof-image').waitFor();
    await atRest(page);
    await e.shot('review_under_review');
    // Picks the submission by task and by user, since the same task has several. Its id is what
    // the decision below has to send.
    const passedId = taskArea(e.mock.state).taskItems.find(
      (i) => i.userTaskId === FIXTURE_TASK_IDS.demoOpen && i.userId === '1580000000000000002',
    )?.id;
    await page.getByTestId('my-task-detail-pass').click();
    await page.getByTestId('my-task-detail-status').getByText('已完成').waitFor();
    // Comparing the whole list shows that one tap sent one decision. Status 3 is a pass, the same
    // number the completed order tab asks for.
    assert.deepEqual(bodies(CHECK_PATH), [{ id: passedId, status: 3 }]);
    // At rest, a toast of the decision would show by now.
    await atRest(page);
    assert.equal(await page.getByTestId('my-task-detail-bar').count(), 0, 'a decided submission has no bar');
    assert.equal(await page.getByTestId('toast').count(), 0, 'no toast after a decision');
    await e.shot('review_passed');

    // Back on the list the old status stays until a pull-down.
    await page.getByTestId('my-task-detail-title-back').click();
    await page.getByTestId('my-task-detail-page').waitFor({ state: 'detached' });
    await atRest(page);
    // The page is at rest, so a reload caused by coming back would already have changed this text.
    assert.equal(await text(page, `${demo2Row}-status`), '审核中');

    // Reject the fixture taker's submission.
    await page.getByTestId(takerRow).click();
    await page.getByTestId('my-task-detail-page').waitFor();
    await page.getByTestId('my-task-detail-reject').waitFor();
    await page.getByTestId('my-task-detail-reject').click();
    await page.getByTestId('my-task-detail-status').getByText('未通过').waitFor();
    // The second decision of the test, therefore position 1. Status 2 is a rejection, matching the
    // order tab that shows "未通过".
    assert.deepEqual(bodies(CHECK_PATH)[1]?.status, 2);
    assert.equal(await page.getByTestId('my-task-detail-bar').count(), 0);
    await atRest(page);
    await e.shot('review_rejected');

    // The taker, signed in on the same phone, finds the passed item under "已完成".
    await page.evaluate((token) => localStorage.setItem('token', token), FIXTURE_TOKENS.demo2);
    // The reload starts the app anew, so it has to take up the token just stored instead of one it
    // still holds in memory.
    await page.reload();
    await page.getByTestId('main-home-page').waitFor();
    await page.getByTestId('tab-item-1').click();
    await page.getByTestId('order-row-0').waitFor();
    // Tab 4 asks for status 3, the one the pass above gave the submission.
    await orderTab(page, 4);
    // The last order request must carry the second member's token; otherwise the rows below would
    // be those of demo.
    assert.equal(
      e.mock.requests.filter((r) => r.path === ORDER_PATH).at(-1)?.headers.token,
      FIXTURE_TOKENS.demo2,
    );
    const names = (
      await page.locator('[data-testid^="order-row-"][data-testid$="-item"]').allTextContents()
    ).map((t) => t.trim());
    // One entry and no more: the list must hold just the task whose submission was passed earlier
    // in this test.
    assert.deepEqual(names, [task.name]);
    assert.deepEqual(await orderStatuses(page), ['已完成']);
    await e.shot('order_demo2_completed');
    assert.deepEqual(e.errors, []);
  });
});
