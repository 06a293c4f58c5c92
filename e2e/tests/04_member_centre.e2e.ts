/*
 * Takes the signed-in "demo" member through the mine tab and the pages behind it: the wallet and
 * its log, withdrawal, bank card binding, recharge and membership. Each test starts with its own
 * call of `mineTab`. The wallet test is one long path in which a step needs the screen the step
 * before it left. The expected amounts, names and row numbers are those of the mock server's data,
 * so a change there has to be followed here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ApiPaths } from '../../src/core/http/api_paths';
import { FIXTURE_TOKENS } from '../../mock-server/state';
import {
  atRest,
  E2E,
  expectText,
  fingerScroll,
  fingerScrollUntil,
  PHONE,
  pickerOn,
  signedIn,
} from '../harness';

const e = E2E.setup();

/** Signed in as "demo", on the tab frame with the mine tab selected. */
async function mineTab(): Promise<Page> {
  const page = await e.open('/', { ...signedIn(FIXTURE_TOKENS.demo), 'ad.splash': 'skip' });
  await page.getByTestId('main-home-page').waitFor();
  await page.getByTestId('tab-item-4').click();
  await page.getByTestId('user-name').waitFor();
  return page;
}

/**
 * Reads the text once, from the first match. It waits for the element to exist but not for its
 * content, so values that arrive later are checked with `expectText` instead.
 */
async function text(page: Page, testID: string): Promise<string> {
  return ((await page.getByTestId(testID).first().textContent()) ?? '').trim();
}

void describe('member centre', () => {
  void it('shows the member on the mine tab and stores the member id', async () => {
    const page = await mineTab();
    await atRest(page);
    await e.shot('mine_tab');
    const demo = e.mock.state.members.find((m) => m.account === 'demo');
    assert.ok(demo);
    assert.ok((await text(page, 'user-invitation-code')).includes('100001'));
    assert.equal(await text(page, 'counter-order-value'), '12');
    // The id comes from the mock's state, so the page must have stored what the server knows and
    // not merely some id.
    assert.equal(await page.evaluate(() => localStorage.getItem('userId')), demo.id);
    assert.equal(await page.evaluate(() => localStorage.getItem('invitationCode')), '100001');
    await page.getByTestId('counter-order').click();
    await page.getByTestId('tab-order-pages').waitFor({ state: 'visible' });
    assert.deepEqual(e.errors, []);
  });

  void it('pages through the wallet log and opens withdrawal, bank card and recharge', async () => {
    const page = await mineTab();
    await page.getByTestId('counter-wallet').click();
    await page.getByTestId('my-wallet-page').waitFor();
    await page.getByTestId('money-log-0').waitFor();
    // The total comes with an answer of its own.
    await expectText(page.getByTestId('wallet-total').first(), '3012.5');
    await e.shot('wallet');
    // Lists the page numbers in the order they were asked for. Requests of another method to the
    // same path are left out.
    const logPages = () =>
      e.mock.requests
        .filter((r) => r.method === 'POST' && r.path === ApiPaths.wallet.getUserMoneyLogByPage)
        .map((r) => (r.body as { pageNum?: number } | undefined)?.pageNum);
    // Row numbers start at 0, so row 26 is the 27th and last entry of the log.
    await fingerScrollUntil(page, 'money-log-list', page.getByTestId('money-log-26'), { dy: 4000, tries: 4 });
    await page.getByTestId('money-log-26').waitFor({ state: 'attached' });
    // A page asked for twice would show up here, for example as 1, 1, 2.
    assert.deepEqual(logPages().slice(0, 3), [1, 2, 3]);
    assert.equal(await page.getByTestId('money-log-27').count(), 0, 'no row twice');

    await page.getByTestId('wallet-withdraw').click();
    await page.getByTestId('withdraw-page').waitFor();
    await page.getByTestId('withdraw-option-0').waitFor();
    assert.ok((await text(page, 'withdraw-option-0-first')).includes('首次'));
    await e.shot('withdraw');
    // Submitting leads to the card binding page, and the steps below go on from there.
    await page.getByTestId('withdraw-submit').click();
    await page.getByTestId('binding-card-page').waitFor();
    await e.shot('binding_card');
    await page.getByTestId('binding-bank').click();
    await page.getByTestId('bank-picker').waitFor();
    await atRest(page);
    await e.shot('binding_card_picker');
    // A bottom sheet over a backdrop that dims the whole screen, its first entries in view.
    const backdrop = await page.getByTestId('bank-picker-backdrop').boundingBox();
    // The backdrop has to reach from the top edge to the bottom edge of the screen, with a pixel
    // of slack at each end.
    assert.ok(
      backdrop && backdrop.y <= 1 && backdrop.y + backdrop.height >= PHONE.height - 1,
      'full backdrop',
    );
    const sheet = await page.getByTestId('bank-picker-sheet').boundingBox();
    assert.ok(sheet && Math.abs(sheet.y + sheet.height - PHONE.height) < 2, 'sheet on the bottom edge');
    // An entry is in view when it starts no higher than the sheet and ends no lower than the
    // screen.
    for (const index of [0, 1, 2]) {
      const row = await page.getByTestId(`bank-picker-item-${index}`).boundingBox();
      assert.ok(
        row && row.y >= sheet.y - 1 && row.y + row.height <= PHONE.height + 1,
        `entry ${index} in view`,
      );
    }
    // Confirmed without turning the wheel, the picker gives its first entry.
    await page.getByTestId('bank-picker-confirm').click();
    await expectText(page.getByTestId('binding-bank-name').first(), '中国工商银行');
    // Reopened, it starts on the first entry again; the wheel dragged two entries on (a little short of
    // them: it settles on the nearest) chooses the third bank, and the binding sends its position.
    await page.getByTestId('binding-bank').click();
    // The starting position is checked before the drag, because the distance dragged only leads to
    // entry 2 when the wheel stands on entry 0.
    await pickerOn(page, 'bank-picker', 0);
    await fingerScroll(page, 'bank-picker-wheel', 80);
    await pickerOn(page, 'bank-picker', 2);
    await e.shot('binding_card_picker_turned');
    await page.getByTestId('bank-picker-confirm').click();
    await expectText(page.getByTestId('binding-bank-name').first(), '中国农业银行');
    await page.getByTestId('binding-holder').fill('演示用户');
    await page.getByTestId('binding-card-number').fill('6222020200112233445');
    await page.getByTestId('binding-submit').click();
    const bind = (await e.waitForPosts(ApiPaths.wallet.bindBankCard, 1)).at(-1);
    // `type` is the bank's position counted from 0, so the third bank gives 2. The card number
    // travels in `bankCode`. The whole body is compared, so an extra field would fail as well.
    assert.deepEqual(bind, { bankCode: '6222020200112233445', type: 2, userName: '演示用户' });

    // Back through the title bars to the wallet (a successful binding may have closed its page already:
    // once its answer is in and the page at rest).
    await atRest(page);
    const wallet = page.getByTestId('my-wallet-page');
    // The binding page and the withdrawal page can lie above the wallet, which takes two steps
    // back, or one if the binding page has closed itself. The loop stops as soon as the wallet is
    // visible and never presses more than three times.
    for (let i = 0; i < 3 && !(await wallet.isVisible()); i++) {
      // Pages further down stay in the document with title bars of their own. The last visible
      // back button is taken as that of the page on top.
      await page.getByTestId('title-bar-back').locator('visible=true').last().click();
      await atRest(page);
    }
    await wallet.waitFor();
    await page.getByTestId('wallet-recharge').click();
    await page.getByTestId('recharge-page').waitFor();
    await page.getByTestId('recharge-option-0').waitFor();
    // No option has been tapped, so this is the amount chosen when the page opens.
    await expectText(page.getByTestId('recharge-confirm-text').first(), '确认充值 ￥6.0');
    await e.shot('recharge');
    assert.deepEqual(e.errors, []);
  });

  void it('shows the membership set meals', async () => {
    const page = await mineTab();
    await page.getByTestId('membership-banner').click();
    await page.getByTestId('open-membership-page').waitFor();
    await page.getByTestId('vip-meal-0').waitFor();
    // The member's state and the set meals come with answers of their own.
    await expectText(page.getByTestId('vip-state').first(), /2099-12-31/);
    await atRest(page);
    const rights = await page.getByTestId('vip-rights').boundingBox();
    // Only the left and right edges matter here: the card may lie further down the page but must
    // not be cut off at the sides.
    assert.ok(
      rights && rights.x >= -1 && rights.x + rights.width <= PHONE.width + 1,
      'rights card on screen',
    );
    await e.shot('membership');
    assert.deepEqual(e.errors, []);
  });
});
