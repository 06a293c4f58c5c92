/*
 * Runs the earning centre, the prize ranking and the invitation pages against fixture data,
 * comparing the texts shown with the requests sent. Every test enters through the mine tab with
 * advertisement settings that make rewarded videos short and predictable. Pages are measured for
 * content running off the right edge. Where something must not happen, such as a second sign-in or
 * an unverified claim, the test lets the page come to rest before it counts requests, since a
 * count taken at once could miss a late one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ApiPaths } from '../../src/core/http/api_paths';
import { FIXTURE_TOKENS } from '../../mock-server/state';
import { atRest, E2E, expectText, fingerScroll, PHONE, signedIn, toastAfter } from '../harness';

const e = E2E.setup();

/** Signed in as "demo", on the mine tab; rewarded videos end at once with the given outcome. */
async function mineTab(reward = 'earned'): Promise<Page> {
  // The tests here all start with the default outcome; the video test changes it later in the
  // running page through localStorage.
  const page = await e.open('/', {
    ...signedIn(FIXTURE_TOKENS.demo),
    'ad.splash': 'skip',
    'ad.reward': reward,
    'ad.rewardSeconds': '1',
  });
  await page.getByTestId('main-home-page').waitFor();
  await page.getByTestId('tab-item-4').click();
  await page.getByTestId('user-name').waitFor();
  return page;
}

async function text(page: Page, testID: string): Promise<string> {
  // Takes the first match in document order, visible or not. If a testID occurs on stacked pages,
  // this reads the earliest one rather than the topmost.
  return ((await page.getByTestId(testID).first().textContent()) ?? '').trim();
}

/** Nothing of the page's visible content reaches past the right edge of the phone. */
async function assertWithinWidth(page: Page, rootTestID: string): Promise<void> {
  // The callback runs in the browser and cannot see variables of this module, so the testID and
  // the width are handed over as its argument.
  const overflow = await page.evaluate(
    ({ id, width }) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      // A missing root is reported as an entry; an empty list would let the check pass without
      // having measured anything.
      if (!root) return ['no root'];
      const out: string[] = [];
      for (const el of Array.from(root.querySelectorAll('*'))) {
        const r = el.getBoundingClientRect();
        // Elements without an area show nothing, so their position does not matter.
        if (r.width === 0 || r.height === 0) continue;
        // Content of a horizontal scroller may lie beyond the edge on purpose.
        let scroller = el.parentElement;
        // The walk starts at the parent and stops before the root. A horizontal scroller inside
        // the page is therefore still measured itself while its contents are exempt, and scrolling
        // on the root exempts nothing.
        let insideScroller = false;
        while (scroller && scroller !== root) {
          const style = getComputedStyle(scroller);
          if (style.overflowX === 'auto' || style.overflowX === 'scroll') insideScroller = true;
          scroller = scroller.parentElement;
        }
        // One pixel of slack absorbs fractional layout. With a width of 375, a right edge at 376
        // passes and one at 376.4 is reported, rounded, as right=376.
        if (!insideScroller && r.right > width + 1) {
          out.push(`${el.getAttribute('data-testid') ?? el.tagName} right=${Math.round(r.right)}`);
        }
      }
      // A single entry fails the check; five are enough to locate the cause without flooding the
      // message.
      return out.slice(0, 5);
    },
    { id: rootTestID, width: PHONE.width },
  );
  assert.deepEqual(overflow, [], `${rootTestID} runs off the right edge`);
}

void describe('earning centre', () => {
  void it('shows totals, reward steps and daily tasks, signs in and claims rewarded videos', async () => {
    const page = await mineTab();
    await page.getByTestId('user-menu-1').click();
    await page.getByTestId('make-money-page').waitFor();
    await page.getByTestId('reward-step-0-reached').waitFor();
    await atRest(page);
    assert.ok((await text(page, 'make-money-today')).startsWith('今日收益：'));
    assert.equal(await text(page, 'make-money-rank'), '本周排名：5');
    assert.equal(await text(page, 'make-money-contribution'), '本周贡献：1200');
    // Totals that are not pinned to a fixed value are checked by form: digits on both sides of a
    // decimal point, so "12.5" passes and "12" does not.
    assert.match(await text(page, 'make-money-total'), /^\d+\.\d+$/);
    assert.match(await text(page, 'make-money-count'), /^已累计完成\d+次$/);
    assert.equal(await text(page, 'reward-step-2-coins'), '1000金币');
    assert.equal(await text(page, 'day-task-1-title'), '每日签到  +100');
    assert.equal(await text(page, 'day-task-2-title'), '看视频赚金币  +30');
    assert.equal(await text(page, 'day-task-1-button'), '签到');
    await e.shot('earning_centre');
    await assertWithinWidth(page, 'make-money-page');
    await fingerScroll(page, 'make-money-scroll', 2000);
    await e.shot('earning_centre_tasks');

    // Sign-in: the row turns to "已签到" and the dialog offers to double the award.
    await page.getByTestId('day-task-1-button').click();
    await page.getByTestId('double-reward').waitFor();
    await expectText(page.getByTestId('double-reward-amount').first(), '100金币');
    await expectText(page.getByTestId('day-task-1-button').first(), '已签到');
    await atRest(page);
    await e.shot('earning_double_reward');
    assert.equal(await toastAfter(page, () => page.getByTestId('double-reward-double').click()), '领取成功');
    // The whole list is compared, so doubling must send exactly one request.
    assert.deepEqual(e.posts(ApiPaths.dailyTask.doubleTask), [{ type: 0 }]);
    assert.equal(e.posts(ApiPaths.dailyTask.dailySignIn).length, 1);
    // A second tap on the signed-in row must have no effect, so the count of sign-in requests
    // stays at 1.
    await page.getByTestId('day-task-1-button').click();
    await atRest(page);
    assert.equal(e.posts(ApiPaths.dailyTask.dailySignIn).length, 1, 'signed in once');

    // A verified video claims the plain reward; an unverified one claims nothing.
    assert.equal(await toastAfter(page, () => page.getByTestId('day-task-2-button').click()), '领取成功');
    assert.equal(e.posts(ApiPaths.dailyTask.dailyWatchVideos).length, 1);
    // Switches the outcome without reloading the page, so the next video has to pick up the value
    // when it is started.
    await page.evaluate(() => localStorage.setItem('ad.reward', 'unverified'));
    // The toast of the verified claim must be gone before the next tap, because the check below
    // counts any toast as a sign of an unwanted claim.
    await page.getByTestId('toast').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByTestId('day-task-2-button').click();
    await atRest(page);
    assert.equal(e.posts(ApiPaths.dailyTask.dailyWatchVideos).length, 1, 'no claim unverified');
    assert.equal(await page.getByTestId('toast').count(), 0);
    assert.deepEqual(e.errors, []);
  });

  void it('opens the weekly prize ranking from the banner', async () => {
    const page = await mineTab();
    await page.getByTestId('user-menu-1').click();
    await page.getByTestId('make-money-banner').click();
    await page.getByTestId('million-prize-page').waitFor();
    await page.getByTestId('rest-row-0').waitFor();
    await atRest(page);
    assert.equal(await text(page, 'million-prize-rank'), '我的排名：5');
    assert.equal(await text(page, 'million-prize-period'), '12期');
    // The rows of this list start at place 4, so row index and place differ by 4.
    assert.equal(await text(page, 'rest-row-0-place'), '4');
    await e.shot('million_prize');
    await assertWithinWidth(page, 'million-prize-page');
    await fingerScroll(page, 'million-prize-scroll', 800);
    await e.shot('million_prize_last_period');
    await fingerScroll(page, 'million-prize-scroll', 3000);
    await e.shot('million_prize_rules');
    assert.deepEqual(e.errors, []);
  });
});

void describe('invitations', () => {
  void it('copies the code, shows the poster and the invitation record with its two tabs', async () => {
    const page = await mineTab();
    await page.getByTestId('user-menu-0').click();
    await page.getByTestId('share-page').waitFor();
    await expectText(page.getByTestId('share-code').first(), '您的邀请码：100001');
    await atRest(page);
    await e.shot('share');
    await assertWithinWidth(page, 'share-page');
    assert.equal(await toastAfter(page, () => page.getByTestId('share-copy').click()), '复制成功');
    await fingerScroll(page, 'share-scroll', 2000);
    await e.shot('share_bottom');

    await page.getByTestId('share-invite').click();
    await page.getByTestId('invitation-code-poster').waitFor();
    // Showing the poster must cost exactly one request for the picture.
    assert.equal(e.posts(ApiPaths.shareAward.getSharePic).length, 1);
    await atRest(page);
    await e.shot('invitation_code');
    await assertWithinWidth(page, 'invitation-code-page');
    // The share page beneath may have a back button too, so the last visible one is taken. The
    // next click needs no separate wait, as Playwright retries until its target can receive it.
    await page.getByTestId('title-bar-back').locator('visible=true').last().click();

    await page.getByTestId('share-record').click();
    await page.getByTestId('invitation-record-page').waitFor();
    await page.getByTestId('invite-row-0').waitFor();
    await atRest(page);
    assert.equal(await text(page, 'invite-row-0-money'), '+10.0');
    // The first tab asks for shapeType 1 and the second, further down, for 0, so the tab index
    // must not be taken for the value sent.
    assert.deepEqual(e.posts(ApiPaths.shareAward.getInviteList).at(-1), {
      pageNum: 1,
      pageSize: 10,
      shapeType: 1,
    });
    await e.shot('invitation_record');
    await assertWithinWidth(page, 'invitation-record-page');
    // Both tabs use the same row testIDs, so waiting for row 0 could read the old list. The count
    // before the tap lets the test wait for one more request instead: with 1 so far, it waits for
    // the second.
    const invites = e.posts(ApiPaths.shareAward.getInviteList).length;
    await page.getByTestId('invitation-tab-1').click();
    await e.waitForPosts(ApiPaths.shareAward.getInviteList, invites + 1);
    await atRest(page);
    assert.deepEqual(e.posts(ApiPaths.shareAward.getInviteList).at(-1), {
      pageNum: 1,
      pageSize: 10,
      shapeType: 0,
    });
    assert.equal(await text(page, 'invite-row-0-money'), '+5.0');
    // Rows count from 0, so the absence of row 4 limits this tab to four rows and shows that the
    // first tab's list was replaced, not extended.
    assert.equal(await page.getByTestId('invite-row-4').count(), 0, 'only the friends on the way');
    await e.shot('invitation_record_on_the_way');
    assert.deepEqual(e.errors, []);
  });
});
