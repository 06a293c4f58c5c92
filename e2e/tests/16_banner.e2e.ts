import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { FIXTURE_TOKENS } from '../../mock-server/state';
import { ApiPaths } from '../../src/core/http/api_paths';
import { E2E, scrollSettled, signedIn, swipe } from '../harness';

const e = E2E.setup();

async function hall(): Promise<Page> {
  const page = await e.open('/', { ...signedIn(FIXTURE_TOKENS.demo), 'ad.splash': 'skip' });
  await page.getByTestId('home-banner-2').waitFor();
  await page.getByTestId('home-row-0').waitFor();
  return page;
}

/** Which dot is marked, as the page draws it. */
async function markedDot(page: Page): Promise<number> {
  return page.evaluate(() => {
    const dots = Array.from(document.querySelectorAll('[data-testid^="home-banner-dot-"]'));
    return dots.findIndex((dot) => dot.getAttribute('aria-selected') === 'true');
  });
}

async function waitForDot(page: Page, index: number, timeout = 10000): Promise<void> {
  await page.locator(`[data-testid="home-banner-dot-${index}"][aria-selected="true"]`).waitFor({ timeout });
}

/** The pager's scroll offset in pages (1 is the first banner; 0 and 4 are the loop's copies). */
async function pageOffset(page: Page): Promise<number> {
  return page.getByTestId('home-banner-pager').evaluate((el) => el.scrollLeft / el.clientWidth);
}

void describe('the hall banner', () => {
  void it('follows a finger either way round the loop', async () => {
    const page = await hall();
    // Chromium lets the first touch sequences of a DevTools session pass without scrolling (more of them
    // in a later context of the same browser, so this test comes first): swipe until the pager follows.
    for (let tries = 0; (await pageOffset(page)) < 1.5; tries++) {
      assert.ok(tries < 6, 'the pager follows a finger');
      await swipe(page, 'home-banner-pager', -200);
      await scrollSettled(page, 'home-banner-pager');
    }
    await waitForDot(page, 1, 3000);
    await swipe(page, 'home-banner-pager', 200);
    await waitForDot(page, 0, 3000);
    for (const [dx, dot, at] of [
      // Past the first banner to the last, and past the last to the first, through the loop's copies.
      [200, 2, 3],
      [-200, 0, 1],
    ] as const) {
      await swipe(page, 'home-banner-pager', dx);
      await waitForDot(page, dot, 3000);
      // The dot may turn before the pager has come to rest on its page.
      await scrollSettled(page, 'home-banner-pager');
      assert.ok(Math.abs((await pageOffset(page)) - at) < 0.01, `on page ${at}`);
    }
    await e.shot('banner_swiped');
    assert.deepEqual(e.errors, []);
  });

  void it('moves on every 5 s, each move taking 2 s with easing, and loops back to the first', async () => {
    const page = await hall();
    assert.equal(await markedDot(page), 0);
    assert.ok(Math.abs((await pageOffset(page)) - 1) < 0.01, 'starts on the first banner');
    await e.shot('banner_first');

    // Sample the offset through the first move and the rest after it: it leaves page 1 within 5 s (the
    // first wait began when the banners came, before the sampling), reaches page 2 about 2 s later, and
    // leaves it 5 s after it left page 1: moves start 5 s apart.
    const sampled = page.getByTestId('home-banner-pager').evaluate(
      (el) =>
        new Promise<{ t: number; at: number }[]>((resolve) => {
          const start = performance.now();
          const seen: { t: number; at: number }[] = [];
          const timer = setInterval(() => {
            const sample = { t: performance.now() - start, at: el.scrollLeft / el.clientWidth };
            seen.push(sample);
            if (sample.at > 2.005 || sample.t > 15000) {
              clearInterval(timer);
              resolve(seen);
            }
          }, 50);
        }),
    );
    // On the second banner (its dot turns as the move ends), during its rest.
    await waitForDot(page, 1);
    await e.shot('banner_second');
    const samples = await sampled;
    const leaves = samples.find((s) => s.at > 1.005);
    const arrives = samples.find((s) => s.at >= 1.999);
    const leavesAgain = samples.find((s) => s.at > 2.005);
    assert.ok(leaves && arrives && leavesAgain, `moved: ${JSON.stringify(samples.slice(-5))}`);
    const apart = leavesAgain.t - leaves.t;
    assert.ok(Math.abs(apart - 5000) < 250, `moves started ${apart} ms apart`);
    const took = arrives.t - leaves.t;
    assert.ok(took > 1500 && took < 2600, `the move took ${took} ms`);
    const midway = samples.filter((s) => s.at > 1.05 && s.at < 1.95);
    assert.ok(midway.length >= 10, `${midway.length} frames between the pages`);

    await waitForDot(page, 2);
    // From the last banner the move goes on to the copy of the first, which stands for it.
    await waitForDot(page, 0);
    await scrollSettled(page, 'home-banner-pager');
    assert.ok(Math.abs((await pageOffset(page)) - 1) < 0.01, 'back on the first banner');
    await e.shot('banner_looped');
    assert.deepEqual(e.errors, []);
  });

  void it('does nothing on a tap', async () => {
    const page = await hall();
    const posts = () => e.mock.requests.filter((r) => r.method === 'POST').map((r) => r.path);
    const before = posts().length;
    const hallLoads = e.posts(ApiPaths.task.getTaskList).length;
    const url = page.url();
    await page.getByTestId('home-banner-0').tap();
    // A later tap that loads a hall tab: whatever the banner's tap did has happened by its request.
    await page.getByTestId('home-tab-1').tap();
    await e.waitForPosts(ApiPaths.task.getTaskList, hallLoads + 1);
    assert.equal(page.url(), url);
    await page.getByTestId('tab-home-page').waitFor();
    assert.equal(await page.getByTestId('task-detail-page').count(), 0);
    assert.deepEqual(posts().slice(before), [ApiPaths.task.getTaskList], 'no request of the banner');
    assert.equal(await markedDot(page), 0);
    assert.deepEqual(e.errors, []);
  });
});
