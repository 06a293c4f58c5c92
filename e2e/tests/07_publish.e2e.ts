import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { ApiPaths } from '../../src/core/http/api_paths';
import { taskArea, TASK_TYPE_IDS } from '../../mock-server/routes/tasks';
import { FIXTURE_TOKENS } from '../../mock-server/state';
import { atRest, E2E, expectText, fingerScroll, pickerOn, signedIn, toastAfter } from '../harness';

const e = E2E.setup();
const picture = join(__dirname, '..', '..', 'assets', 'images', 'icon_coin.png');
const publishPath = ApiPaths.publishTask.publish;
/**
 * Compared with Object.keys of the body sent, so the order counts as well as the set: the keys
 * must go out in this alphabetical order, and a new field needs its place here.
 */
const publishKeys = [
  'content',
  'count',
  'ext1',
  'ext2',
  'isDiy',
  'money',
  'name',
  'showPic',
  'taskTypeId',
  'taskTypeItemId',
  'timeType',
  'type',
];

/**
 * Gives the bodies recorded up to the call, with an unchecked cast. Call it again after a step
 * rather than keeping an earlier result.
 */
const bodies = (path: string) => e.posts(path) as Record<string, unknown>[];

/**
 * The one element of a testID that is on screen (pages beneath stay in the document); while a page
 * fades in above another, both show, and the upper one comes last.
 */
function shown(page: Page, testID: string): Locator {
  // A locator is resolved at use, not here, so the result may be built before the element exists
  // and then be awaited.
  return page.getByTestId(testID).locator('visible=true').last();
}

async function text(page: Page, testID: string): Promise<string> {
  return ((await shown(page, testID).textContent()) ?? '').trim();
}

/** Signed in as "demo" on the hall, then the tab frame's centre button. */
async function releaseTab(): Promise<Page> {
  const page = await e.open('/', { ...signedIn(FIXTURE_TOKENS.demo), 'ad.splash': 'skip' });
  await page.getByTestId('home-row-0').waitFor();
  await page.getByTestId('publish-button').click();
  await page.getByTestId('tab-release-page').waitFor();
  // Index 4 is the last of the five task types, so with it the whole grid has arrived.
  await page.getByTestId('release-type-4').waitFor();
  return page;
}

/** Picks the entry of a one-column picker and confirms it. */
async function pick(page: Page, opener: string, picker: string, entry: number): Promise<void> {
  // The opener is looked up through shown, since a covered page may carry the same testID.
  await shown(page, opener).click();
  await page.getByTestId(picker).waitFor();
  await page.getByTestId(`${picker}-item-${entry}`).click();
  // Confirming takes the entry the wheel stands on, so the wheel has to reach the tapped one
  // first; otherwise a neighbouring entry could be chosen.
  await pickerOn(page, picker, entry);
  await page.getByTestId(`${picker}-confirm`).click();
  // The picker must be gone before the next tap, or it would still lie over the form.
  await page.getByTestId(picker).waitFor({ state: 'detached' });
}

/** Taps a picture slot and gives the file chooser the fixture picture. */
async function upload(page: Page, slot: string, shownAs: string): Promise<void> {
  await shown(page, slot).click();
  // The first tap opens the choice of source; the file chooser comes from the gallery tap. The
  // wait is therefore started between the two, before the tap that causes the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (await chooser).setFiles(picture);
  // The slot and the picture shown in it have different testIDs. Waiting for the second one means
  // that the form holds the picture when this returns.
  await shown(page, shownAs).waitFor();
}

/** After a publish: "发布成功", the tab frame on top on the hall, and the new task first in the hall. */
async function landedOnHall(page: Page, publish: () => Promise<void>, first: RegExp): Promise<void> {
  assert.equal(await toastAfter(page, publish), '发布成功');
  await shown(page, 'tab-home-page').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="tab-release-page"]'), undefined, {
    timeout: 5000,
  });
  // The form that published leaves once its closing transition has run.
  await page.getByTestId('release-task-detail-page').waitFor({ state: 'detached' });
  await page.getByTestId('release-task-custom-detail-page').waitFor({ state: 'detached' });
  // The earlier tab frame stays beneath the new one.
  assert.equal(await page.getByTestId('main-home-page').count(), 2);
  // The hall's first page comes with its answer.
  await expectText(shown(page, 'home-row-0'), first);
}

void describe('publishing', () => {
  void it('shows the task types and closes back to the tab frame', async () => {
    const page = await releaseTab();
    await atRest(page);
    await e.shot('release_tab');
    const names = await page.locator('[data-testid^="release-type-"][role="button"]').allTextContents();
    assert.deepEqual(names, ['扫码助力', '口令助力', '链接助力', '关注点赞', '自定义任务']);
    // The grid stands on the bottom of the page: its last row ends 261 units (130.5 px) above it.
    const grid = await page.getByTestId('release-type-grid').boundingBox();
    assert.ok(grid);
    assert.ok(Math.abs(667 - (grid.y + grid.height) - 130.5) < 2, `grid bottom at ${grid.y + grid.height}`);
    await page.getByTestId('release-close').click();
    await page.getByTestId('tab-release-page').waitFor({ state: 'detached' });
    await shown(page, 'tab-home-page').waitFor();
    assert.deepEqual(e.errors, []);
  });

  void it('publishes a standard QR task that then leads the hall', async () => {
    const page = await releaseTab();
    await page.getByTestId('release-type-0').click();
    await page.getByTestId('release-task-page').waitFor();
    await page.getByTestId('release-son-type-1').waitFor();
    await expectText(shown(page, 'release-type-name'), '任务类型：扫码助力');
    // The form fades in over the closing type sheet: the picture is of the form once both have stopped.
    await atRest(page);
    await e.shot('release_form');

    // The checks stop at the first empty entry.
    assert.equal(await toastAfter(page, () => page.getByTestId('release-next').click()), '请填写任务单数');
    await page.getByTestId('release-count').fill('37');
    assert.equal(await toastAfter(page, () => page.getByTestId('release-next').click()), '请选择任务价格');

    await page.getByTestId('release-price').click();
    await page.getByTestId('release-price-picker').waitFor();
    await atRest(page);
    await e.shot('release_price_picker');
    await page.getByTestId('release-price-picker-cancel').click();
    await page.getByTestId('release-price-picker').waitFor({ state: 'detached' });
    await pick(page, 'release-price', 'release-price-picker', 1);
    await expectText(shown(page, 'release-price-text'), '200金币/人');
    await pick(page, 'release-time', 'release-time-picker', 3);
    await expectText(shown(page, 'release-time-text'), '1天');
    await e.shot('release_form_filled');

    await page.getByTestId('release-next').click();
    await page.getByTestId('release-task-detail-page').waitFor();
    await shown(page, 'release-sample-picture').waitFor();
    await atRest(page);
    await e.shot('release_detail');
    // The publish bar ends the scrolling column: scroll to it as a finger would.
    await fingerScroll(page, 'release-detail-scroll', 1000);
    assert.equal(await toastAfter(page, () => shown(page, 'release-publish').click()), '请添加二维码');
    assert.equal(bodies(publishPath).length, 0);

    await upload(page, 'release-qr', 'release-qr-picture');
    await atRest(page);
    await e.shot('release_detail_qr');
    const qr = e.mock.requests.filter((r) => r.method === 'POST' && r.path === ApiPaths.index.uploadFile);
    assert.equal(qr.length, 1);

    // Name, type chip, progress and reward (the fixture names go on with "任务").
    await landedOnHall(
      page,
      () => shown(page, 'release-publish').click(),
      /^扫码助力扫码助力任务进度：\d+ \/ 37\+200$/,
    );
    const sent = bodies(publishPath);
    assert.equal(sent.length, 1);
    const body = sent[0];
    assert.ok(body);
    assert.deepEqual(Object.keys(body), publishKeys);
    const published = taskArea(e.mock.state).tasks.at(-1);
    assert.ok(published);
    assert.deepEqual(
      { ...body, content: typeof body.content },
      {
        content: 'string',
        count: '37',
        ext1: '',
        ext2: '',
        isDiy: 0,
        money: 200,
        name: '扫码助力',
        showPic: 'images/sample_1.png',
        taskTypeId: TASK_TYPE_IDS.scan,
        taskTypeItemId: '2001',
        timeType: 3,
        type: 0,
      },
    );
    assert.equal(published.content, body.content);
    await atRest(page);
    await e.shot('release_hall_after');
    assert.deepEqual(e.errors, []);
  });

  void it('edits the custom steps in the step editor and publishes them', async () => {
    const page = await releaseTab();
    await page.getByTestId('release-type-4').click();
    await page.getByTestId('release-task-custom-page').waitFor();
    await page.getByTestId('release-son-type-2').waitFor();
    assert.equal(await toastAfter(page, () => page.getByTestId('release-next').click()), '请填写任务名称');
    await page.getByTestId('release-name').fill('关注公众号');
    await page.getByTestId('release-count').fill('5');
    await pick(page, 'release-price', 'release-price-picker', 0);
    await pick(page, 'release-time', 'release-time-picker', 0);
    // The command-word son type: step 1 is a text.
    await page.getByTestId('release-son-type-1').click();
    await page.locator('[data-testid="release-son-type-1"][aria-checked="true"]').waitFor();
    assert.equal(await page.getByTestId('release-son-type-0').getAttribute('aria-checked'), 'false');
    await e.shot('release_custom_form');

    await page.getByTestId('release-next').click();
    await page.getByTestId('release-task-custom-detail-page').waitFor();
    await expectText(shown(page, 'release-step-1-title'), '上传任务口令');
    await e.shot('release_custom_detail');

    // Step 1 in text mode, over the custom page.
    await shown(page, 'release-step-1-head').click();
    await page.getByTestId('release-step-editor-text').waitFor();
    assert.equal(await page.getByTestId('release-step-value').getAttribute('placeholder'), '请添加完整口令');
    await atRest(page);
    await e.shot('release_step_editor_text');
    await page.getByTestId('release-step-explanation').fill('打开淘宝粘贴口令');
    await page.getByTestId('release-step-value').fill('￥AbC123￥');
    await page.getByTestId('release-step-add').click();
    await page.getByTestId('release-step-editor').waitFor({ state: 'detached' });
    await expectText(shown(page, 'release-step-1-explanation'), '打开淘宝粘贴口令');
    await expectText(shown(page, 'release-step-1-text'), '￥AbC123￥');

    // Reopened, it holds what was given; "取消" keeps the step as it was.
    await shown(page, 'release-step-1-head').click();
    await page.getByTestId('release-step-editor-text').waitFor();
    assert.equal(await page.getByTestId('release-step-explanation').inputValue(), '打开淘宝粘贴口令');
    assert.equal(await page.getByTestId('release-step-value').inputValue(), '￥AbC123￥');
    await page.getByTestId('release-step-value').fill('changed');
    await page.getByTestId('release-step-cancel').click();
    await page.getByTestId('release-step-editor').waitFor({ state: 'detached' });
    assert.equal(await text(page, 'release-step-1-text'), '￥AbC123￥');

    assert.equal(await toastAfter(page, () => shown(page, 'release-step-1-copy').click()), '复制成功');

    // Step 2 in picture mode.
    await shown(page, 'release-step-2-head').click();
    await page.getByTestId('release-step-editor-picture').waitFor();
    await atRest(page);
    await e.shot('release_step_editor_picture');
    await page.getByTestId('release-step-explanation').fill('截图关注成功页面');
    await upload(page, 'release-step-picture', 'release-step-picture-picture');
    await page.getByTestId('release-step-add').click();
    await page.getByTestId('release-step-editor').waitFor({ state: 'detached' });
    await shown(page, 'release-step-2-picture').waitFor();
    await atRest(page);
    await e.shot('release_custom_detail_filled');

    await landedOnHall(
      page,
      () => shown(page, 'release-submit').click(),
      /^关注公众号.*任务进度：\d+ \/ 5\+100$/,
    );
    const body = bodies(publishPath)[0];
    assert.ok(body);
    assert.deepEqual(Object.keys(body), publishKeys);
    const uploaded = taskArea(e.mock.state).tasks.at(-1)?.showPic;
    assert.ok(uploaded);
    assert.deepEqual(body, {
      content: '￥AbC123￥',
      count: '5',
      ext1: '打开淘宝粘贴口令',
      ext2: '截图关注成功页面',
      isDiy: 1,
      money: 100,
      name: '关注公众号',
      showPic: uploaded,
      taskTypeId: TASK_TYPE_IDS.custom,
      taskTypeItemId: '2011',
      timeType: 0,
      type: 1,
    });
    assert.deepEqual(e.errors, []);
  });
});
