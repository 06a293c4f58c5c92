import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { E2E, toastText } from '../harness';

const e = E2E.setup();

/** Opens a fresh app with the splash advertisement skipped at once. */
async function freshStart(): Promise<Page> {
  const page = await e.open('/', { 'ad.splash': 'skip' });
  await page.getByTestId('privacy-dialog-1').waitFor();
  return page;
}

async function agree(page: Page): Promise<void> {
  await page.getByTestId('privacy-agree').click();
  assert.equal(await toastText(page), '已同意隐私协议!');
  await page.getByTestId('privacy-dialog-1').waitFor({ state: 'detached' });
}

async function fill(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [id, text] of Object.entries(fields)) await page.getByTestId(id).fill(text);
}

void describe('privacy consent', () => {
  void it('walks every refusal path and then agrees', async () => {
    const page = await freshStart();
    await e.shot('consent_dialog');
    await page.getByTestId('privacy-disagree').click();
    await page.getByTestId('privacy-dialog-2').waitFor();
    await page.getByText('仍不同意').waitFor();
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
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('privacy-dialog-1').count(), 0);
    assert.deepEqual(e.errors, []);
  });

  void it('opens the privacy policy above the dialog and comes back to it', async () => {
    const page = await freshStart();
    await page.getByTestId('privacy-policy-link').first().click();
    const web = page.getByTestId('web-view-page');
    await web.waitFor();
    await web.getByText('《任务集市隐私权政策》').waitFor();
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
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-testid="captcha-image"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    const captchaCalls = () => e.mock.requests.filter((r) => r.path === '/api/mgr/login/getVerifyCode');
    const first = captchaCalls().at(-1)?.query.random;
    assert.match(String(first), /^[1-9][0-9]{15}$/);
    await captcha.click();
    await page.waitForTimeout(300);
    assert.notEqual(captchaCalls().at(-1)?.query.random, first, 'a tap draws a new captcha');

    await page.getByTestId('login-submit').click();
    assert.equal(await toastText(page), '请填写完整信息');

    await fill(page, { 'login-account': 'demo', 'login-password': 'wrong-password', 'login-code': '8888' });
    await e.shot('sign_in_page');
    await page.getByTestId('login-submit').click();
    const refusal = await toastText(page);
    assert.ok(refusal.length > 0 && !/undefined|null/.test(refusal), refusal);
    const login = e.mock.requests.filter((r) => r.path === '/api/app/lp/index/login').at(-1);
    assert.equal(login?.headers.org, '0123456789abcdef0123456789abcdef');

    await fill(page, { 'login-password': 'demo123' });
    await page.getByTestId('login-submit').click();
    await page.getByTestId('main-home-page').waitFor();
    await page.waitForTimeout(800);
    await e.shot('tab_frame');
    const stored = await page.evaluate(() => localStorage.getItem('token'));
    const demo = e.mock.state.members.find((m) => m.account === 'demo');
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
    await e.shot('register_page');
    await page.getByTestId('register-submit').click();
    await page.getByTestId('complete-information-page').waitFor();
    await fill(page, { 'profile-nickname': '新朋友' });
    await e.shot('profile_page');
    await page.getByTestId('profile-submit').click();
    await page.getByTestId('main-home-page').waitFor();
    const perfect = e.mock.requests.filter((r) => r.path === '/api/app/lp/index/perfectInfo').at(-1);
    assert.ok(perfect, 'the profile was sent');
    assert.ok(String(perfect.headers.token ?? '').length > 0, 'with the token registration gave');
    assert.deepEqual(e.errors, []);
  });
});
