/*
 * Drives the app in a browser against the mock server and checks what it draws: icon sizes, corner
 * radii, very large numbers, overlays, a long name and toasts. Each test opens the app signed in
 * through `frame`, taps its way to a screen, then measures elements or reads their text. The
 * server side is prepared through `e.mock`, by editing its state or arming a one-time fault, and
 * this has to happen before the tap whose request should meet it. Waits for loads and fade-ins
 * come before the screenshots and measurements that depend on them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { ApiPaths } from '../../src/core/http/api_paths';
import { FIXTURE_TASK_IDS, findTask } from '../../mock-server/routes/tasks';
import { FIXTURE_TOKENS } from '../../mock-server/state';
import { E2E, expectText, fingerScrollUntil, requestsDone, signedIn, toastAfter } from '../harness';

const e = E2E.setup();

/**
 * The one element of a testID that is on screen (pages beneath stay in the document); while a page
 * fades in above another, both show, and the upper one comes last.
 */
function shown(page: Page, testID: string): Locator {
  // The visibility filter comes before `last()`, so a hidden copy later in the document is not
  // picked.
  return page.getByTestId(testID).locator('visible=true').last();
}

async function box(page: Page, testID: string): Promise<{ width: number; height: number }> {
  const b = await shown(page, testID).boundingBox();
  assert.ok(b, `${testID} has a box`);
  return { width: b.width, height: b.height };
}

/** The element is drawn `size` square, to 1 px. */
async function assertSquare(page: Page, testID: string, size: number): Promise<void> {
  const { width, height } = await box(page, testID);
  // With size 24, a box of 24.6 x 23.2 passes and one of 25.5 x 24 fails.
  assert.ok(
    Math.abs(width - size) <= 1 && Math.abs(height - size) <= 1,
    `${testID} is ${width} x ${height}, not ${size} square`,
  );
}

async function radius(page: Page, testID: string): Promise<string> {
  // The computed value is a string in pixels, such as "5px", so callers compare exact text. Only
  // the top left corner is read.
  return shown(page, testID).evaluate((el) => getComputedStyle(el).borderTopLeftRadius);
}

/** Whether the icon font has loaded in the page: its glyphs are then drawn, not blank boxes. */
async function iconFontLoaded(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    // Until this resolves, a font may still be loading and its status would not yet read "loaded".
    await document.fonts.ready;
    let loaded = false;
    document.fonts.forEach((f) => {
      if (/material/i.test(f.family) && f.status === 'loaded') loaded = true;
    });
    return loaded;
  });
}

/** A few frames: whatever an arrived answer draws has been drawn by then. */
async function frames(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // A callback runs before its own frame is painted, so a single one would not show that
    // anything had been drawn.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/** Waits until the element and everything around it are drawn fully opaque (fade-ins done). */
async function opaque(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => {
    // The id is passed in as an argument because this function runs in the browser and cannot see
    // the test's variables. With no match, `some` gives false and the wait goes on.
    const found = Array.from(document.querySelectorAll(`[data-testid="${id}"]`));
    return found.some((el) => {
      // Opacity is not inherited: a child inside a parent at 0.5 still computes to "1", so each
      // ancestor has to be looked at.
      for (let node: Element | null = el; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return true;
    });
  }, testID);
}

async function frame(): Promise<Page> {
  const page = await e.open('/', { ...signedIn(FIXTURE_TOKENS.demo), 'ad.splash': 'skip' });
  await page.getByTestId('home-row-0').waitFor();
  // Home rows can be present while the splash is still in the document. If there is no splash,
  // this wait ends at once.
  await page.getByTestId('splash-page').waitFor({ state: 'detached' });
  return page;
}

async function mineTab(page: Page): Promise<void> {
  await page.getByTestId('tab-item-4').tap();
  // The pattern needs at least one character, so a name element that is there but still empty does
  // not end the wait.
  await page.getByTestId('user-name').getByText(/./).waitFor();
}

async function back(page: Page, testID: string): Promise<void> {
  // Pages beneath may have a back button of their own, so the topmost visible one is tapped.
  await shown(page, 'title-bar-back').tap();
  await page.getByTestId(testID).waitFor({ state: 'detached' });
}

void describe('look and texts', () => {
  void it('draws the bar icons at 24 with the icon font loaded, and the mine tab with scaled radii', async () => {
    const page = await frame();
    await assertSquare(page, 'tab-icon', 24);
    assert.ok(await iconFontLoaded(page), 'the Material icon font is loaded');
    await e.shot('look_tab_bar');
    await mineTab(page);
    // 10 design units are 5 px at 375 wide.
    assert.equal(await radius(page, 'user-copy-code'), '5px');
    // The tab's answers and pictures in, and drawn.
    await requestsDone(page);
    await opaque(page, 'user-copy-code');
    await e.shot('look_mine_tab');
    assert.deepEqual(e.errors, []);
  });

  void it('shows one real-number text on the wallet card, and scaled withdrawal and recharge cells', async () => {
    const page = await frame();
    const demo = e.mock.state.members.find((m) => m.account === 'demo');
    assert.ok(demo);
    // From 1e21 on, JavaScript's default number text turns to exponent form ("1e+21"), while the
    // wallet is expected to write out every digit.
    demo.money = 1e21;
    demo.moneySys = 0.5;
    await mineTab(page);
    await page.getByTestId('counter-wallet').tap();
    await page.getByTestId('my-wallet-page').waitFor();
    // Each figure comes with an answer of its own.
    await expectText(shown(page, 'wallet-balance'), '可提现：1000000000000000000000.0元');
    // Adding 0.5 to 1e21 as plain numbers loses the half, since neighbouring doubles there are
    // 131072 apart; the expected text keeps it.
    await expectText(shown(page, 'wallet-total'), '1000000000000000000000.5');
    await e.shot('look_wallet');

    await page.getByTestId('wallet-withdraw').tap();
    await page.getByTestId('withdraw-option-0').waitFor();
    await expectText(shown(page, 'withdraw-balance'), '1000000000000000000000.0');
    assert.equal(await radius(page, 'withdraw-option-0'), '5px');
    await e.shot('look_withdraw');
    // The recharge button is on the wallet page, so the withdrawal page has to be gone first.
    await back(page, 'withdraw-page');

    await page.getByTestId('wallet-recharge').tap();
    await page.getByTestId('recharge-option-0').waitFor();
    assert.equal(await radius(page, 'recharge-option-0'), '5px');
    await e.shot('look_recharge');
    assert.deepEqual(e.errors, []);
  });

  void it('covers the title bar with the take dialog and the loading box, under one back arrow', async () => {
    const page = await frame();
    const task = findTask(e.mock.state, FIXTURE_TASK_IDS.qrFree);
    assert.ok(task);
    const row = page.getByTestId('home-list').getByText(task.name, { exact: true }).first();
    // The task's row may lie below the visible part of the list, so the list is scrolled, up to 12
    // times, until it shows.
    await fingerScrollUntil(page, 'home-list', row, { dy: 600, tries: 12, visible: true });
    await row.tap();
    await page.getByTestId('task-bar-apply').waitFor();
    await assertSquare(page, 'back-arrow', 24);
    await e.shot('look_detail_back_arrow');

    await page.getByTestId('task-bar-apply').tap();
    await opaque(page, 'task-apply-dialog');
    await e.shot('look_detail_apply_dialog');
    await page.getByTestId('task-apply-cancel').tap();
    await page.getByTestId('task-apply-dialog').waitFor({ state: 'detached' });

    // Armed only after the first detail has loaded, as that request would otherwise use up the
    // single fault. The 2.5 s delay keeps the loading box up long enough for the screenshot.
    e.mock.setFault({
      path: ApiPaths.task.getTaskDetail,
      kind: 'slowHeaders',
      delayMs: 2500,
      once: true,
    });
    await page.getByTestId('task-bar-switch').tap();
    await page.getByTestId('loading-dialog').waitFor();
    await e.shot('look_detail_loading_box');
    await page.getByTestId('loading-dialog').waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(e.errors, []);
  });

  void it('cuts a long name on the podium and keeps the places on their blocks', async () => {
    const page = await frame();
    await mineTab(page);
    await page.getByTestId('user-menu-1').tap();
    await page.getByTestId('make-money-banner').waitFor();
    // The earning centre's loads, answered, have built the ranking.
    await requestsDone(page);
    const ranking = e.mock.state.earning?.ranking;
    assert.ok(ranking && ranking.length >= 3);
    // Sorting a copy leaves the server's own order alone, but the entries are shared, so renaming
    // `top` changes what the server holds.
    const top = [...ranking].sort((a, b) => b.contribution - a.contribution)[0];
    assert.ok(top);
    top.name = '一个非常非常非常非常非常长的名字真的很长';
    await page.getByTestId('make-money-banner').tap();
    await page.getByTestId('current-podium-centre-name').getByText(/一个/).waitFor();
    const centre = await box(page, 'current-podium-centre-name');
    const left = await shown(page, 'current-podium-left').boundingBox();
    const right = await shown(page, 'current-podium-right').boundingBox();
    assert.ok(left && right);
    // The name must fit between the side blocks: if the left one ends at 120 and the right one
    // starts at 255, it may be up to 136 wide, with 1 px for rounding.
    assert.ok(centre.width <= right.x - (left.x + left.width) + 1, 'the centre name stays in its place');
    assert.ok(right.x + right.width <= 375 + 1, 'the third place stays on the screen');
    await e.shot('look_podium_long_name');
  });

  void it('says "数据解析失败" for an answer that cannot be converted', async () => {
    const page = await frame();
    await mineTab(page);
    e.mock.setFault({ path: ApiPaths.wallet.getWithdrawList, kind: 'wrongShape', once: true });
    await page.getByTestId('counter-wallet').tap();
    // The toast of the tap that opens the page (it may come before the page shows).
    assert.equal(await toastAfter(page, () => page.getByTestId('wallet-withdraw').tap()), '数据解析失败');
    await page.getByTestId('withdraw-page').waitFor();
    await opaque(page, 'toast');
    await e.shot('look_parse_failure_toast');
  });

  void it('shows the refusal of an open page, and nothing of one that arrives after the page closed', async () => {
    const path = ApiPaths.index.resetPassword;
    const page = await frame();
    await mineTab(page);
    await page.getByTestId('user-settings').tap();
    await page.getByTestId('setting-page').waitFor();
    // Fills the form but does not submit it, so that each round can set up its toast wait or fault
    // before the tap.
    const openPasswordPage = async (): Promise<void> => {
      await page.getByTestId('setting-password-row').tap();
      await page.getByTestId('change-password-page').waitFor();
      await page.getByTestId('change-password-old').fill('wrong-old');
      await page.getByTestId('change-password-new').fill('new-secret');
    };

    await openPasswordPage();
    assert.equal(
      await toastAfter(page, () => page.getByTestId('change-password-submit').tap()),
      '旧密码错误',
    );
    // The first refusal's toast has to be gone, or the count of zero at the end would find it.
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await back(page, 'change-password-page');

    await openPasswordPage();
    e.mock.setFault({ path, kind: 'slowHeaders', delayMs: 1500, once: true });
    // Listening starts before the tap so the answer cannot be missed; it is awaited only after the
    // page has closed.
    const answered = page.waitForResponse((r) => r.url().endsWith(path) && r.request().method() === 'POST');
    await page.getByTestId('change-password-submit').tap();
    // The second post, after the refused one, shows that the request is out before the page is
    // left.
    await e.waitForPosts(path, 2);
    await back(page, 'change-password-page');
    await answered;
    // The response event can come before the app has handled the answer, so a toast gets time to
    // appear before the count.
    await frames(page);
    assert.equal(await page.getByTestId('toast').count(), 0, 'no toast for a closed page');
    await e.shot('look_late_refusal_nothing');
    assert.deepEqual(e.errors, []);
  });
});
