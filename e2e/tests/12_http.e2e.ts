// The HTTP client in the browser, over real HTTP to the stand-in server: the time limits by phase on a
// slow uplink (DevTools network throttling, as on a phone's mobile link) and the session cookie that the
// browser keeps for the API's origin.
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { ApiPaths } from '../../src/core/http/api_paths';
import { FIXTURE_TOKENS } from '../../mock-server/state';
import { E2E, signedIn, toastAfter, until } from '../harness';

const e = E2E.setup();
const UPLOAD = ApiPaths.index.uploadFile;

// A square picture of noise that no encoder shrinks, small enough to go up as it is.
const picture = join(tmpdir(), 'http-e2e-noise.png');
const png = new PNG({ width: 280, height: 280 });
png.data = randomBytes(280 * 280 * 4);
for (let i = 3; i < png.data.length; i += 4) png.data[i] = 255;
writeFileSync(picture, PNG.sync.write(png));

async function feedbackPage(): Promise<Page> {
  const page = await e.open('/', { ...signedIn(FIXTURE_TOKENS.demo), 'ad.splash': 'skip' });
  await page.getByTestId('main-home-page').waitFor();
  await page.getByTestId('tab-item-4').tap();
  await page.getByTestId('user-name').waitFor();
  await page.getByTestId('user-menu-3').tap();
  await page.getByTestId('feedback-page').waitFor();
  return page;
}

/** Limits the page's uplink to `bytesPerSecond`; the downlink stays as it is. */
async function slowUplink(page: Page, bytesPerSecond: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}

async function addPicture(page: Page): Promise<void> {
  await page.getByTestId('feedback-add').tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').tap();
  await (await chooser).setFiles(picture);
}

/** The upload's entry in the request log once the server has read its whole body, and when that was. */
async function uploadReceived(): Promise<{ size: number; at: number }> {
  const upload = () =>
    e.mock.requests.find((r) => r.method === 'POST' && r.path === UPLOAD)?.body as
      { files: { size: number }[] } | undefined;
  await until(() => upload() !== undefined, 'the upload arrived whole', 20000);
  return { size: upload()?.files[0]?.size ?? 0, at: Date.now() };
}

void describe('time limits by phase', () => {
  void it('lets an upload take 6 s to send when the answer comes at once', async () => {
    const page = await feedbackPage();
    const rate = 40 * 1024;
    await slowUplink(page, rate);
    const began = Date.now();
    await addPicture(page);
    const { size, at } = await uploadReceived();
    assert.ok(at - began >= 6000, `sent in ${at - began} ms`);
    assert.ok(size / rate >= 6, `${size} bytes`);
    await page.getByTestId('feedback-picture-0-image').waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('toast').count(), 0);
    await e.shot('http_slow_upload_done');
    assert.deepEqual(e.errors, []);
  });

  void it('fails as "连接超时" when the headers come 5.6 s after the send', async () => {
    const page = await feedbackPage();
    e.mock.setFault({ path: UPLOAD, kind: 'slowHeaders', delayMs: 5600, once: true });
    await slowUplink(page, 120 * 1024);
    const began = Date.now();
    let at = 0;
    const toast = await toastAfter(page, async () => {
      await addPicture(page);
      ({ at } = await uploadReceived());
    });
    assert.ok(at - began >= 1500, `sent in ${at - began} ms`);
    assert.equal(toast, '连接超时');
    // Counted from the end of sending, not from the start of the call.
    assert.ok(Date.now() - at >= 4500, `failed ${Date.now() - at} ms after the send`);
    await e.shot('http_headers_late');
    assert.equal(await page.getByTestId('feedback-picture-0-image').count(), 0);
  });

  void it('fails as "响应超时" when the body comes 3.6 s after the headers', async () => {
    const page = await feedbackPage();
    e.mock.setFault({ path: UPLOAD, kind: 'slowBody', delayMs: 3600, once: true });
    assert.equal(await toastAfter(page, () => addPicture(page)), '响应超时');
    assert.equal(await page.getByTestId('feedback-picture-0-image').count(), 0);
  });
});

void describe('cookies', () => {
  void it('sends back the session cookie that an answer set', async () => {
    const page = await e.open('/', { ...signedIn(FIXTURE_TOKENS.demo), 'ad.splash': 'skip' });
    await page.getByTestId('main-home-page').waitFor();
    const first = e.mock.requests.find((r) => r.method === 'POST');
    assert.ok(first);
    assert.equal(first.headers.cookie, undefined);
    await page.getByTestId('tab-item-4').tap();
    await page.getByTestId('user-name').waitFor();
    const before = e.mock.requests.length;
    await page.getByTestId('user-settings').tap();
    await page.getByTestId('setting-page').waitFor();
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="setting-code-row-value"]')?.textContent ?? '') !== '',
    );
    const later = e.mock.requests.slice(before).filter((r) => r.method === 'POST');
    assert.ok(later.length > 0);
    for (const r of later) assert.match(r.headers.cookie ?? '', /^SESSION=[\w-]+$/, r.path);
    assert.deepEqual(e.errors, []);
  });
});
