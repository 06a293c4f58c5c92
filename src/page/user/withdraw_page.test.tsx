/*
 * Renders the withdrawal page against canned replies to the list call and checks what the member
 * sees and where the button leads. Each test goes through open, which pairs one reply with an
 * optional balance, and then reads texts, badges and border colours by test id. The router is
 * mocked, so the last step is judged by the route pushed rather than by a page opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { ok, refused, type Reply, sentTo, textOf, timeout } from '../../testing/fake_api';
import { freshPageTests, openPage } from '../../testing/page_tests';
import { ToastUtils } from '../../core/utils/toast_utils';
import { KelRouter } from '../../router/kel_router';
import { WithdrawPage } from './withdraw_page';

// jest hoists this above the imports, so the page under test and the assertion below share the
// same mocked KelRouter.
jest.mock('../../router/kel_router');

const LIST = ApiPaths.wallet.getWithdrawList;

/**
 * Whole numbers show that the page adds the decimal (10 becomes 10.0), and the two entries without
 * a withdrawType cover the option that must carry no badge.
 */
const options = [
  { moneyRmb: 0.3, money: 3000, withdrawType: '首次' },
  { moneyRmb: 10, money: 100000, withdrawType: '普通' },
  { moneyRmb: 20, money: 200000 },
  { moneyRmb: 50, money: 500000 },
];

/**
 * The border colour is what tells a selected option from the others; flatten merges the style
 * whether it is one object or a nested array.
 */
const border = (index: number): unknown =>
  StyleSheet.flatten(screen.getByTestId(`withdraw-option-${index}`).props.style).borderColor;

freshPageTests();

function open(reply: Reply, money?: number): Promise<jest.SpyInstance> {
  return openPage(<WithdrawPage money={money} />, { [LIST]: reply });
}

describe('WithdrawPage', () => {
  it('shows the balance and the options in real text, the first selected, the badge on "首次" only', async () => {
    // A balance of 0 must read 0.0, which keeps it apart from the missing balance of the next
    // test.
    const api = await open(ok(options), 0);
    expect(sentTo(api, LIST)).toEqual([{}]);
    expect(textOf(screen.getByTestId('withdraw-balance'))).toBe('0.0');
    expect(textOf(screen.getByTestId('withdraw-option-0-rmb'))).toBe('￥0.3');
    expect(textOf(screen.getByTestId('withdraw-option-1-rmb'))).toBe('￥10.0');
    expect(textOf(screen.getByTestId('withdraw-option-1-coins'))).toBe('100000.0金币');
    expect(screen.getByTestId('withdraw-option-0-first')).toBeOnTheScreen();
    expect(screen.queryByTestId('withdraw-option-1-first')).toBeNull();
    expect(screen.queryByTestId('withdraw-option-2-first')).toBeNull();
    expect([0, 1, 2, 3].map(border)).toEqual(['#FE0137', '#AFAFAF', '#AFAFAF', '#AFAFAF']);

    fireEvent.press(screen.getByTestId('withdraw-option-3'));
    expect([0, 1, 2, 3].map(border)).toEqual(['#AFAFAF', '#AFAFAF', '#AFAFAF', '#FE0137']);
  });

  it('opened without a balance shows no amount', async () => {
    await open(ok([]));
    expect(textOf(screen.getByTestId('withdraw-balance'))).toBe('');
  });

  // An undefined message stands for no error toast: an empty list is a valid answer, unlike the
  // two failures.
  it.each`
    kind                   | reply                | message
    ${'a refusal'}         | ${refused('请稍后')} | ${'请稍后'}
    ${'a transport fault'} | ${timeout()}         | ${'连接超时'}
    ${'an empty list'}     | ${ok([])}            | ${undefined}
  `(
    'after $kind the grid is empty and "立即提现" still opens the bank card page',
    async ({ reply, message }) => {
      // Replaces the real toast, so the message can be asserted without anything being shown.
      const error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
      await open(reply as Reply, 12.5);
      if (message === undefined) expect(error).not.toHaveBeenCalled();
      else expect(error).toHaveBeenCalledWith(message);
      expect(screen.queryByTestId('withdraw-option-0')).toBeNull();
      expect(textOf(screen.getByTestId('withdraw-balance'))).toBe('12.5');
      fireEvent.press(screen.getByTestId('withdraw-submit'));
      // The route is the only argument: neither the balance nor a selected option goes along.
      expect(KelRouter.push).toHaveBeenCalledWith('/binding-card-page');
    },
  );
});
