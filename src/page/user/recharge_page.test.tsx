/*
 * Renders the recharge page with a scripted reply for its single request, the option list, and
 * checks it through test ids and visible text. The tests follow the page from waiting to loaded,
 * then through selecting an option and a payment method, pressing confirm, and loads that bring no
 * options. The confirm button's text is the main probe, because it shows which option's price the
 * page currently holds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { ToastUtils } from '../../core/utils/toast_utils';
import { KelRouter } from '../../router/kel_router';
import {
  deferred,
  mockApi,
  ok,
  refused,
  type Reply,
  sentTo,
  settle,
  textOf,
  timeout,
} from '../../testing/fake_api';
import { freshPageTests, openPage } from '../../testing/page_tests';
import { RechargePage } from './recharge_page';

jest.mock('../../router/kel_router');

const LIST = ApiPaths.wallet.getRechargeList;

/**
 * Whole prices show that one decimal is added (6 becomes "6.0"), and 0.5 that a fraction is kept.
 * Only the middle two carry moneySend, so the outer two must show no gift tag.
 */
const options = [
  { name: '体验', moneyRmb: 6 },
  { name: '超值', moneyRmb: 30, moneySend: 5 },
  { name: '特惠', moneyRmb: 0.5, moneySend: 0.2 },
  { name: '豪华', moneyRmb: 98 },
];

const confirm = (): string => textOf(screen.getByTestId('recharge-confirm-text'));
/**
 * The border colour is the visible sign of selection: "#FE0137" on the chosen cell and "#AFAFAF"
 * on the others.
 */
const border = (index: number): unknown =>
  StyleSheet.flatten(screen.getByTestId(`recharge-option-${index}`).props.style).borderColor;

freshPageTests();

function open(reply: Reply): Promise<jest.SpyInstance> {
  return openPage(<RechargePage />, { [LIST]: reply });
}

describe('RechargePage', () => {
  it('reads "确认充值" until the options arrive, then the first one\'s price', async () => {
    // The held reply lets one test see both sides: the bare button text while waiting, then the
    // price once the reply is released and settled.
    const answer = deferred();
    const api = mockApi({ [LIST]: answer });
    render(<RechargePage />);
    expect(confirm()).toBe('确认充值');
    expect(sentTo(api, LIST)).toEqual([{}]);
    answer.resolve(ok(options));
    await settle();
    // Nothing has been pressed, so this price comes from the first option being selected by
    // default.
    expect(confirm()).toBe('确认充值 ￥6.0');
    expect(border(0)).toBe('#FE0137');
  });

  it('shows prices and gifts in real text, a badge only with a gift', async () => {
    await open(ok(options));
    expect(textOf(screen.getByTestId('recharge-option-0-price'))).toBe('￥6.0');
    expect(textOf(screen.getByTestId('recharge-option-2-price'))).toBe('￥0.5');
    expect(screen.queryByTestId('recharge-option-0-gift')).toBeNull();
    expect(screen.getByTestId('recharge-option-1-gift')).toBeOnTheScreen();
    expect(screen.getByText('送5.0千金币')).toBeOnTheScreen();
    expect(screen.getByText('送0.2千金币')).toBeOnTheScreen();
    expect(
      screen.getByText('提示：充值金币仅有于发布任务，如进行提现将按照1万金币等于1元 比例进行提现'),
    ).toBeOnTheScreen();
  });

  it('selecting an option moves the mark and the amount; the payment rows keep their own choice', async () => {
    await open(ok(options));
    fireEvent.press(screen.getByTestId('payment-2'));
    expect(screen.getByTestId('payment-2-selected')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-1-unselected')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('recharge-option-3'));
    expect(confirm()).toBe('确认充值 ￥98.0');
    // Reading the four borders together also proves that the first option lost its mark, not just
    // that the last one gained it.
    expect([0, 1, 2, 3].map(border)).toEqual(['#AFAFAF', '#AFAFAF', '#AFAFAF', '#FE0137']);
    expect(screen.getByTestId('payment-2-selected')).toBeOnTheScreen();
    // Pressing the chosen row again must not clear it; the rows act as radio buttons, not as
    // switches.
    fireEvent.press(screen.getByTestId('payment-2'));
    expect(screen.getByTestId('payment-2-selected')).toBeOnTheScreen();
  });

  it('"确认充值" sends nothing, opens nothing and says nothing', async () => {
    const toast = jest.spyOn(ToastUtils, 'toast');
    const api = await open(ok(options));
    fireEvent.press(screen.getByTestId('recharge-confirm'));
    // The one call is the option list loaded on opening; the button must not add another.
    expect(api).toHaveBeenCalledTimes(1);
    expect(KelRouter.push).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // A refusal and a transport fault have to raise their message as an error toast. The two rows
  // without a message check only what the page shows.
  it.each`
    kind                   | reply              | message
    ${'a refusal'}         | ${refused('暂停')} | ${'暂停'}
    ${'a transport fault'} | ${timeout()}       | ${'连接超时'}
    ${'an empty list'}     | ${ok([])}          | ${undefined}
    ${'a wrong shape'}     | ${ok({ a: 1 })}    | ${undefined}
  `('after $kind no option shows and the button reads "确认充值"', async ({ reply, message }) => {
    const error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
    await open(reply as Reply);
    if (message !== undefined) expect(error).toHaveBeenCalledWith(message);
    expect(screen.queryByTestId('recharge-option-0')).toBeNull();
    expect(confirm()).toBe('确认充值');
    // The first payment method stays selected, so the payment rows don't depend on the options
    // having loaded.
    expect(screen.getByTestId('payment-1-selected')).toBeOnTheScreen();
  });
});
