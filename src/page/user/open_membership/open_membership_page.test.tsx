/*
 * Renders the membership page against scripted replies to its two requests, the account and the
 * set meals, and reads the result back by test id. The first block follows the account: the start
 * state, how status and end date become one line of text, and what a failed load leaves on screen.
 * The second block covers the set meal cells, the silent failure of their load and the pay button.
 * The start state test renders the page itself, because it has to look before the replies arrive;
 * the others go through the local open helper.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiPaths } from '../../../core/http/api_paths';
import { ToastUtils } from '../../../core/utils/toast_utils';
import { KelRouter } from '../../../router/kel_router';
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
} from '../../../testing/fake_api';
import { freshPageTests, openPage } from '../../../testing/page_tests';
import { OpenMembershipPage } from './open_membership_page';

// Jest hoists this call above the imports, so the page gets the mocked router too and the pay test
// can assert on push.
jest.mock('../../../router/kel_router');

const INFO = ApiPaths.index.getUserInfo;
const MEALS = ApiPaths.vip.vipList;

/**
 * The three entries differ in type on purpose: text "1", the number 0 and none at all. The grid
 * compares type with the text "0", so the second entry loses its badge only if the number has
 * become text before it reaches the grid.
 */
const meals = ok([
  { name: '月卡', price: 19.9, vipDesc: '30天会员', type: '1', vipType: '热卖' },
  { name: '季卡', price: 30, vipDesc: '90天会员', type: 0, vipType: '不显示' },
  { name: '年卡', price: 99.99, vipDesc: '365天会员' },
]);

const state = () => screen.getByTestId('vip-state');
/**
 * The components pass style as an array of parts; flattening merges them, later parts winning, so
 * one property can be read.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

freshPageTests();

/**
 * The set meals default to the good list, so a test about the account names only the account's
 * reply.
 */
function open(info: Reply, mealList: Reply = meals): Promise<jest.SpyInstance> {
  return openPage(<OpenMembershipPage />, { [INFO]: info, [MEALS]: mealList });
}

describe('OpenMembershipPage header', () => {
  it('shows the default avatar, no name and "未开通" in grey until the account arrives', async () => {
    // Deferred replies keep both requests open, so the checks below see the state the page starts
    // with.
    const api = mockApi({ [INFO]: deferred(), [MEALS]: deferred() });
    render(<OpenMembershipPage />);
    expect(screen.getByTestId('vip-avatar-own')).toBeOnTheScreen();
    expect(textOf(screen.getByTestId('vip-user-name'))).toBe('');
    expect(textOf(state())).toBe('未开通');
    expect(style('vip-state').color).toBe('#AFAFAF');
    // The account is asked with an empty map, the set meals with no body at all.
    expect(sentTo(api, INFO)).toEqual([{}]);
    expect(sentTo(api, MEALS)).toEqual([undefined]);
    await settle();
  });

  // Only status 0 reads "未开通" and turns grey, even with an end date present. Status 1 gives "到期",
  // and both 2 and a missing status give "已过期". An end date that is missing or can't be read as a
  // date leaves the status word alone.
  it.each`
    userStatus   | vipEndTime                     | shown                  | color
    ${1}         | ${'2021-06-03 23:59:00'}       | ${'2021-06-03 到期'}   | ${'#FDCB7F'}
    ${1}         | ${'2021-06-03T23:59:00+08:00'} | ${'2021-06-03 到期'}   | ${'#FDCB7F'}
    ${2}         | ${'2021-06-03 23:59:00'}       | ${'2021-06-03 已过期'} | ${'#FDCB7F'}
    ${undefined} | ${'2021-06-03 23:59:00'}       | ${'2021-06-03 已过期'} | ${'#FDCB7F'}
    ${0}         | ${'2021-06-03 23:59:00'}       | ${'未开通'}            | ${'#AFAFAF'}
    ${1}         | ${undefined}                   | ${'到期'}              | ${'#FDCB7F'}
    ${1}         | ${'永久'}                      | ${'到期'}              | ${'#FDCB7F'}
  `(
    'status $userStatus ending $vipEndTime shows "$shown"',
    async ({ userStatus, vipEndTime, shown, color }) => {
      await open(ok({ userName: '演示用户', avatarUrl: 'images/a.png', userStatus, vipEndTime }));
      expect(textOf(state())).toBe(shown);
      expect(style('vip-state').color).toBe(color);
      expect(textOf(screen.getByTestId('vip-user-name'))).toBe('演示用户');
      expect(screen.getByTestId('vip-avatar-network')).toBeOnTheScreen();
    },
  );

  it.each`
    kind                   | reply                  | message
    ${'a refusal'}         | ${refused('请先登录')} | ${'请先登录'}
    ${'a transport fault'} | ${timeout()}           | ${'连接超时'}
  `('$kind of the account shows $message and keeps the start values', async ({ reply, message }) => {
    const error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
    await open(reply as Reply);
    expect(error).toHaveBeenCalledWith(message);
    expect(textOf(state())).toBe('未开通');
    expect(screen.getByTestId('vip-avatar-own')).toBeOnTheScreen();
    // The set meals still show, so a failed account load must not hold back the other request.
    expect(screen.getByTestId('vip-meal-0')).toBeOnTheScreen();
  });
});

describe('OpenMembershipPage set meals', () => {
  it('shows the whole yuan, the badge unless type is "0", and the first selected', async () => {
    await open(ok({ userStatus: 0 }));
    // The fraction is cut, not rounded: 19.9 gives 19 and 99.99 gives 99, where rounding would
    // give 20 and 100.
    expect(textOf(screen.getByTestId('vip-meal-0-price'))).toBe('￥19');
    expect(textOf(screen.getByTestId('vip-meal-1-price'))).toBe('￥30');
    expect(textOf(screen.getByTestId('vip-meal-2-price'))).toBe('￥99');
    expect(screen.getByText('热卖')).toBeOnTheScreen();
    expect(screen.queryByTestId('vip-meal-1-badge')).toBeNull();
    expect(screen.getByTestId('vip-meal-2-badge')).toBeOnTheScreen();
    expect(style('vip-meal-0').borderColor).toBe('#FDCB7F');
    expect(style('vip-meal-1').borderColor).toBe('#DADADA');

    // Payment is chosen before the set meal, so the last check proves that selecting a set meal
    // leaves the payment choice alone.
    fireEvent.press(screen.getByTestId('payment-2'));
    fireEvent.press(screen.getByTestId('vip-meal-2'));
    expect(style('vip-meal-2').borderColor).toBe('#FDCB7F');
    expect(style('vip-meal-0').borderColor).toBe('#DADADA');
    expect(screen.getByTestId('payment-2-selected')).toBeOnTheScreen();
  });

  // The wrong shape is an object where the page expects a list; it has to end like the other
  // failures, with no cells and no toast.
  it.each`
    kind                   | reply
    ${'a refusal'}         | ${refused('无套餐')}
    ${'a transport fault'} | ${timeout()}
    ${'a wrong shape'}     | ${ok({ name: 'x' })}
  `('$kind of the set meals is silent and leaves the rest working', async ({ reply }) => {
    const error = jest.spyOn(ToastUtils, 'error');
    const toast = jest.spyOn(ToastUtils, 'toast');
    await open(ok({ userStatus: 1, vipEndTime: '2099-12-31 23:59:59' }), reply as Reply);
    expect(error).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('vip-meal-0')).toBeNull();
    expect(textOf(state())).toBe('2099-12-31 到期');
    fireEvent.press(screen.getByTestId('payment-2'));
    expect(screen.getByTestId('payment-2-selected')).toBeOnTheScreen();
  });

  it('"立即支付" sends nothing and opens nothing', async () => {
    const api = await open(ok({}));
    fireEvent.press(screen.getByTestId('vip-pay'));
    // The two calls are the loads made on opening; a third would come from the button.
    expect(api).toHaveBeenCalledTimes(2);
    expect(KelRouter.push).not.toHaveBeenCalled();
  });
});
