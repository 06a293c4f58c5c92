// Page transitions and the browser's Back as a member meets them in a phone browser.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { ApiPaths } from '../../src/core/http/api_paths';
import { findTask, FIXTURE_TASK_IDS } from '../../mock-server/routes/tasks';
import { FIXTURE_TOKENS } from '../../mock-server/state';
import { API_ORIGIN, E2E, fingerScrollUntil, PHONE, signedIn, toastAfter } from '../harness';

const e = E2E.setup();
const member = () => ({ ...signedIn(FIXTURE_TOKENS.demo), 'ad.splash': 'skip' });

/**
 * The one element of a testID that is on screen (pages beneath stay in the document); while a page
 * fades in above another, both show, and the upper one comes last.
 */
function shown(page: Page, testID: string): Locator {
  return page.getByTestId(testID).locator('visible=true').last();
}

async function gone(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).waitFor({ state: 'detached' });
}

/** The browser's Back; the app must stay where it is (same document, same origin). */
async function back(page: Page): Promise<void> {
  await page.goBack();
  assert.equal(new URL(page.url()).origin, new URL(e.appUrl).origin);
}

async function tabFrame(): Promise<Page> {
  const page = await e.open('/', member());
  page.setDefaultTimeout(8000);
  await page.getByTestId('main-home-page').waitFor();
  await page.getByTestId('launch-screen').waitFor({ state: 'detached' });
  return page;
}

/** A frame's time since the element appeared, and its measure (null: it has left the document). */
interface Sample {
  t: number;
  v: number | null;
}

/**
 * Starts sampling, once a frame, the element of `testID`: its drawn opacity (the product of its own and
 * its ancestors', so the page's card counts) or its left edge. Samples start when the element is in the
 * document and stop `ms` later or when it leaves the document. The script is a text: the test runner's
 * compiler would wrap named functions in a helper that the page does not have.
 */
async function startSampling(
  page: Page,
  testID: string,
  measure: 'opacity' | 'left',
  ms: number,
): Promise<void> {
  const args = JSON.stringify({ testID, measure, ms });
  await page.evaluate(`(() => {
    const { testID, measure, ms } = ${args};
    // A newer run stops the loop of an older one.
    const run = (window.__sampleRun = (window.__sampleRun ?? 0) + 1);
    const list = (window.__samples = []);
    window.__sampled = false;
    const read = (element) => {
      if (measure === 'left') return element.getBoundingClientRect().left;
      let opacity = 1;
      for (let node = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      return opacity;
    };
    let start;
    const frame = (now) => {
      if (window.__sampleRun !== run) return;
      const element = document.querySelector('[data-testid="' + testID + '"]');
      if (element) {
        if (start === undefined) start = now;
        list.push({ t: now - start, v: read(element) });
      }
      if (start !== undefined && !element) list.push({ t: now - start, v: null });
      if (start !== undefined && (!element || now - start > ms)) {
        window.__sampled = true;
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

async function samples(page: Page): Promise<Sample[]> {
  await page.waitForFunction(() => (window as unknown as { __sampled: boolean }).__sampled);
  return page.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples);
}

/**
 * A linear movement from `from` to `to` that should take `nominal` ms, as the frames drew it. It began
 * where its first drawn step says (a slow machine may draw its first frame part of the way on); it took
 * from then to the first frame at its end; every frame between lies near the straight line, allowing that
 * a frame may still show the step of the frame before it. `gap` is the longest time between two frames.
 */
function movement(
  samples: Sample[],
  from: number,
  to: number,
  nominal: number,
): { millis: number; gap: number; between: { t: number; v: number }[] } {
  // A page that has left the document is at the end of its way out.
  const list = samples.map((s) => ({ t: s.t, v: s.v ?? to }));
  const span = to - from;
  const share = (s: { v: number }) => (s.v - from) / span;
  const firstEnd = list.findIndex((s) => share(s) >= 0.99);
  assert.ok(firstEnd > 0, `no movement from ${from} to ${to}: ${JSON.stringify(list)}`);
  assert.ok(share(list[0]!) <= 0.01, `started at ${list[0]!.v}: ${JSON.stringify(list)}`);
  const firstMove = list.findIndex((s) => share(s) > 0.01);
  const start = list[firstMove]!.t - Math.min(share(list[firstMove]!), 1) * nominal;
  const between = list.slice(firstMove, firstEnd);
  const millis = list[firstEnd]!.t - start;
  let gap = 0;
  for (let i = firstMove; i <= firstEnd; i++) gap = Math.max(gap, list[i]!.t - list[i - 1]!.t);
  const at = (t: number) => (t - start) / nominal;
  between.forEach((s, i) => {
    const before = list[firstMove + i - 1]!;
    assert.ok(
      share(s) >= at(before.t) - 0.2 && share(s) <= at(s.t) + 0.2,
      `not linear at ${JSON.stringify(s)} in ${JSON.stringify(list)}`,
    );
  });
  return { millis, gap, between };
}

/** How many frames a movement must show between its ends: `wanted`, or fewer where frames came seldom. */
function drawnFrames(m: { millis: number; gap: number }, wanted: number): number {
  return Math.max(1, Math.min(wanted, Math.floor(m.millis / m.gap) - 1));
}

/** The movement took between `least` and `most` ms, as far as frames `gap` ms apart can tell. */
function assertLasted(m: { millis: number; gap: number }, least: number, most: number, what: string): void {
  const slack = Math.max(0, 2 * m.gap - 34);
  assert.ok(
    m.millis >= least - slack && m.millis <= most + slack,
    `${what} over ${m.millis} ms, frames ${m.gap} ms apart`,
  );
}

void describe('page transitions', () => {
  void it('fades a pushed page in over 300 ms and out again when it is popped', async () => {
    const page = await tabFrame();
    await startSampling(page, 'tab-release-page', 'opacity', 800);
    await page.getByTestId('publish-button').tap();
    const fadeIn = movement(await samples(page), 0, 1, 300);
    assertLasted(fadeIn, 250, 450, 'faded in');
    assert.ok(fadeIn.between.length >= drawnFrames(fadeIn, 4), `${fadeIn.between.length} frames between`);

    await page.getByTestId('release-type-4').waitFor();
    await startSampling(page, 'tab-release-page', 'opacity', 1500);
    await shown(page, 'release-close').tap();
    const out = await samples(page);
    const fadeOut = movement(out, 1, 0, 300);
    assertLasted(fadeOut, 250, 450, 'faded out');
    await gone(page, 'tab-release-page');
  });

  void it('slides the web page in from the right edge in 250 ms', async () => {
    const page = await e.open('/', { 'ad.splash': 'skip' });
    page.setDefaultTimeout(8000);
    await page.getByTestId('privacy-dialog-1').waitFor();
    await page.getByTestId('launch-screen').waitFor({ state: 'detached' });
    await startSampling(page, 'web-view-page', 'left', 700);
    await page.getByTestId('privacy-policy-link').first().tap();
    const slide = movement(await samples(page), 375, 0, 250);
    assertLasted(slide, 200, 380, 'slid in');
    assert.ok(slide.between.length >= drawnFrames(slide, 3), `${slide.between.length} frames between`);
  });
});

void describe("the browser's Back", () => {
  void it('pops the top page, a page closed by its back arrow included, and stays in the app', async () => {
    const page = await tabFrame();
    const address = page.url();
    await page.getByTestId('tab-item-4').tap();
    await page.getByTestId('counter-wallet').tap();
    await page.getByTestId('my-wallet-page').waitFor();
    await page.getByTestId('wallet-withdraw').tap();
    await page.getByTestId('withdraw-page').waitFor();
    await page.getByTestId('withdraw-submit').tap();
    await page.getByTestId('binding-card-page').waitFor();
    // The address bar shows no routes.
    assert.equal(page.url(), address);

    // The bank card page closed by its own arrow: the next Back takes the withdrawal page, no more and no less.
    await page.getByTestId('binding-card-page').getByTestId('title-bar-back').tap();
    await gone(page, 'binding-card-page');
    await back(page);
    await gone(page, 'withdraw-page');
    await shown(page, 'my-wallet-page').waitFor();

    await back(page);
    await gone(page, 'my-wallet-page');
    await shown(page, 'user-name').waitFor();
    assert.equal(await page.getByTestId('main-home-page').count(), 1);
    // On the tab frame, Back asks for a second press and stays.
    assert.equal(await toastAfter(page, () => back(page)), '再按一次退出程序');
    await shown(page, 'user-name').waitFor();
    await e.shot('back_tab_frame_hint');
    assert.deepEqual(e.errors, []);
  });

  void it('on the tab frame asks for a second press, and a second press within 1 s leaves', async () => {
    const elsewhere = `${API_ORIGIN}/privacy.html`;
    await e.open('/', member());
    // A page the member came from.
    await e.page.goto(elsewhere);
    const page = e.page;
    await page.goto(e.appUrl + '/');
    page.setDefaultTimeout(8000);
    await page.getByTestId('main-home-page').waitFor();
    await page.getByTestId('launch-screen').waitFor({ state: 'detached' });

    assert.equal(await toastAfter(page, () => back(page)), '再按一次退出程序');
    await shown(page, 'main-home-page').waitFor();
    await page.goBack();
    await page.waitForURL(elsewhere);
  });

  void it('closes the step editor without its result and keeps the publish forms and their values', async () => {
    const page = await tabFrame();
    await page.getByTestId('publish-button').tap();
    await page.getByTestId('release-type-4').tap();
    await page.getByTestId('release-task-custom-page').waitFor();
    await page.getByTestId('release-son-type-1').waitFor();
    await page.getByTestId('release-name').fill('关注公众号');
    await page.getByTestId('release-count').fill('5');

    // A dialog that the back key closes: the price picker goes, the form stays as it was.
    await shown(page, 'release-price').tap();
    await page.getByTestId('release-price-picker').waitFor();
    await back(page);
    await gone(page, 'release-price-picker');
    assert.equal(await shown(page, 'release-count').inputValue(), '5');

    for (const opener of ['release-price', 'release-time']) {
      const picker = `${opener}-picker`;
      await shown(page, opener).tap();
      await page.getByTestId(`${picker}-item-0`).tap();
      await page.getByTestId(`${picker}-confirm`).tap();
      await gone(page, picker);
    }
    await page.getByTestId('release-son-type-1').tap();
    await page.getByTestId('release-next').tap();
    await page.getByTestId('release-task-custom-detail-page').waitFor();

    await shown(page, 'release-step-1-head').tap();
    await page.getByTestId('release-step-editor-text').waitFor();
    await page.getByTestId('release-step-explanation').fill('打开淘宝粘贴口令');
    await page.getByTestId('release-step-value').fill('￥AbC123￥');
    await page.getByTestId('release-step-add').tap();
    await gone(page, 'release-step-editor');

    await shown(page, 'release-step-1-head').tap();
    await page.getByTestId('release-step-editor-text').waitFor();
    await page.getByTestId('release-step-value').fill('changed');
    await back(page);
    await gone(page, 'release-step-editor');
    assert.equal((await shown(page, 'release-step-1-text').textContent())?.trim(), '￥AbC123￥');
    assert.equal((await shown(page, 'release-step-1-explanation').textContent())?.trim(), '打开淘宝粘贴口令');
    await e.shot('back_step_editor_closed');

    await back(page);
    await gone(page, 'release-task-custom-detail-page');
    assert.equal(await shown(page, 'release-name').inputValue(), '关注公众号');
    assert.equal(await shown(page, 'release-count').inputValue(), '5');
    assert.equal(e.posts(ApiPaths.publishTask.publish).length, 0);
  });

  void it('closes the picture viewer and the take-task dialog, then the task detail', async () => {
    const page = await tabFrame();
    const free = findTask(e.mock.state, FIXTURE_TASK_IDS.qrFree);
    assert.ok(free?.name);
    const row = page.getByTestId('home-list').getByText(free.name, { exact: true }).first();
    await page.getByTestId('home-row-0').waitFor();
    // Each drag waited out (a fling glides on after the lift) before the row is looked for.
    await fingerScrollUntil(page, 'home-list', row, { dy: 600, tries: 12, visible: true });
    await row.tap();
    await page.getByTestId('task-detail-page').waitFor();
    await shown(page, 'task-detail-sample').tap();
    await page.getByTestId('photo-page').waitFor();
    await back(page);
    await gone(page, 'photo-page');
    await shown(page, 'task-detail-page').waitFor();

    await shown(page, 'task-bar-apply').tap();
    await page.getByTestId('task-apply-dialog').waitFor();
    await back(page);
    await gone(page, 'task-apply-dialog');
    await shown(page, 'task-detail-page').waitFor();
    assert.equal(e.posts(ApiPaths.publishTask.applyTask).length, 0);

    await back(page);
    await gone(page, 'task-detail-page');
    await shown(page, 'home-row-0').waitFor();
  });

  void it('closes the policy page and then the privacy dialog beneath it, leaving the sign-in form', async () => {
    const page = await e.open('/', { 'ad.splash': 'skip' });
    page.setDefaultTimeout(8000);
    await page.getByTestId('privacy-dialog-1').waitFor();
    await page.getByTestId('privacy-policy-link').first().tap();
    await page.getByTestId('web-view-page').waitFor();
    await back(page);
    await gone(page, 'web-view-page');
    await shown(page, 'privacy-dialog-1').waitFor();
    await back(page);
    await gone(page, 'privacy-dialog-1');
    await shown(page, 'login-core-page').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('key_agree_privacy')), null);
  });
});

void describe('tab switches', () => {
  void it('keeps a slot that was left beside the screen, out of reach of focus, and brings it back as it was', async () => {
    const page = await tabFrame();
    await page.getByTestId('home-row-0').waitFor();
    await page.getByTestId('tab-item-1').tap();
    await page.getByTestId('order-row-0').waitFor();
    const loads = e.posts(ApiPaths.orderReceiving.getUserTaskItem).length;

    await page.getByTestId('tab-item-0').tap();
    // It stops taking focus once the frame of the switch has been drawn.
    await page.waitForFunction(
      () => document.querySelector<HTMLElement>('[data-testid="tab-slot-1"]')?.inert === true,
    );
    const left = page.getByTestId('tab-slot-1');
    const aside = await left.boundingBox();
    assert.ok(
      aside !== null && aside.x >= PHONE.width - 1,
      `the slot left lies beside the screen, at ${aside?.x}`,
    );
    assert.equal(await left.getAttribute('aria-hidden'), 'true');
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab');
      const inLeftSlot = await page.evaluate(
        () => document.activeElement?.closest('[data-testid="tab-slot-1"]') != null,
      );
      assert.equal(inLeftSlot, false, `Tab ${i + 1} reached the slot that was left`);
    }

    await page.getByTestId('tab-item-1').tap();
    await page.waitForFunction(
      () => document.querySelector<HTMLElement>('[data-testid="tab-slot-1"]')?.inert === false,
    );
    const back = await left.boundingBox();
    assert.ok(back !== null && Math.abs(back.x) <= 1, `the slot is on the screen again, at ${back?.x}`);
    assert.equal(await left.getAttribute('aria-hidden'), null);
    assert.ok(await page.getByTestId('order-row-0').isVisible());
    assert.equal(e.posts(ApiPaths.orderReceiving.getUserTaskItem).length, loads, 'nothing loads again');
    await page.getByTestId('order-row-0').tap();
    await page.getByTestId('task-detail-page').waitFor();
    assert.deepEqual(e.errors, []);
  });
});
