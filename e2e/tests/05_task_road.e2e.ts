/*
 * Takes a signed-in member from the hall into the detail page of a task and through what can be
 * done there: apply, prove with a picture, submit, abandon, switch. Tests start with hall, reach a
 * fixture task by its id through openFromHall, act on the bar of the detail page, and compare the
 * outcome with the requests kept by the mock server. Where several tasks are opened in one test,
 * back must bring the hall up again before the next can be found.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ApiPaths } from '../../src/core/http/api_paths';
import { findTask, FIXTURE_TASK_IDS } from '../../mock-server/routes/tasks';
import { FIXTURE_TOKENS } from '../../mock-server/state';
import { atRest, E2E, fingerScrollUntil, signedIn } from '../harness';

const e = E2E.setup();
/**
 * Built from __dirname, so the path holds whatever directory the tests are started from. It serves
 * as the proof picture, and the file must exist on disk.
 */
const proofPicture = join(__dirname, '..', '..', 'assets', 'images', 'icon_coin.png');

async function hall(): Promise<Page> {
  const page = await e.open('/', { ...signedIn(FIXTURE_TOKENS.demo), 'ad.splash': 'skip' });
  // A first row means that the list has loaded; scrolling to a task needs rows to be there.
  await page.getByTestId('home-row-0').waitFor();
  return page;
}

function nameOf(id: string): string {
  // The hall shows names and not ids, so the name is looked up in the mock state at the time of
  // the call. An unknown id fails here, with the id in the message, and not later as a vain
  // scroll.
  const task = findTask(e.mock.state, id);
  assert.ok(task, `fixture task ${id}`);
  return task.name;
}

/** Scrolls the hall until the row of the task is on screen, then opens it. */
async function openFromHall(page: Page, id: string): Promise<void> {
  // An exact match keeps a longer name that contains this one from being opened. If two rows share
  // the name, the upper one is taken.
  const row = page.getByTestId('home-list').getByText(nameOf(id), { exact: true }).first();
  await fingerScrollUntil(page, 'home-list', row, { dy: 600, tries: 12, visible: true });
  await row.click();
  await page.getByTestId('task-detail-page').waitFor();
  // The page can be there before its data is, so the name is awaited too. After this the callers
  // may act on the bar of the right task.
  await page.getByTestId('task-detail-name').getByText(nameOf(id)).waitFor();
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('task-detail-back').click();
  // Waits until the page has left the document. Otherwise the next openFromHall could take the
  // page that is closing for the one it has just opened.
  await page.getByTestId('task-detail-page').waitFor({ state: 'detached' });
}

/**
 * Does not wait: it gives the latest body recorded so far, or undefined if there is none. Callers
 * therefore first wait for a sign on the page that the request has been made.
 */
const lastBody = (path: string) => e.posts(path).at(-1) as Record<string, unknown> | undefined;

void describe('a taker on the task road', () => {
  void it('takes a task, proves it with a picture and submits it for review', async () => {
    const page = await hall();
    await atRest(page);
    await e.shot('hall');
    await openFromHall(page, FIXTURE_TASK_IDS.qrFree);
    await page.getByTestId('task-bar-apply').waitFor();
    await e.shot('detail_not_taken');

    await page.getByTestId('task-bar-apply').click();
    await page.getByTestId('task-apply-dialog').waitFor();
    await e.shot('detail_apply_dialog');
    await page.getByTestId('task-apply-confirm').click();
    await page.getByTestId('task-bar-submit').waitFor();
    // The id is accepted under either key. `??` turns to taskId when id is null or undefined, and
    // with neither present the comparison fails.
    assert.equal(
      lastBody(ApiPaths.publishTask.applyTask)?.id ?? lastBody(ApiPaths.publishTask.applyTask)?.taskId,
      FIXTURE_TASK_IDS.qrFree,
    );
    await e.shot('detail_taken');

    await page.getByTestId('task-detail-proof').scrollIntoViewIfNeeded();
    await page.getByTestId('task-detail-proof').click();
    // The wait starts before the tap that causes the event and is not awaited yet. Awaited here,
    // it would block until its timeout, because the tap on the next line would never run; started
    // after the tap, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-source-gallery').click();
    await (await chooser).setFiles(proofPicture);
    await page.getByTestId('task-detail-proof-image').waitFor();
    // Taken from the raw request list and not through lastBody, because the token header is
    // checked as well as the upload itself.
    const upload = e.mock.requests.filter((r) => r.path === ApiPaths.index.uploadFile).at(-1);
    assert.ok(upload, 'the proof was uploaded');
    assert.equal(upload.headers.token, FIXTURE_TOKENS.demo);
    await e.shot('detail_proof_picked');

    await page.getByTestId('task-bar-submit').click();
    await page.getByTestId('task-bar-under-review').getByText('正在审核中').waitFor();
    const submitted = lastBody(ApiPaths.publishTask.submitTask);
    assert.ok(submitted, 'the proof was submitted');
    await e.shot('detail_under_review');
    assert.deepEqual(e.errors, []);
  });

  void it('abandons a taken task', async () => {
    const page = await hall();
    await openFromHall(page, FIXTURE_TASK_IDS.qrTaken);
    await e.shot('detail_taken_earlier');
    await page.getByTestId('task-bar-abandon').click();
    // No confirmation: the detail closes and the hall shows again.
    await page.getByTestId('task-detail-page').waitFor({ state: 'detached' });
    assert.ok(lastBody(ApiPaths.publishTask.abandon), 'the abandon was sent');
    // Opening the same task again shows that it can be taken once more: its bar now offers to
    // apply.
    await openFromHall(page, FIXTURE_TASK_IDS.qrTaken);
    await page.getByTestId('task-bar-apply').waitFor();
    await e.shot('detail_abandoned');
    assert.deepEqual(e.errors, []);
  });

  void it('switches to another task', async () => {
    const page = await hall();
    await openFromHall(page, FIXTURE_TASK_IDS.linkFree);
    await page.getByTestId('task-bar-switch').click();
    // The task that comes instead is not predicted; it is enough that the old name goes. getByText
    // matches parts of a text, so a new name containing the old one would make this wait time out.
    await page
      .getByTestId('task-detail-name')
      .getByText(nameOf(FIXTURE_TASK_IDS.linkFree))
      .waitFor({ state: 'detached' });
    const sw = lastBody(ApiPaths.task.getTaskDetail);
    // Switching uses the path that loads a task's detail, with notId holding the id of the task
    // being left.
    assert.equal(sw?.notId, FIXTURE_TASK_IDS.linkFree);
    await e.shot('detail_switched');
    await back(page);
    assert.deepEqual(e.errors, []);
  });

  void it('shows each state of a taken task', async () => {
    const page = await hall();
    // Tuples of task id, expected bar and screenshot name; undefined marks the state without a
    // bar. `as const` keeps them typed as tuples, so `bar` is known to be a string after the check
    // in the loop. All four run on one page, so a pass has to end in the hall.
    for (const [id, bar, shot] of [
      [FIXTURE_TASK_IDS.linkUnderReview, 'task-bar-under-review', 'detail_review'],
      [FIXTURE_TASK_IDS.phraseNotPassed, 'task-bar-resubmit', 'detail_not_passed'],
      [FIXTURE_TASK_IDS.qrCompleted, undefined, 'detail_completed'],
      [FIXTURE_TASK_IDS.linkExpired, 'task-bar-expired', 'detail_expired'],
    ] as const) {
      await openFromHall(page, id);
      if (bar) await page.getByTestId(bar).waitFor();
      else {
        // An absence cannot be awaited, and count() looks just once. Without settling first it
        // could read 0 merely because a bar had not been drawn yet.
        await atRest(page);
        assert.equal(
          await page.locator('[data-testid^="task-bar-state-"]').count(),
          0,
          'a completed item has no bar',
        );
      }
      await e.shot(shot);
      await back(page);
    }
    assert.deepEqual(e.errors, []);
  });
});
