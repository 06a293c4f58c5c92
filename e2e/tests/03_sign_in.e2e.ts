/*
 * Drives the app from a fresh start through the privacy consent and into an account, once by
 * signing in and once by registering. Tests begin with `freshStart`, which leaves the first
 * consent dialog open, and those that use a form call `agree` before touching it. The checks look
 * at two sides: what the page shows, and the requests and state that `e.mock` holds. Counts and
 * recorded requests are read without waiting, so a wait for the matching screen or request comes
 * before them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { ApiPaths } from '../../src/core/http/api_paths';
import { atRest, E2E, toastAfter, until } from '../harness';

const e = E2E.setup();

/** Opens a fresh app with the splash advertisement skipped at once. */
async function freshStart(): Promise<Page> {
  const page = await e.open('/', { 'ad.splash': 'skip' });
  // The dialog counts as visible even while the launch screen lies over it. It is the second wait
  // that lets callers click in the dialog.
  await page.getByTestId('privacy-dialog-1').waitFor();
  // The launch screen covers the first 2 s.
  await page.getByTestId('launch-screen').waitFor({ state: 'detached' });
  return page;
}

async function agree(page: Page): Promise<void> {
  // The toast text is compared exactly. The wait for the dialog to leave the page keeps the
  // caller's next click from meeting it.
  assert.equal(await toastAfter(page, () => page.getByTestId('privacy-agree').click()), '已同意隐私协议!');
  await page.getByTestId('privacy-dialog-1').waitFor({ state: 'detached' });
}

/**
 * Fills the fields one after another, in the order of the object. Each text replaces what its
 * input held, and inputs that are not named keep theirs.
 */
async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [id, text] of Object.entries(fields)) await page.getByTestId(id).fill(text);
}

/**
 * Playwright gives null for an element that is not visible. Failing here names the cause, and the
 * callers can calculate with plain numbers.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is laid out');
  return found;
}

/**
 * The focused code input draws no focus ring; the three inputs start in one column after their labels
 * (the code row's "验证码" is the longest), and the code input ends before the captcha picture.
 */
async function expectFormLaidOut(page: Page, form: 'login' | 'register'): Promise<void> {
  // The sign-in page stays beneath the registration page.
  const screen = page.getByTestId(`${form}-core-page`);
  // Searching within `screen` matters for the label and the captcha: neither carries the form's
  // name, so both pages can hold one, and Playwright refuses to act on two matches.
  const input = screen.getByTestId(`${form}-code`);
  // The outline is read while the input has the focus, since a ring would show only then.
  await input.focus();
  const outline = await input.evaluate((el) => getComputedStyle(el).outlineStyle);
  assert.equal(outline, 'none', 'no focus ring on a focused input');
  const label = await box(screen.getByText('验证码', { exact: true }));
  const field = await box(input);
  const account = await box(screen.getByTestId(`${form}-account`));
  const captcha = await box(screen.getByTestId('captcha-image'));
  // One pixel of slack allows for fractional layout: 100.4 against 100 passes, 102 against 100
  // fails.
  assert.ok(
    Math.abs(field.x - account.x) <= 1,
    `the code input at ${field.x} starts in the column of the other inputs (${account.x})`,
  );
  // The label's right edge may pass the input's left edge by one pixel at most. A label at 20 with
  // a width of 42 ends at 62, so the input has to start at 61 or later.
  assert.ok(
    label.x + label.width <= field.x + 1,
    `label ${JSON.stringify(label)} runs into ${JSON.stringify(field)}`,
  );
  assert.ok(field.x + field.width <= captcha.x + 1, 'the input ends before the captcha picture');
}

void describe('privacy consent', () => {
  // The route is dialog 1, refuse to 2, look again to 1, refuse twice to 3, look again to 1, then
  // agree. Both ways back to the first dialog are therefore used.
  void it('walks every refusal path and then agrees', async () => {
    const page = await freshStart();
    await e.shot('consent_dialog');
    await page.getByTestId('privacy-disagree').click();
    await page.getByTestId('privacy-dialog-2').waitFor();
    await page.getByText('仍不同意').waitFor();
    await e.shot('consent_dialog_2');
    await page.getByTestId('privacy-look-again-2').click();
    await page.getByTestId('privacy-dialog-1').waitFor();
    await page.getByTestId('privacy-disagree').click();
    await page.getByTestId('privacy-still-disagree').click();
    await page.getByTestId('privacy-dialog-3').waitFor();
    await page.getByText('要不要再想想？').waitFor();
    await e.shot('consent_dialog_3');
    // In a browser the app cannot close itself: the last dialog stays.
    await page.getByTestId('privacy-exit-app').click();
    await page.getByTestId('privacy-dialog-3').waitFor();
    await page.getByTestId('privacy-look-again-3').click();
    await page.getByTestId('privacy-dialog-1').waitFor();
    await agree(page);
    // Consent is kept: a new start of the sign-in page asks no more.
    await page.reload();
    await page.getByTestId('login-core-page').waitFor();
    // `count` does not wait, so without this rest a dialog that opens late would go unnoticed.
    await atRest(page);
    assert.equal(await page.getByTestId('privacy-dialog-1').count(), 0);
    assert.deepEqual(e.errors, []);
  });

  void it('opens the privacy policy above the dialog and comes back to it', async () => {
    const page = await freshStart();
    await page.getByTestId('privacy-policy-link').first().click();
    const web = page.getByTestId('web-view-page');
    await web.waitFor();
    await web.getByText('《任务集市隐私权政策》').waitFor();
    // Only the end of the address is compared, so the host and port may differ. A missing
    // attribute becomes an empty text and fails the match.
    assert.match((await page.locator('iframe').getAttribute('src')) ?? '', /\/privacy\.html$/);
    await e.shot('consent_policy_page');
    await web.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('privacy-dialog-1').waitFor();
  });
});

void describe('sign-in', () => {
  void it('shows the captcha, refuses a wrong password with the server message, and lands on the tab frame', async () => {
    const page = await freshStart();
    await agree(page);
    const captcha = page.getByTestId('captcha-image');
    await captcha.waitFor();
    // Waits for the picture itself, not only its frame. A captcha that cannot be decoded runs into
    // the timeout here.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="captcha-image"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    // A function, because the list of requests grows and each call has to filter it anew.
    const captchaCalls = () => e.mock.requests.filter((r) => r.path === ApiPaths.verifyCode);
    const first = captchaCalls().at(-1)?.query.random;
    // Sixteen digits without a leading zero. A missing parameter becomes the text "undefined" and
    // fails too.
    assert.match(String(first), /^[1-9][0-9]{15}$/);
    const calls = captchaCalls().length;
    await captcha.click();
    // Once the count has grown, the last entry is the request of this tap; read earlier, it could
    // still be the first one.
    await until(() => captchaCalls().length > calls, 'a new captcha is asked for');
    assert.notEqual(captchaCalls().at(-1)?.query.random, first, 'a tap draws a new captcha');

    // Nothing has been filled in yet, so this is the form's answer to empty fields.
    assert.equal(await toastAfter(page, () => page.getByTestId('login-submit').click()), '请填写完整信息');

    await fill(page, { 'login-account': 'demo', 'login-password': 'wrong-password', 'login-code': '8888' });
    await expectFormLaidOut(page, 'login');
    await e.shot('sign_in_page');
    const refusal = await toastAfter(page, () => page.getByTestId('login-submit').click());
    // The exact wording is left open. The text must not be empty or contain "undefined" or "null",
    // which is how a missing value would show inside a message.
    assert.ok(refusal.length > 0 && !/undefined|null/.test(refusal), refusal);
    const login = e.mock.requests.filter((r) => r.path === ApiPaths.index.login).at(-1);
    assert.equal(login?.headers.org, '0123456789abcdef0123456789abcdef');

    // Only the password is replaced. Account and code still hold what was typed before the
    // refusal, so this step also needs the form to keep them.
    await fill(page, { 'login-password': 'demo123' });
    await page.getByTestId('login-submit').click();
    await page.getByTestId('main-home-page').waitFor();
    await atRest(page);
    await e.shot('tab_frame');
    // The centre slot's icon lies wholly behind the docked publish button.
    const icon = await box(page.getByTestId('tab-centre-icon'));
    const publish = await box(page.getByTestId('publish-button'));
    // All four edges are compared with a pixel of slack, so an icon that sticks out on any side
    // fails.
    assert.ok(
      icon.x >= publish.x - 1 &&
        icon.y >= publish.y - 1 &&
        icon.x + icon.width <= publish.x + publish.width + 1 &&
        icon.y + icon.height <= publish.y + publish.height + 1,
      `centre icon ${JSON.stringify(icon)} outside the publish button ${JSON.stringify(publish)}`,
    );
    const stored = await page.evaluate(() => localStorage.getItem('token'));
    const demo = e.mock.state.members.find((m) => m.account === 'demo');
    // The stored token is looked up in the mock's own table and has to lead to demo's id, so
    // another member's token would fail.
    assert.equal(e.mock.state.tokens[stored ?? ''], demo?.id, 'the token of the signed-in member is stored');
    assert.deepEqual(e.errors, []);
  });

  void it('registers a member and completes the profile, landing on the tab frame', async () => {
    const page = await freshStart();
    await agree(page);
    await page.getByTestId('login-register').click();
    await page.getByTestId('register-core-page').waitFor();
    await fill(page, {
      'register-account': 'newbie01',
      'register-password': 'secret12',
      'register-code': '8888',
    });
    await expectFormLaidOut(page, 'register');
    await e.shot('register_page');
    await page.getByTestId('register-submit').click();
    await page.getByTestId('complete-information-page').waitFor();
    await fill(page, { 'profile-nickname': '新朋友' });
    await e.shot('profile_page');
    await page.getByTestId('profile-submit').click();
    await page.getByTestId('main-home-page').waitFor();
    // The tab frame is already showing, so the profile request has been recorded by now.
    const perfect = e.mock.requests.filter((r) => r.path === ApiPaths.index.perfectInfo).at(-1);
    assert.ok(perfect, 'the profile was sent');
    assert.ok(String(perfect.headers.token ?? '').length > 0, 'with the token registration gave');
    assert.deepEqual(e.errors, []);
  });
});
