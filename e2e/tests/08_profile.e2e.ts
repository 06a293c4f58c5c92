/*
 * Walks a signed-in member through the settings and support pages and checks three sides of each
 * action: what the page shows, which POST bodies went out and what the mock server holds. The
 * navigation helpers build on each other: the settings tests start from the mine tab and wait
 * until account data has arrived. Because pages beneath stay in the document, lookups that could
 * match several pages go through the topmost visible element. Requests pile up during a test, so
 * checks compare either the whole list, its latest entry or a count taken beforehand. Each test
 * ends by requiring that no page errors were collected.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { ApiPaths } from '../../src/core/http/api_paths';
import { FIXTURE_TOKENS } from '../../mock-server/state';
import { atRest, E2E, expectText, fingerScrollUntil, signedIn, toastAfter } from '../harness';

const e = E2E.setup();
const picture = join(__dirname, '..', '..', 'assets', 'images', 'icon_coin.png');

/**
 * The cast is not checked at run time. Callers compare the full list to prove that nothing else
 * was sent, or take at(-1) for the latest request.
 */
const bodies = (path: string) => e.posts(path) as Record<string, unknown>[];

/**
 * The one element of a testID that is on screen (pages beneath stay in the document); while a page
 * fades in above another, both show, and the upper one comes last.
 */
function shown(page: Page, testID: string): Locator {
  // A locator is resolved anew at each use, so it can be built before its element exists and
  // follows changes in the page stack.
  return page.getByTestId(testID).locator('visible=true').last();
}

async function text(page: Page, testID: string): Promise<string> {
  // Waits for the element to exist but reads its text once, without waiting for a certain value.
  // Call it when the value is already loaded.
  return ((await shown(page, testID).textContent()) ?? '').trim();
}

/** Signed in as "demo", on the tab frame with the mine tab selected. */
async function mineTab(): Promise<Page> {
  const page = await e.open('/', { ...signedIn(FIXTURE_TOKENS.demo), 'ad.splash': 'skip' });
  await page.getByTestId('main-home-page').waitFor();
  await page.getByTestId('tab-item-4').click();
  await page.getByTestId('user-name').waitFor();
  return page;
}

/**
 * Opens the settings from the mine tab and returns once the code row has text. A missing row
 * counts as having none, so the wait covers both the rendering and the loading of the account;
 * tests can then read the rows at once.
 */
async function userInformation(): Promise<Page> {
  const page = await mineTab();
  await page.getByTestId('user-settings').click();
  await page.getByTestId('setting-page').waitFor();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="setting-code-row-value"]')?.textContent ?? '') !== '',
  );
  return page;
}

/**
 * Takes the testID of the page being left, not of the one returned to. Waiting until that page is
 * detached keeps a later lookup from finding it while it is still closing.
 */
async function back(page: Page, testID: string): Promise<void> {
  await shown(page, 'title-bar-back').click();
  await page.getByTestId(testID).waitFor({ state: 'detached' });
}

void describe('the member account', () => {
  void it('shows the account and saves a new nickname', async () => {
    const page = await userInformation();
    const demo = e.mock.state.members.find((m) => m.account === 'demo');
    assert.ok(demo);
    await expectText(shown(page, 'setting-nickname-row-value'), demo.userName);
    await expectText(shown(page, 'setting-code-row-value'), '100001');
    await expectText(shown(page, 'setting-mobile-row-value'), demo.mobile ?? '');
    await atRest(page);
    await e.shot('setting');

    await page.getByTestId('setting-nickname-row').click();
    await page.getByTestId('modify-message-page').waitFor();
    // The title is looked up inside the page, since a second title bar beneath would make the
    // lookup ambiguous and Playwright rejects an ambiguous read.
    assert.equal(
      await page.getByTestId('modify-message-page').getByTestId('title-bar-title').textContent(),
      '昵称更改',
    );
    assert.equal(await page.getByTestId('modify-message-input').inputValue(), '');
    assert.equal(
      await toastAfter(page, () => page.getByTestId('modify-message-save').click()),
      '数据不能为空',
    );
    await page.getByTestId('modify-message-input').fill('改过的昵称');
    await e.shot('modify_nickname');
    // Counted just before the save, as opening the pages has already loaded the user. With 2 loads
    // here, the check after the return expects exactly 3.
    const loads = bodies(ApiPaths.index.getUserInfo).length;
    await page.getByTestId('modify-message-save').click();
    await page.getByTestId('modify-message-page').waitFor({ state: 'detached' });
    // Comparing the whole list also proves that the refused save above sent no request.
    assert.deepEqual(bodies(ApiPaths.mineTask.updateUserInfo), [{ userName: '改过的昵称' }]);
    await page.getByTestId('setting-nickname-row-value').getByText('改过的昵称').waitFor();
    // At rest, a second reload would have been sent.
    await atRest(page);
    assert.equal(bodies(ApiPaths.index.getUserInfo).length, loads + 1, 'reloaded once on return');

    // The mobile page shares the nickname page; a refusal keeps it open.
    await page.getByTestId('setting-mobile-row').click();
    await page.getByTestId('modify-message-page').waitFor();
    assert.equal(
      await page.getByTestId('modify-message-page').getByTestId('title-bar-title').textContent(),
      '修改手机号',
    );
    await page.getByTestId('modify-message-input').fill('abc');
    assert.equal(
      await toastAfter(page, () => page.getByTestId('modify-message-save').click()),
      '手机号格式不正确',
    );
    // The malformed number did go out, so this refusal follows a request, unlike the empty
    // nickname, which is stopped before one.
    assert.deepEqual(bodies(ApiPaths.mineTask.updateUserInfo).at(-1), { mobile: 'abc' });
    await back(page, 'modify-message-page');
    // The refused number must not leak into the settings row, which still shows the member's
    // stored mobile.
    assert.equal(await text(page, 'setting-mobile-row-value'), demo.mobile);

    await page.getByTestId('setting-password-row').click();
    await page.getByTestId('change-password-page').waitFor();
    // Only the old password is filled in, so the submit has to stop at a field left empty.
    await page.getByTestId('change-password-old').fill('secret');
    assert.equal(
      await toastAfter(page, () => page.getByTestId('change-password-submit').click()),
      '密码不能为空',
    );
    assert.equal(await page.getByTestId('change-password-old').getAttribute('type'), 'password');
    await e.shot('change_password');
    await back(page, 'change-password-page');

    await page.getByTestId('setting-avatar-row').click();
    await page.getByTestId('change-avatar-page').waitFor();
    await atRest(page);
    await e.shot('change_avatar');
    await back(page, 'change-avatar-page');
    assert.deepEqual(e.errors, []);
  });

  void it('logs out to the sign-in page and empties the stored token', async () => {
    const page = await userInformation();
    await page.getByTestId('setting-logout').click();
    await page.getByTestId('login-core-page').waitFor();
    // Waits for the tab frame to leave the document, not merely to be covered by the sign-in page.
    // The settings page has to go as well.
    await page.waitForFunction(() => !document.querySelector('[data-testid="main-home-page"]'));
    await page.getByTestId('setting-page').waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('token'),
      userId: localStorage.getItem('userId'),
    }));
    assert.equal(stored.token ?? '', '');
    // getItem gives null only for an absent key, so the user id must be removed and not just
    // blanked.
    assert.equal(stored.userId, null);
    await atRest(page);
    await e.shot('logout_sign_in');
    assert.deepEqual(e.errors, []);
  });
});

void describe('the support pages', () => {
  void it('lists the help centre as an accordion and pages on', async () => {
    const page = await mineTab();
    await page.getByTestId('user-menu-2').click();
    await page.getByTestId('help-center-page').waitFor();
    // Entries count from 0, so a first page of 10 ends at entry 9. It may lie below the visible
    // part of the list, hence attached is enough; the missing entry 10 shows that no second page
    // has been added yet.
    await page.getByTestId('help-entry-9').waitFor({ state: 'attached' });
    assert.equal(await page.getByTestId('help-entry-10').count(), 0);
    assert.equal(await page.locator('[data-testid^="help-answer-"]').count(), 0);
    assert.equal(await text(page, 'help-title-0'), e.mock.state.helpEntries[0]?.title);
    await page.getByTestId('help-question-2').click();
    await page.getByTestId('help-answer-2').waitFor();
    await page.getByTestId('help-arrow-2-down').waitFor();
    assert.equal(await page.getByTestId('help-arrow-2-down').count(), 1);
    await atRest(page);
    await e.shot('help_centre');
    await page.getByTestId('help-question-2').click();
    // At rest the tap has been handled: a closing entry would have gone.
    await atRest(page);
    assert.equal(await page.getByTestId('help-answer-2').count(), 1, 'the open entry stays open');
    // Opening another entry is what closes the open one: entry 0 gains its answer and the answer
    // of entry 2 leaves.
    await page.getByTestId('help-question-0').click();
    await page.getByTestId('help-answer-0').waitFor();
    await page.getByTestId('help-answer-2').waitFor({ state: 'detached' });

    // Entry 11 belongs to the second page (entries 10 to 19), so reaching it requires the list to
    // load more.
    await fingerScrollUntil(page, 'help-center-list', page.getByTestId('help-entry-11'));
    await page.getByTestId('help-entry-11').waitFor({ state: 'attached' });
    const pages = bodies(ApiPaths.mineTask.getHelp);
    // Only the first two requests are compared, because the scrolling may have asked for further
    // pages.
    assert.deepEqual(pages.slice(0, 2), [
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ]);
    await e.shot('help_centre_more');
    assert.deepEqual(e.errors, []);
  });

  void it('sends feedback with a picture', async () => {
    const page = await mineTab();
    await page.getByTestId('user-menu-3').click();
    await page.getByTestId('feedback-page').waitFor();
    await atRest(page);
    await e.shot('feedback');
    assert.equal(await toastAfter(page, () => page.getByTestId('feedback-submit').click()), '请填写意见');
    assert.equal(bodies(ApiPaths.mineTask.toNewOpinion).length, 0);
    // The refusal's toast has to leave first, or it could still be on screen when the success
    // toast is expected.
    await page.getByTestId('toast').waitFor({ state: 'detached' });

    await page.getByTestId('feedback-input').fill('任务审核太慢了');
    await page.getByTestId('feedback-add').click();
    // The listener is set up before the tap that opens the chooser, or the event could be missed.
    // It is awaited only after the tap; awaiting it here would block the step that triggers it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-source-gallery').click();
    await (await chooser).setFiles(picture);
    await page.getByTestId('feedback-picture-0-image').waitFor();
    // The add slot must still be offered beside the first picture.
    await page.getByTestId('feedback-add').waitFor();
    await atRest(page);
    await e.shot('feedback_filled');

    assert.equal(await toastAfter(page, () => page.getByTestId('feedback-submit').click()), '提交成功');
    await page.getByTestId('feedback-page').waitFor({ state: 'detached' });
    const opinion = e.mock.state.opinions.at(-1);
    assert.ok(opinion);
    assert.equal(opinion.content, '任务审核太慢了');
    assert.equal(opinion.picList.length, 1);
    // The test does not know the uploaded picture's value beforehand, so the request is compared
    // with the stored opinion. The length check above keeps two empty lists from passing as equal.
    assert.deepEqual(bodies(ApiPaths.mineTask.toNewOpinion), [
      { content: '任务审核太慢了', picList: opinion.picList },
    ]);
    await shown(page, 'user-name').waitFor();
    assert.deepEqual(e.errors, []);
  });

  void it('shows the cooperation contacts and copies one', async () => {
    const page = await mineTab();
    await page.getByTestId('user-menu-4').click();
    await page.getByTestId('business-cooperation-page').waitFor();
    assert.equal(await text(page, 'title-bar-title'), '商务合作');
    for (const [i, title] of ['推广运营', '广告合作', '投资洽谈'].entries()) {
      assert.equal(await text(page, `cooperation-card-${i}`), title);
    }
    assert.match(await text(page, 'cooperation-qq-value'), /^\d+$/);
    assert.match(await text(page, 'cooperation-mail-value'), /^[^@\s]+@[^@\s]+$/);
    await atRest(page);
    await e.shot('business_cooperation');
    assert.equal(await toastAfter(page, () => page.getByTestId('cooperation-mail-copy').click()), '复制成功');
    await back(page, 'business-cooperation-page');
    assert.deepEqual(e.errors, []);
  });
});
