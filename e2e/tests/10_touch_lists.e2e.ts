// The list pages under a finger: every list scrolls to its last row and asks for the next page there,
// a pull past the top draws the water drop and reloads page 1, a slow page shows the load footer, and a
// swipe of a pager ends like a tap on its tab.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ApiPaths } from '../../src/core/http/api_paths';
import { FIXTURE_TASK_IDS, taskArea } from '../../mock-server/routes/tasks';
import { FIXTURE_TOKENS } from '../../mock-server/state';
import {
  E2E,
  expectText,
  requestsDone,
  scrollOf,
  scrollSettled,
  signedIn,
  swipe,
  touchDrag,
} from '../harness';

const e = E2E.setup();

/**
 * These paths serve as keys into the recorded requests: the tests count the bodies under a path
 * before a gesture and compare afterwards.
 */
const TASKS = ApiPaths.task.getTaskList;
const ORDERS = ApiPaths.orderReceiving.getUserTaskItem;
const MESSAGES = ApiPaths.userMessage.userMessageList;
const PUBLISHED = ApiPaths.myTask.getUserPublishTask;
const AUDITS = ApiPaths.myTask.getUserTaskItem;
const STATS = ApiPaths.mineTask.statisticsInfo;
const USER_INFO = ApiPaths.index.getUserInfo;
const MONEY_LOG = ApiPaths.wallet.getUserMoneyLogByPage;
const HELP = ApiPaths.mineTask.getHelp;
const RANKING = ApiPaths.activity.findTop10;
const INVITES = ApiPaths.shareAward.getInviteList;
/**
 * Finds the signed-in member in the mock state and is also the key of that member's invitations.
 */
const DEMO_ID = '1580000000000000001';

type Body = Record<string, unknown>;
const bodies = (path: string): Body[] => e.posts(path) as Body[];

/**
 * extra is spread last, so a test can add entries such as 'ad.feed' or override the defaults set
 * here.
 */
async function tabFrame(extra: Record<string, string> = {}): Promise<Page> {
  const page = await e.open('/', { ...signedIn(FIXTURE_TOKENS.demo), 'ad.splash': 'skip', ...extra });
  await page.getByTestId('main-home-page').waitFor();
  // The launch screen lies over everything (and takes the touches) until it goes.
  await page.getByTestId('launch-screen').waitFor({ state: 'hidden' });
  return page;
}

async function mineTab(page: Page): Promise<void> {
  await page.getByTestId('tab-item-4').tap();
  await page.getByTestId('user-name').waitFor();
}

/** The visible part of the list on the screen. */
async function frameOf(page: Page, list: string): Promise<{ x: number; top: number; bottom: number }> {
  // The box may reach below the screen, where no finger can touch, so the bottom is cut at 667: a
  // list from 100 with a height of 700 yields 667, not 800.
  const box = await page.getByTestId(list).boundingBox();
  assert.ok(box, `${list} is on the screen`);
  return { x: box.x + box.width / 2, top: box.y, bottom: Math.min(box.y + box.height, 667) };
}

/** One finger swipe up over the list, as a member scrolls towards its end. */
async function swipeUp(page: Page, list: string): Promise<void> {
  const f = await frameOf(page, list);
  // Keeps 15 px clear at both ends of the list. With 567 px visible the finger moves the full 260;
  // with 200 px visible it moves 170.
  const span = Math.min(260, f.bottom - f.top - 30);
  await touchDrag(page, { x: f.x, y: f.bottom - 15 }, { x: f.x, y: f.bottom - 15 - span }, { steps: 8 });
}

/** Swipes up until the scroller can go no further; yields how many swipes it took. */
async function scrollToEnd(page: Page, list: string, most = 30): Promise<number> {
  for (let i = 1; i <= most; i++) {
    await swipeUp(page, list);
    const s = await scrollSettled(page, list);
    // Two pixels of slack allow for fractional scroll positions: with a height of 2000 and 600
    // visible, a top of 1398 already counts as the end.
    if (s.top + s.client >= s.height - 2) return i;
  }
  throw new Error(`${list} never reached its end`);
}

/** The last row is on the screen, above anything that lies over the list (the tab bar). */
async function assertLastRowShown(page: Page, rowPrefix: string, count: number): Promise<void> {
  // count is the number of rows, while testIDs count from 0: for 12 rows this is row 11.
  const last = page.getByTestId(`${rowPrefix}-${count - 1}`);
  const box = await last.boundingBox();
  assert.ok(box, `row ${count - 1} is drawn`);
  const tabs = await page.getByTestId('tab-item-0').boundingBox();
  // The tab bar lies over the foot of the list, so its upper edge is the limit; if it is there but
  // not visible, its box is null and the screen's bottom edge counts.
  const floor = tabs ? tabs.y : 667;
  assert.ok(
    box.y + box.height <= floor + 1,
    `row ${count - 1} ends at ${box.y + box.height}, above ${floor}`,
  );
}

/** Swipes down until the list is back at its top. */
async function scrollToTop(page: Page, list: string, most = 30): Promise<void> {
  // The position is read before each swipe, so a list already at its top is not touched and no
  // pull-down is set off by accident.
  for (let i = 0; i < most && (await scrollOf(page, list)).top > 0; i++) {
    const f = await frameOf(page, list);
    const span = Math.min(260, f.bottom - f.top - 30);
    await touchDrag(page, { x: f.x, y: f.top + 15 }, { x: f.x, y: f.top + 15 + span }, { steps: 8 });
    await scrollSettled(page, list);
  }
}

/**
 * The tab's title turns red, as the selected one: waited for, since the load that the selection sends may
 * reach the server before the tab is drawn anew.
 */
async function assertTabSelected(page: Page, testID: string): Promise<void> {
  const tab = page.getByTestId(testID);
  await page
    .waitForFunction(
      ({ id, red }) => {
        const node = document.querySelector(`[data-testid="${id}"]`);
        return node !== null && getComputedStyle(node.querySelector('[dir="auto"]') ?? node).color === red;
      },
      { id: testID, red: RED },
    )
    .catch(() => {});
  const colour = await tab.evaluate(
    (node) => getComputedStyle(node.querySelector('[dir="auto"]') ?? node).color,
  );
  assert.equal(colour, RED, `${testID} is the selected tab`);
}

/** Pulls down and keeps the finger down while the header is checked, then lets go. */
async function pullDownHeld(page: Page, list: string, check: () => Promise<void>): Promise<void> {
  const f = await frameOf(page, list);
  const y0 = f.top + 20;
  await touchDrag(page, { x: f.x, y: y0 }, { x: f.x, y: y0 + 260 }, { steps: 14, whileHeld: check });
}

/** The drop is drawn in the given colours while the finger holds the list down. */
async function assertDrop(page: Page, list: string, drop: string, mark: string): Promise<void> {
  // Has to run while the finger is held, as a check given to pullDownHeld, since the label read
  // below is the one that asks for the release.
  const header = page.getByTestId(`${list}-header-drop`);
  await header.waitFor();
  // Both colours are read in one call, so they belong to the same moment. A missing element gives
  // a blank colour, which fails the comparison instead of throwing inside the page.
  const colours = await page.evaluate((id) => {
    const head = document.querySelector(`[data-testid="${id}-header-drop"]`)?.firstElementChild;
    const ring = document.querySelector(`[data-testid="${id}-header-indicator"]`);
    return {
      drop: head ? getComputedStyle(head).backgroundColor : '',
      mark: ring ? getComputedStyle(ring).borderLeftColor : '',
    };
  }, list);
  assert.deepEqual(colours, { drop, mark });
  const label = await page.getByTestId(`${list}-header`).getAttribute('aria-label');
  assert.equal(label, '松开开始刷新数据');
}

/**
 * Written as getComputedStyle reports colours, since they are compared as strings. The helpers
 * above may use these constants because they run only after the module has loaded.
 */
const RED = 'rgb(254, 1, 55)';
const WHITE = 'rgb(255, 255, 255)';

/** Pull-down with the drop checked, then page 1 asked for again. */
async function pullDownReloads(page: Page, list: string, path: string, red = false): Promise<void> {
  // A pull draws the header only from the top of the list; the requests are counted after this
  // scroll, so that loads it may cause do not count as the reload.
  await scrollToTop(page, list);
  const before = bodies(path).length;
  // The two colours swap together: a red drop has a white mark, and a white drop a red one.
  await pullDownHeld(page, list, () => assertDrop(page, list, red ? RED : WHITE, red ? WHITE : RED));
  const after = await e.waitForPosts(path, before + 1);
  assert.equal((after.at(-1) as Body).pageNum, 1);
}

/**
 * Swipes up towards the end until the next page is asked for; yields its number and a check, to run once
 * its answer may have come, that it was asked for exactly once.
 */
async function swipeUntilNextPage(
  page: Page,
  list: string,
  path: string,
  most = 30,
): Promise<{ next: number; askedOnce(): Promise<void> }> {
  const before = bodies(path).length;
  // Derived from the last recorded request, so at least one page must have been asked for before
  // this runs.
  const next = Number((bodies(path).at(-1) as Body).pageNum) + 1;
  // Registered before the first swipe, because the answer may arrive while the list is still
  // settling.
  const answered = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith(path));
  // If no request goes out, nobody awaits this promise and its timeout would surface as an
  // unhandled rejection. The original promise still rejects for askedOnce when it is awaited
  // there.
  answered.catch(() => {});
  // Stops at the first swipe that brings a request; running out of swipes is no error here but
  // shows up in askedOnce as an empty list.
  for (let i = 0; i < most && bodies(path).length === before; i++) {
    await swipeUp(page, list);
    await scrollSettled(page, list);
  }
  return {
    next,
    askedOnce: async () => {
      // Once the answer is in and the list stands still, a second request would have been sent.
      if (bodies(path).length > before) await answered;
      await scrollSettled(page, list);
      // Covers everything sent since the swiping began, so both a repeated page and a page asked
      // for too early fail the comparison.
      const sent = bodies(path).slice(before);
      assert.deepEqual(
        sent.map((b) => b.pageNum),
        [next],
        `${list}: one request for the next page`,
      );
    },
  };
}

/** Scrolled by touch to the end: the next page is asked for and its rows follow the last one. */
async function endLoadsNext(page: Page, list: string, path: string, rowPrefix: string): Promise<void> {
  const { next, askedOnce } = await swipeUntilNextPage(page, list, path);
  await askedOnce();
  // Pages hold 10 rows counted from 0: when page 2 was asked for, row 10 must appear. This holds
  // only for lists whose row numbers are not shared with other rows.
  await page.getByTestId(`${rowPrefix}-${(next - 1) * 10}`).waitFor();
}

/**
 * Adds copies to the mock server's live state, so it must run before the list is opened. The
 * copies get names and ids of their own, with the running number padded to five digits: number 3
 * ends in 00003.
 */
function morePublished(count: number): void {
  const tasks = taskArea(e.mock.state).tasks;
  const model = tasks.find((t) => t.id === FIXTURE_TASK_IDS.demoOpen);
  assert.ok(model);
  for (let i = 0; i < count; i++)
    tasks.push({
      ...model,
      name: `副本任务${i + 1}`,
      createTime: '2000-01-01 00:00:00',
      id: `15800000000009${String(i).padStart(5, '0')}`,
    });
}

/**
 * The copies made by morePublished have other names, so this one still points to the original
 * task.
 */
function demoOpenName(): string {
  const name = taskArea(e.mock.state).tasks.find((t) => t.id === FIXTURE_TASK_IDS.demoOpen)?.name;
  assert.ok(name);
  return name;
}

/**
 * The copies keep the model's userTaskId and so belong to the same task; only their ids differ,
 * from each other and from the copied tasks.
 */
function moreSubmissions(count: number): void {
  const items = taskArea(e.mock.state).taskItems;
  const model = items.find((i) => i.userTaskId === FIXTURE_TASK_IDS.demoOpen);
  assert.ok(model);
  for (let i = 0; i < count; i++) items.push({ ...model, id: `15800000000007${String(i).padStart(5, '0')}` });
}

/**
 * Replaces the member's invitations instead of adding to them, so the total is exactly the number
 * given and page limits can be worked out from it.
 */
function invitesOfDemo(completed: number): void {
  const earning = e.mock.state.earning as { invites: Record<string, { completed: boolean }[]> };
  const model = earning.invites[DEMO_ID]?.[0];
  assert.ok(model);
  earning.invites[DEMO_ID] = Array.from({ length: completed }, (_, i) => ({
    ...model,
    id: `15800000000008${String(i).padStart(5, '0')}`,
    userName: `好友${i + 1}`,
    completed: true,
  }));
}

/** A short, slow swipe up that moves the list about 120 px without a fling. */
async function shortSwipeUp(page: Page, list: string): Promise<void> {
  const f = await frameOf(page, list);
  // Twelve steps of 10 px at 30 ms each are slow enough that little momentum is left on release,
  // which keeps the distance predictable.
  await touchDrag(
    page,
    { x: f.x, y: f.bottom - 15 },
    { x: f.x, y: f.bottom - 135 },
    { steps: 12, stepMs: 30 },
  );
}

/** Opens a page that the mine tab pushes. */
async function fromMineTab(open: string, ready: string, extra: Record<string, string> = {}): Promise<Page> {
  // Starts over from the tab frame on each call, so a test can visit several pushed pages without
  // finding its way back.
  const page = await tabFrame(extra);
  await mineTab(page);
  await page.getByTestId(open).tap();
  await page.getByTestId(ready).waitFor();
  return page;
}

void describe('lists under a finger', () => {
  void it('the order-taking tab, the published tasks and the submissions scroll to their last row and load on', async () => {
    const page = await tabFrame();
    await page.getByTestId('tab-item-1').tap();
    await page.getByTestId('order-row-0').waitFor();
    await endLoadsNext(page, 'order-list', ORDERS, 'order-row');
    await scrollToEnd(page, 'order-list');
    await assertLastRowShown(page, 'order-row', 12);

    await mineTab(page);
    morePublished(12);
    moreSubmissions(12);
    await page.getByTestId('counter-task').tap();
    await page.getByTestId('my-task-row-0').waitFor();
    await endLoadsNext(page, 'my-task-list', PUBLISHED, 'my-task-row');
    await scrollToTop(page, 'my-task-list');
    await page.getByTestId('my-task-list').getByText(demoOpenName(), { exact: true }).first().tap();
    await page.getByTestId('task-bar-done').tap();
    await page.getByTestId('audit-row-0').waitFor();
    await endLoadsNext(page, 'audit-list', AUDITS, 'audit-row');
    assert.deepEqual(e.errors, []);
  });

  void it('the hall, the messages, the money log and the help centre load the next page at their end', async () => {
    const page = await tabFrame({ 'ad.feed': 'empty' });
    await page.getByTestId('home-row-0').waitFor();
    await endLoadsNext(page, 'home-list', TASKS, 'home-row');
    await page.getByTestId('tab-item-3').tap();
    await page.getByTestId('message-row-0').waitFor();
    await endLoadsNext(page, 'message-list', MESSAGES, 'message-row');

    const wallet = await fromMineTab('counter-wallet', 'money-log-0');
    await endLoadsNext(wallet, 'money-log-list', MONEY_LOG, 'money-log');
    const help = await fromMineTab('user-menu-2', 'help-question-0');
    await endLoadsNext(help, 'help-center-list', HELP, 'help-question');
  });

  void it('a pull-down on the tab pages draws the water drop and loads page 1 afresh', async () => {
    const page = await tabFrame();
    await page.getByTestId('home-row-0').waitFor();
    await pullDownHeld(page, 'home-list', async () => {
      await assertDrop(page, 'home-list', RED, WHITE);
      await e.shot('touch_hall_water_drop');
    });
    await e.waitForPosts(TASKS, 2);
    assert.equal(bodies(TASKS)[1]?.pageNum, 1);
    await page.getByTestId('home-row-0').waitFor();

    await page.getByTestId('tab-item-1').tap();
    await page.getByTestId('order-row-0').waitFor();
    await pullDownHeld(page, 'order-list', async () => {
      await assertDrop(page, 'order-list', WHITE, RED);
      await e.shot('touch_order_water_drop');
    });
    await e.waitForPosts(ORDERS, 2);
    await page.getByTestId('tab-item-3').tap();
    await page.getByTestId('message-row-0').waitFor();
    await pullDownReloads(page, 'message-list', MESSAGES);

    // The mine tab reloads only on a pull-down: a nickname changed elsewhere shows after it.
    await mineTab(page);
    const demo = e.mock.state.members.find((m) => m.id === DEMO_ID);
    assert.ok(demo);
    demo.userName = '新的昵称';
    const infos = bodies(USER_INFO).length;
    await pullDownHeld(page, 'tab-user-page', () => assertDrop(page, 'tab-user-page', WHITE, RED));
    await e.waitForPosts(USER_INFO, infos + 1);
    // The counters load again beside the member: their own request, in its own time.
    await e.waitForPosts(STATS, 2);
    await page.getByTestId('user-name').getByText('新的昵称').waitFor();
    assert.deepEqual(e.errors, []);
  });

  void it('a pull-down on the pushed list pages draws the water drop and loads again', async () => {
    const cases: [string, string, string, string][] = [
      ['counter-task', 'my-task-row-0', 'my-task-list', PUBLISHED],
      ['counter-wallet', 'money-log-0', 'money-log-list', MONEY_LOG],
      ['user-menu-2', 'help-question-0', 'help-center-list', HELP],
    ];
    for (const [open, ready, list, path] of cases) {
      const page = await fromMineTab(open, ready);
      await pullDownReloads(page, list, path);
    }
    const ranking = await fromMineTab('user-menu-1', 'make-money-banner');
    await ranking.getByTestId('make-money-banner').tap();
    await ranking.getByTestId('million-prize-scroll').waitFor();
    await e.waitForPosts(RANKING, 1);
    await pullDownHeld(ranking, 'million-prize-scroll', () =>
      assertDrop(ranking, 'million-prize-scroll', WHITE, RED),
    );
    await e.waitForPosts(RANKING, 2);

    const record = await fromMineTab('user-menu-0', 'share-record');
    await record.getByTestId('share-record').tap();
    await record.getByTestId('invite-row-0').waitFor();
    await pullDownReloads(record, 'invitation-list', INVITES);
  });

  void it('shows the load footer, 60 high, while a pulled-up page is slow to come', async () => {
    const page = await tabFrame();
    await page.getByTestId('tab-item-3').tap();
    await page.getByTestId('message-row-0').waitFor();
    e.mock.setFault({ path: MESSAGES, kind: 'slowHeaders', delayMs: 3000, once: true });
    const { askedOnce } = await swipeUntilNextPage(page, 'message-list', MESSAGES);
    const footer = page.getByTestId('message-list-footer');
    await expectText(footer, '加载中…');
    const box = await footer.boundingBox();
    assert.ok(box && Math.abs(box.height - 30) <= 1, `footer ${box?.height} high (60 design units)`);
    await e.shot('touch_load_footer');
    await page.getByTestId('message-row-10').waitFor({ timeout: 8000 });
    await footer.waitFor({ state: 'detached' });
    await askedOnce();
  });

  void it('a swipe of the invitation pager ends like a tap on the tab', async () => {
    const page = await fromMineTab('user-menu-0', 'share-record');
    await page.getByTestId('share-record').tap();
    await page.getByTestId('invite-row-0').waitFor();
    const before = bodies(INVITES).length;
    await swipe(page, 'invitation-pager', -260);
    await e.waitForPosts(INVITES, before + 1);
    assert.deepEqual(bodies(INVITES).at(-1), { pageNum: 1, pageSize: 10, shapeType: 0 });
    await assertTabSelected(page, 'invitation-tab-1');
    await page.getByTestId('invitation-page-1').getByTestId('invite-row-0').waitFor();
    // The pager has come to rest on the new tab: a second load would have been asked for by then.
    await scrollSettled(page, 'invitation-pager');
    assert.equal(bodies(INVITES).length, before + 1, 'one request for the new tab');
  });

  void it('with feed advertisements, the scroll that reaches the end of the hall asks for the next page', async () => {
    const page = await tabFrame({ 'ad.feed': 'ok' });
    for (const next of [2, 3]) {
      // The page before, then its advertisement row.
      await page.getByTestId(`home-ad-row-${(next - 1) * 11 - 1}`).waitFor();
      await scrollSettled(page, 'home-list');
      await requestsDone(page);
      const before = bodies(TASKS).length;
      // Slowly close to the end without reaching it, then on until the list can go no further.
      for (let i = 0; i < 30; i++) {
        const s = await scrollSettled(page, 'home-list');
        if (s.height - s.client - s.top < s.client * 0.2 + 250) break;
        await shortSwipeUp(page, 'home-list');
      }
      // Every request of the swipes has arrived by now.
      await requestsDone(page);
      assert.equal(bodies(TASKS).length, before, 'not yet at the end');
      for (let i = 0; i < 10; i++) {
        await swipeUp(page, 'home-list');
        const s = await scrollSettled(page, 'home-list');
        if (s.top + s.client >= s.height - 2) break;
      }
      await e.waitForPosts(TASKS, before + 1);
      assert.equal(bodies(TASKS)[before]?.pageNum, next);
      await page.getByTestId(`home-row-${(next - 1) * 11}`).waitFor();
      // Further swipes at the end may have asked for later pages already: then the round is over.
      await scrollSettled(page, 'home-list');
      await requestsDone(page);
      if (bodies(TASKS).length > before + 1) break;
    }
  });

  void it('after an empty page every further pull-up asks for the next page', async () => {
    const page = await fromMineTab('user-menu-0', 'share-record');
    invitesOfDemo(30);
    await page.getByTestId('share-record').tap();
    await page.getByTestId('invite-row-0').waitFor();
    // Pages 1 to 3 hold rows, page 4 is empty.
    for (let next = 2; next <= 4; next++) {
      await page.getByTestId(`invite-row-${next * 10 - 11}`).waitFor();
      const asked = await swipeUntilNextPage(page, 'invitation-list', INVITES);
      assert.equal(asked.next, next);
      await asked.askedOnce();
    }
    for (const next of [5, 6]) {
      await scrollSettled(page, 'invitation-list');
      await swipeUp(page, 'invitation-list');
      const sent = await e.waitForPosts(INVITES, next);
      assert.deepEqual(sent.at(-1), { pageNum: next, pageSize: 10, shapeType: 1 });
    }
  });

  void it('a swipe of the hall, order and published-task pagers selects the tab and loads it', async () => {
    const page = await tabFrame();
    await page.getByTestId('home-row-0').waitFor();
    const hall = bodies(TASKS).length;
    await swipe(page, 'home-pager', -260);
    await e.waitForPosts(TASKS, hall + 1);
    assert.deepEqual(bodies(TASKS).at(-1), { isTop: 1, pageNum: 1, pageSize: 10, taskTypeId: '' });
    await assertTabSelected(page, 'home-tab-1');
    await page.getByTestId('home-page-1').waitFor();

    await page.getByTestId('tab-item-1').tap();
    await page.getByTestId('order-row-0').waitFor();
    const orders = bodies(ORDERS).length;
    await swipe(page, 'order-pager', -260);
    await e.waitForPosts(ORDERS, orders + 1);
    assert.deepEqual(bodies(ORDERS).at(-1), { pageNum: 1, pageSize: 10, status: 0 });
    await assertTabSelected(page, 'order-tab-1');
    await page.getByTestId('order-pager-page-1').waitFor();

    await mineTab(page);
    await page.getByTestId('counter-task').tap();
    await page.getByTestId('my-task-row-0').waitFor();
    const published = bodies(PUBLISHED).length;
    await swipe(page, 'my-task-pager', -260);
    await e.waitForPosts(PUBLISHED, published + 1);
    assert.notEqual(bodies(PUBLISHED).at(-1)?.taskTypeId, '');
    await assertTabSelected(page, 'my-task-tab-1');
  });

  void it('swiping the hall along its types keeps the selected tab in view', async () => {
    const page = await tabFrame();
    await page.getByTestId('home-row-0').waitFor();
    const tabs = await page.locator('[data-testid^="home-tab-"][role="tab"]').count();
    const last = `home-tab-${tabs - 1}`;
    // The last tab lies within the strip, to 1 px (its right edge may fall a fraction past the strip's).
    const fits = ({ strip, tab }: { strip: string; tab: string }): boolean => {
      const bar = document.querySelector(`[data-testid="${strip}"]`)?.getBoundingClientRect();
      const box = document.querySelector(`[data-testid="${tab}"]`)?.getBoundingClientRect();
      return bar !== undefined && box !== undefined && box.left >= bar.left - 1 && box.right <= bar.right + 1;
    };
    const lastTab = { strip: 'home-tabs', tab: last };
    assert.equal(await page.evaluate(fits, lastTab), false, 'the last type starts out of view');
    for (let i = 1; i < tabs; i++) {
      const sent = bodies(TASKS).length;
      await swipe(page, 'home-pager', -260);
      await e.waitForPosts(TASKS, sent + 1);
      await scrollSettled(page, 'home-pager');
      await scrollSettled(page, 'home-tabs');
    }
    await assertTabSelected(page, last);
    // The strip glides the selected tab into view once it is selected.
    await page.waitForFunction(fits, lastTab).catch(() => {});
    assert.equal(await page.evaluate(fits, lastTab), true, 'the selected last type is in view');
  });
});
