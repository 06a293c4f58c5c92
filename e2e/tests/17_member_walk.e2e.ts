// A new member's walk through the web build with a finger: the consent after reading the policy, Back on
// the loading box, the banner's rhythm, where the pagers come to rest, the picture viewer's closing tap
// and the feedback field.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { findTask, FIXTURE_TASK_IDS } from '../../mock-server/routes/tasks';
import { FIXTURE_TOKENS } from '../../mock-server/state';
import { ApiPaths } from '../../src/core/http/api_paths';
import {
  atRest,
  E2E,
  fingerScroll,
  fingerScrollUntil,
  PHONE,
  scrollOf,
  scrollSettled,
  signedIn,
  swipe,
  toastAfter,
  type Point,
} from '../harness';

const e = E2E.setup();
const member = () => ({ ...signedIn(FIXTURE_TOKENS.demo), 'ad.splash': 'skip' });
const picture = join(__dirname, '..', '..', 'assets', 'images', 'icon_coin.png');

/**
 * The one element of a testID that is on screen (pages beneath stay in the document); while a page
 * fades in above another, both show, and the upper one comes last.
 */
function shown(page: Page, testID: string): Locator {
  return page.getByTestId(testID).locator('visible=true').last();
}

async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is laid out');
  return box;
}

/** A finger tap at the centre of what the member sees of the element (no scrolling it into view first). */
async function fingerTap(page: Page, locator: Locator): Promise<void> {
  const box = await boxOf(locator);
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, PHONE.height);
  assert.ok(bottom - top >= 4, `on screen: ${JSON.stringify(box)}`);
  await page.touchscreen.tap(box.x + box.width / 2, (top + bottom) / 2);
}

/** The browser's Back, the phone's back key; the app stays in its document. */
async function back(page: Page): Promise<void> {
  await page.goBack();
  assert.equal(new URL(page.url()).origin, new URL(e.appUrl).origin);
}

async function tabFrame(): Promise<Page> {
  const page = await e.open('/', member());
  await page.getByTestId('main-home-page').waitFor();
  await page.getByTestId('home-row-0').waitFor();
  await page.getByTestId('launch-screen').waitFor({ state: 'detached' });
  return page;
}

function nameOf(id: string): string {
  const task = findTask(e.mock.state, id);
  assert.ok(task, `fixture task ${id}`);
  return task.name;
}

/** Scrolls the scroller by finger until `target` lies wholly inside what it shows. */
async function fingerScrollInto(page: Page, scroller: string, target: Locator): Promise<void> {
  await fingerScrollUntil(page, scroller, target, { dy: 600, tries: 12 });
  for (let tries = 0; tries < 6; tries++) {
    const box = await boxOf(target);
    const view = await boxOf(page.getByTestId(scroller));
    const bottom = Math.min(view.y + view.height, PHONE.height);
    if (box.y >= view.y && box.y + box.height <= bottom) return;
    const dy = box.y < view.y ? box.y - view.y - 24 : box.y + box.height - bottom + 24;
    await fingerScroll(page, scroller, dy);
  }
  assert.fail(`${scroller} does not bring the element into view`);
}

/** The task detail of a fixture task, opened from its hall row by finger. */
async function taskDetail(id: string): Promise<Page> {
  const page = await tabFrame();
  const row = page.getByTestId('home-list').getByText(nameOf(id), { exact: true }).first();
  await fingerScrollInto(page, 'home-list', row);
  await atRest(page);
  await fingerTap(page, row);
  await page.getByTestId('task-detail-name').getByText(nameOf(id)).waitFor();
  await atRest(page);
  return page;
}

void describe('the consent after reading the policy', () => {
  const ways = [
    { link: 0, by: 'arrow' },
    { link: 1, by: 'arrow' },
    { link: 0, by: 'Back' },
    { link: 1, by: 'Back' },
  ] as const;
  for (const { link, by } of ways) {
    void it(`is given after link ${link + 1} and the policy page left by its ${by}`, async () => {
      const page = await e.open('/', { 'ad.splash': 'skip' });
      await page.getByTestId('privacy-dialog-1').waitFor();
      await page.getByTestId('launch-screen').waitFor({ state: 'detached' });
      await page.getByTestId('privacy-policy-link').nth(link).tap();
      const web = page.getByTestId('web-view-page');
      await web.getByText('《任务集市隐私权政策》').waitFor();
      await atRest(page);
      if (by === 'arrow') await fingerTap(page, web.getByRole('button', { name: '返回' }));
      else await back(page);
      await web.waitFor({ state: 'detached' });
      await atRest(page);

      // The body keeps the screen's height, so dialog 1 sits in the middle of the screen again.
      const body = await page.evaluate(() => document.body.getBoundingClientRect().height);
      assert.ok(Math.abs(body - PHONE.height) <= 1, `the body is ${body} px tall`);
      const dialog = await boxOf(page.getByTestId('privacy-dialog-1'));
      const middle = dialog.y + dialog.height / 2;
      assert.ok(Math.abs(middle - PHONE.height / 2) <= 1, `dialog 1 centred at ${middle}`);
      const agree = page.getByTestId('privacy-agree');
      const button = await boxOf(agree);
      assert.ok(
        button.y >= 0 && button.y + button.height <= PHONE.height,
        `同意 at ${JSON.stringify(button)}`,
      );
      if (link === 1 && by === 'Back') await e.shot('consent_after_policy');

      assert.equal(await toastAfter(page, () => fingerTap(page, agree)), '已同意隐私协议!');
      await page.getByTestId('privacy-dialog-1').waitFor({ state: 'detached' });
      await shown(page, 'login-submit').waitFor();
      assert.equal(await page.evaluate(() => localStorage.getItem('key_agree_privacy')), 'true');
    });
  }
});

void describe('Back on the loading box', () => {
  void it('closes the box of "换一个"; the late answer shows its task and closes no page', async () => {
    const page = await taskDetail(FIXTURE_TASK_IDS.qrFree);
    const before = nameOf(FIXTURE_TASK_IDS.qrFree);
    const loads = e.posts(ApiPaths.task.getTaskDetail).length;
    e.mock.setFault({ path: ApiPaths.task.getTaskDetail, kind: 'slowHeaders', delayMs: 3000, once: true });
    // The bar closes the detail's list: the member scrolls down to it.
    await fingerScrollInto(page, 'task-detail-scroll', shown(page, 'task-bar-switch'));
    await fingerTap(page, shown(page, 'task-bar-switch'));
    await page.getByTestId('loading-dialog').waitFor();
    await e.waitForPosts(ApiPaths.task.getTaskDetail, loads + 1);
    await back(page);
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached', timeout: 1500 });
    // Closed by Back, not by the answer: the task shown is still the one before.
    assert.equal((await shown(page, 'task-detail-name').textContent())?.trim(), before);

    await page.waitForFunction(
      (name) => {
        const shownName = document.querySelector('[data-testid="task-detail-name"]')?.textContent?.trim();
        return shownName !== undefined && shownName !== '' && shownName !== name;
      },
      before,
      { timeout: 8000 },
    );
    await atRest(page);
    assert.equal(await page.getByTestId('task-detail-page').count(), 1, 'the task detail stays open');
    // The next Back closes the task detail, and the hall is beneath it.
    await back(page);
    await page.getByTestId('task-detail-page').waitFor({ state: 'detached' });
    await shown(page, 'home-row-0').waitFor();
    assert.deepEqual(e.errors, []);
  });

  void it('closes the box of "登录"; the late refusal shows its toast on the sign-in page', async () => {
    const page = await e.open('/', { key_agree_privacy: 'true', 'ad.splash': 'skip' });
    await page.getByTestId('login-core-page').waitFor();
    await page.getByTestId('launch-screen').waitFor({ state: 'detached' });
    for (const [id, text] of [
      ['login-account', 'demo'],
      ['login-password', 'wrong1'],
      ['login-code', '8888'],
    ] as const) {
      await page.getByTestId(id).fill(text);
    }
    e.mock.setFault({ path: ApiPaths.index.login, kind: 'slowHeaders', delayMs: 3000, once: true });
    const refusal = await toastAfter(page, async () => {
      await fingerTap(page, page.getByTestId('login-submit'));
      await page.getByTestId('loading-dialog').waitFor();
      await e.waitForPosts(ApiPaths.index.login, 1);
      await back(page);
      await page.getByTestId('loading-dialog').waitFor({ state: 'detached', timeout: 1500 });
      // Nothing has answered yet: no toast has come.
      assert.equal(await page.getByTestId('toast').count(), 0);
    });
    assert.ok(refusal.length > 0 && !/undefined|null/.test(refusal), refusal);
    await shown(page, 'login-submit').waitFor();
    assert.equal(await page.getByTestId('login-account').inputValue(), 'demo');
    assert.deepEqual(e.errors, []);
  });
});

interface Sample {
  t: number;
  at: number;
}

/** The cubic-bezier ease curve's share of the way at the share `x` of the time. */
function ease(x: number): number {
  // Solve the curve's x(s) = x by bisection, then read y(s).
  const bez = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (bez(mid, 0.25, 0.25) < x) low = mid;
    else high = mid;
  }
  return bez((low + high) / 2, 0.1, 1);
}

void describe('the hall banner', () => {
  void it('starts a move every 5 s, each easing out over 2 s', async () => {
    const page = await tabFrame();
    await page.getByTestId('home-banner-2').waitFor();
    // The pager's offset in pages, once a frame, through two moves. The script is a text: the test
    // runner's compiler would wrap a named function in a helper that the page does not have.
    const samples = await page.evaluate<Sample[]>(`new Promise((resolve) => {
      const el = document.querySelector('[data-testid="home-banner-pager"]');
      const start = performance.now();
      const seen = [];
      const frame = (now) => {
        seen.push({ t: now - start, at: el.scrollLeft / el.clientWidth });
        if (now - start > 13000) resolve(seen);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })`);
    // A move starts at the last frame still resting on a page.
    const starts: { t: number; from: number }[] = [];
    for (let i = 1; i < samples.length; i++) {
      const last = samples[i - 1]!;
      const now = samples[i]!;
      const resting = Math.abs(last.at - Math.round(last.at)) < 0.001;
      if (resting && now.at - last.at > 0.0005) starts.push({ t: last.t, from: Math.round(last.at) });
    }
    assert.ok(starts.length >= 2, `moves started at ${JSON.stringify(starts)}`);
    const [first, second] = starts as [(typeof starts)[0], (typeof starts)[0]];
    const apart = second.t - first.t;
    assert.ok(Math.abs(apart - 5000) <= 200, `moves start ${apart} ms apart`);
    for (const move of [first, second]) {
      const at = (ms: number) =>
        samples.reduce((best, s) =>
          Math.abs(s.t - move.t - ms) < Math.abs(best.t - move.t - ms) ? s : best,
        );
      const half = at(1000);
      const share = half.at - move.from;
      const expected = ease((half.t - move.t) / 2000);
      assert.ok(Math.abs(share - expected) <= 0.05, `${share} of the way at ${half.t - move.t} ms`);
      assert.ok(Math.abs(expected - 0.8) <= 0.05, `the curve's mid-point ${expected}`);
      const arrived = samples.find((s) => s.t > move.t && s.at - move.from >= 0.999);
      assert.ok(arrived, 'the move arrives');
      assert.ok(Math.abs(arrived.t - move.t - 2000) <= 150, `the move took ${arrived.t - move.t} ms`);
    }
    assert.deepEqual(e.errors, []);
  });
});

/**
 * After a swipe: the pager has come to rest on the page `expected`, on a whole multiple of the page
 * width, and that page starts at the screen's left edge.
 */
async function restsOnPage(page: Page, pager: string, expected: number): Promise<void> {
  await page.getByTestId(`${pager}-page-${expected}`).waitFor();
  await scrollSettled(page, pager);
  await atRest(page);
  const { left } = await scrollOf(page, pager);
  const width = await page.getByTestId(pager).evaluate((el) => el.clientWidth);
  assert.ok(Math.abs(left - expected * width) < 1, `${pager} rests at ${left} with pages ${width} wide`);
  const shownPage = await boxOf(page.getByTestId(`${pager}-page-${expected}`));
  assert.ok(Math.abs(shownPage.x) < 1, `page ${expected} of ${pager} starts at ${shownPage.x}`);
}

/**
 * One swipe to the next page, which loads that page's tab. Chromium lets the first touch sequences of a
 * DevTools session pass without scrolling: a swipe that moved nothing is made again.
 */
async function swipeOn(page: Page, pager: string, path: string): Promise<void> {
  const sent = e.posts(path).length;
  for (let tries = 0; tries < 6; tries++) {
    const before = (await scrollOf(page, pager)).left;
    await swipe(page, pager, -260);
    const { left } = await scrollSettled(page, pager);
    if (left !== before) break;
  }
  await e.waitForPosts(path, sent + 1);
}

void describe('a swipe of a pager', () => {
  void it('rests on a whole page in the hall and the order tab', async () => {
    const page = await tabFrame();
    const hallTabs = await page.locator('[data-testid^="home-tab-"][role="tab"]').count();
    for (let expected = 1; expected < hallTabs; expected++) {
      await swipeOn(page, 'home-pager', ApiPaths.task.getTaskList);
      await restsOnPage(page, 'home-pager', expected);
      if (expected === 1) {
        // The "推荐" tab: its badges end at the screen's right edge.
        const badge = await boxOf(shown(page, 'home-row-0-top'));
        const right = badge.x + badge.width;
        assert.ok(Math.abs(right - PHONE.width) < 1, `the badge ends at ${right}`);
        await e.shot('hall_after_swipe');
      }
    }

    await fingerTap(page, page.getByTestId('tab-item-1'));
    await shown(page, 'order-row-0').waitFor();
    for (let expected = 1; expected < 6; expected++) {
      await swipeOn(page, 'order-pager', ApiPaths.orderReceiving.getUserTaskItem);
      await restsOnPage(page, 'order-pager', expected);
    }
    assert.deepEqual(e.errors, []);
  });
});

void describe('the picture viewer', () => {
  void it('closes at once on a tap, and the page below takes a tap 150 ms later', async () => {
    const page = await taskDetail(FIXTURE_TASK_IDS.qrFree);
    const sample = page.getByTestId('task-detail-sample');
    await fingerScrollInto(page, 'task-detail-scroll', sample);
    await atRest(page);
    const arrow = await boxOf(shown(page, 'task-detail-back'));
    await fingerTap(page, sample);
    await page.getByTestId('photo-page').waitFor();
    await atRest(page);

    // In the page: when the finger lifted, and the first frame at which the viewer is on its way out
    // (drawn smaller or fainter) or gone.
    await page.evaluate(`(() => {
      window.__tapEnd = undefined;
      window.__closing = undefined;
      window.addEventListener('touchend', () => { window.__tapEnd ??= performance.now(); }, { capture: true });
      const frame = (now) => {
        const el = document.querySelector('[data-testid="photo-page"]');
        let opacity = 1;
        for (let node = el; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
        const leaving = !el || el.getBoundingClientRect().width < ${PHONE.width - 1} || opacity < 0.99;
        if (window.__tapEnd !== undefined && leaving) { window.__closing = now; return; }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })()`);
    const centre: Point = { x: PHONE.width / 2, y: PHONE.height / 2 };
    await page.touchscreen.tap(centre.x, centre.y);
    const waited = await page.evaluate<{ closing: number; tapEnd: number }>(`new Promise((resolve) => {
      const check = () => {
        if (window.__tapEnd !== undefined && window.__closing !== undefined) {
          resolve({ closing: window.__closing, tapEnd: window.__tapEnd });
        } else if (window.__tapEnd !== undefined && performance.now() - window.__tapEnd > 3000) {
          resolve({ closing: Infinity, tapEnd: window.__tapEnd });
        } else requestAnimationFrame(check);
      };
      check();
    })`);
    const closeAfter = waited.closing - waited.tapEnd;
    assert.ok(closeAfter < 150, `the viewer began to close ${closeAfter} ms after the tap`);

    // 150 ms after the closing tap, while the viewer is still on its way out, a tap on the arrow below.
    await page.evaluate(
      (tapEnd) => new Promise((r) => setTimeout(r, Math.max(0, tapEnd + 150 - performance.now()))),
      waited.tapEnd,
    );
    await page.touchscreen.tap(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
    await page.getByTestId('task-detail-page').waitFor({ state: 'detached' });
    await page.getByTestId('photo-page').waitFor({ state: 'detached' });
    await atRest(page);
    await shown(page, 'home-row-0').waitFor();
    assert.equal(await page.getByTestId('main-home-page').count(), 1, 'the hall stays');
    assert.deepEqual(e.errors, []);
  });
});

void describe('the feedback page', () => {
  async function feedbackPage(): Promise<Page> {
    const page = await tabFrame();
    await fingerTap(page, page.getByTestId('tab-item-4'));
    await shown(page, 'user-name').waitFor();
    await fingerTap(page, shown(page, 'user-menu-3'));
    await page.getByTestId('feedback-page').waitFor();
    await atRest(page);
    return page;
  }

  void it('grows the text field to 6 lines, then scrolls inside it', async () => {
    const page = await feedbackPage();
    const field = page.getByTestId('feedback-input');
    await fingerTap(page, field);
    const measure = () =>
      field.evaluate((el) => ({
        height: el.getBoundingClientRect().height,
        scroll: el.scrollHeight,
        client: el.clientHeight,
        top: el.scrollTop,
        line: parseFloat(getComputedStyle(el).lineHeight),
      }));
    const heights: number[] = [];
    for (let line = 1; line <= 7; line++) {
      await page.keyboard.type(`${line > 1 ? '\n' : ''}第${line}行意见`);
      await atRest(page);
      heights.push((await measure()).height);
    }
    const { line } = await measure();
    for (let n = 2; n <= 6; n++) {
      const grown = heights[n - 1]! - heights[0]!;
      assert.ok(
        Math.abs(grown - (n - 1) * line) <= 1,
        `at ${n} lines the field grew ${grown} px: ${heights.join(', ')}`,
      );
    }
    assert.ok(Math.abs(heights[6]! - heights[5]!) <= 1, `no taller at 7 lines: ${heights.join(', ')}`);
    const seven = await measure();
    assert.ok(seven.scroll - seven.client >= line - 1, 'the 7th line lies inside, to scroll to');
    assert.ok(seven.top >= line - 1, 'the field shows its last lines');
    await e.shot('feedback_seven_lines');

    // The member scrolls the field back to its first line.
    await fingerScroll(page, 'feedback-input', -seven.top);
    assert.ok((await measure()).top <= 1, 'back at the first line');
    assert.deepEqual(e.errors, []);
  });

  void it('keeps the picture grid where the member left it while pictures come in', async () => {
    const page = await feedbackPage();
    for (let i = 0; i < 6; i++) {
      const add = page.getByTestId('feedback-add');
      // The member scrolls the grid until the add cell is wholly on screen.
      for (let tries = 0; tries < 4; tries++) {
        const cell = await boxOf(add);
        const grid = await boxOf(page.getByTestId('feedback-grid'));
        if (cell.y + cell.height <= grid.y + grid.height + 1) break;
        await fingerScroll(page, 'feedback-grid', cell.y + cell.height - (grid.y + grid.height));
      }
      await atRest(page);
      const before = (await scrollOf(page, 'feedback-grid')).top;
      await fingerTap(page, add);
      const chooser = page.waitForEvent('filechooser');
      await fingerTap(page, page.getByTestId('image-source-gallery'));
      await (await chooser).setFiles(picture);
      await page.getByTestId(`feedback-picture-${i}-image`).waitFor();
      await atRest(page);
      const after = (await scrollOf(page, 'feedback-grid')).top;
      assert.ok(Math.abs(after - before) < 1, `picture ${i + 1}: the grid moved from ${before} to ${after}`);
    }
    assert.deepEqual(e.errors, []);
  });
});
