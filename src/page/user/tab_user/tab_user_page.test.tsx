import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { ApiPaths } from '../../../core/http/api_paths';
import {
  deferred,
  mockApi,
  ok,
  refused,
  type Reply,
  sentTo,
  settle,
  timeout,
} from '../../../testing/fake_api';
import { freshPageTests, openPage } from '../../../testing/page_tests';
import { config } from '../../../config';
import { ToastUtils } from '../../../core/utils/toast_utils';
import { KelRouter } from '../../../router/kel_router';
import { SPUtils } from '../../../utils/sp_utils';
import { AppStatus, Store } from '../../../utils/store';
import { TabUserPage } from './tab_user_page';
import { pullDown as pullDownList } from '../../../widget/refresh_list_testing';
import { freshPreferences } from '../../../testing/preferences';

jest.mock('../../../router/kel_router');
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// Secure storage is replaced by one that finds nothing and accepts every write, so no test depends
// on a value kept by the device.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(() => Promise.resolve(null)),
  setItemAsync: jest.fn(() => Promise.resolve()),
  deleteItemAsync: jest.fn(() => Promise.resolve()),
}));

const STATS = ApiPaths.mineTask.statisticsInfo;
const INFO = ApiPaths.index.getUserInfo;

const stats = (data: object) => ok(data);
/**
 * The given fields are spread last and so override the defaults. Passing a code of 200002 changes
 * the code but keeps the id and avatar, and passing an empty code really does send an empty one.
 */
const account = (data: object) =>
  ok({ id: '1580000000000000001', userName: '演示用户', avatarUrl: 'images/a.png', code: '100001', ...data });

/**
 * This reads the raw children, not the rendered text. The exact comparisons therefore also require
 * each line to be a single string: a counter holding the number 0 would not equal '0'.
 */
const text = (testID: string): unknown => screen.getByTestId(testID).props.children;

freshPageTests();
beforeEach(async () => {
  await freshPreferences();
  Store.value(AppStatus).tabIndex = 4;
});

function open(replies: Record<string, Reply | Reply[]>): Promise<jest.SpyInstance> {
  return openPage(<TabUserPage />, replies);
}

describe('TabUserPage loads', () => {
  it('shows zeros, an empty header and the copy button until the answers arrive', async () => {
    mockApi({ [STATS]: deferred(), [INFO]: deferred() });
    render(<TabUserPage />);
    expect([text('counter-order-value'), text('counter-task-value'), text('counter-wallet-value')]).toEqual([
      '0',
      '0',
      '0',
    ]);
    expect(text('user-name')).toBe('');
    expect(text('user-invitation-code')).toBe('');
    expect(screen.getByTestId('user-copy-code')).toBeOnTheScreen();
    expect(screen.getByTestId('user-avatar-own')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-vip-badge')).toBeNull();
    await settle();
  });

  it('asks both with an empty map, shows the answers and stores the id and code', async () => {
    // The money value is the double that 0.1 + 0.2 gives. It must appear with all its digits,
    // which pins down that the wallet counter does not round.
    const api = await open({
      [STATS]: stats({ myOrder: '12', myTask: '3', money: 0.30000000000000004 }),
      [INFO]: account({ userStatus: 1 }),
    });
    expect(sentTo(api, STATS)).toEqual([{}]);
    expect(sentTo(api, INFO)).toEqual([{}]);
    expect(text('counter-order-value')).toBe('12');
    expect(text('counter-task-value')).toBe('3');
    expect(text('counter-wallet-value')).toBe('0.30000000000000004');
    expect(text('user-name')).toBe('演示用户');
    expect(text('user-invitation-code')).toBe('邀请码：100001');
    // The base address may or may not end in a slash. Stripping one before joining gives a single
    // slash ahead of the path either way.
    expect(screen.getByTestId('user-avatar-network').props.source).toEqual([
      {
        uri: `${config.imageBaseUrl.replace(/\/$/, '')}/images/a.png`,
      },
    ]);
    expect(SPUtils.getUserId()).toBe('1580000000000000001');
    expect(SPUtils.getInvitationCode()).toBe('100001');
  });

  // An empty or absent count shows as 0. Money that is present keeps a decimal part, so 100 shows
  // as 100.0 and 12.5 stays as it is, while absent money shows a plain 0.
  it.each`
    given                            | order  | task    | wallet
    ${{ myOrder: '', myTask: '0' }}  | ${'0'} | ${'0'}  | ${'0'}
    ${{ myOrder: '7', money: 100 }}  | ${'7'} | ${'0'}  | ${'100.0'}
    ${{ myTask: '12', money: 12.5 }} | ${'0'} | ${'12'} | ${'12.5'}
  `('counters $given show $order / $task / $wallet', async ({ given, order, task, wallet }) => {
    await open({ [STATS]: stats(given as object), [INFO]: account({}) });
    expect([text('counter-order-value'), text('counter-task-value'), text('counter-wallet-value')]).toEqual([
      order,
      task,
      wallet,
    ]);
  });

  // The number 1 and the text '1' both count as membership. The row with 2 rules out a plain
  // truthiness check, since 2 is truthy and must still show no badge.
  it.each`
    userStatus   | badge
    ${1}         | ${true}
    ${'1'}       | ${true}
    ${0}         | ${false}
    ${2}         | ${false}
    ${undefined} | ${false}
  `('membership status $userStatus shows the badge: $badge', async ({ userStatus, badge }) => {
    await open({ [STATS]: stats({}), [INFO]: account({ userStatus }) });
    expect(screen.queryByTestId('user-vip-badge') !== null).toBe(badge);
  });

  it('without a code or avatar leaves the line empty, copies the empty text and loads no picture', async () => {
    const toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
    await open({ [STATS]: stats({}), [INFO]: account({ code: '', avatarUrl: '' }) });
    expect(text('user-invitation-code')).toBe('');
    expect(screen.getByTestId('user-avatar-own')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('user-copy-code'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('');
    expect(toast).toHaveBeenCalledWith('复制成功');
  });
});

describe('TabUserPage failures', () => {
  it.each`
    kind                   | reply                  | message
    ${'a refusal'}         | ${refused('请先登录')} | ${'请先登录'}
    ${'a transport fault'} | ${timeout()}           | ${'连接超时'}
  `('$kind of the account load shows $message and keeps the stored values', async ({ reply, message }) => {
    // The old values are saved before the page opens, so finding them afterwards proves that a
    // failed account load neither clears nor overwrites them.
    SPUtils.saveUserId('old-id');
    SPUtils.saveInvitationCode('old-code');
    const error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
    await open({ [STATS]: stats({ myOrder: '5' }), [INFO]: reply as Reply });
    expect(error).toHaveBeenCalledWith(message);
    expect(text('user-name')).toBe('');
    expect(SPUtils.getUserId()).toBe('old-id');
    expect(SPUtils.getInvitationCode()).toBe('old-code');
    // The other load does not depend on it.
    expect(text('counter-order-value')).toBe('5');
  });

  // The reverse of the case above: the counters keep their starting 0, yet the name is shown and
  // the code is stored.
  it('a failed statistics load leaves the counters while the account still updates', async () => {
    const error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
    await open({ [STATS]: refused('统计失败'), [INFO]: account({}) });
    expect(error).toHaveBeenCalledWith('统计失败');
    expect(text('counter-order-value')).toBe('0');
    expect(text('user-name')).toBe('演示用户');
    expect(SPUtils.getInvitationCode()).toBe('100001');
  });
});

describe('TabUserPage actions', () => {
  it('pull-down loads both again and stores the new code', async () => {
    // Each list is used in order: its first reply answers the load on opening and its second the
    // one after the pull-down.
    const api = await open({
      [STATS]: [stats({ myOrder: '1' }), stats({ myOrder: '2' })],
      [INFO]: [account({}), account({ code: '200002', userName: '新名字' })],
    });
    // The pull-down starts loads that change state, so it runs inside an awaited act; the settle
    // after it lets the second answers arrive before anything is compared.
    await act(async () => {
      pullDownList(screen.getByTestId('tab-user-page'));
    });
    await settle();
    expect(sentTo(api, STATS)).toHaveLength(2);
    expect(text('counter-order-value')).toBe('2');
    expect(text('user-name')).toBe('新名字');
    expect(SPUtils.getInvitationCode()).toBe('200002');
  });

  // This counter differs from its neighbours in that it changes the shared tab index. The push
  // check makes sure that it does not open a page as well.
  it('"我的接单" selects the order-taking tab without pushing a page', async () => {
    await open({ [STATS]: stats({}), [INFO]: account({}) });
    fireEvent.press(screen.getByTestId('counter-order'));
    expect(Store.value(AppStatus).tabIndex).toBe(1);
    expect(KelRouter.push).not.toHaveBeenCalled();
  });

  // The matcher compares the full argument list, so a push that carried extra arguments beside the
  // path would fail its row.
  it.each`
    testID                 | path
    ${'counter-task'}      | ${'/my-task-page'}
    ${'counter-wallet'}    | ${'/my-wallet-page'}
    ${'user-settings'}     | ${'/setting-page'}
    ${'membership-banner'} | ${'/open-membership-page'}
    ${'user-menu-0'}       | ${'/share-page'}
    ${'user-menu-1'}       | ${'/make-money-page'}
    ${'user-menu-2'}       | ${'/help-center-page'}
    ${'user-menu-3'}       | ${'/feedback-page'}
    ${'user-menu-4'}       | ${'/business-cooperation-page'}
  `('$testID pushes $path without arguments', async ({ testID, path }) => {
    await open({ [STATS]: stats({}), [INFO]: account({}) });
    fireEvent.press(screen.getByTestId(testID as string));
    expect(KelRouter.push).toHaveBeenCalledWith(path);
  });

  it('shows the two menu badges only', async () => {
    await open({ [STATS]: stats({}), [INFO]: account({}) });
    expect(screen.getByTestId('user-menu-0-badge')).toBeOnTheScreen();
    expect(screen.getByText('躺着也能赚钱')).toBeOnTheScreen();
    expect(screen.getByText('赚9999金币')).toBeOnTheScreen();
    expect(screen.queryByTestId('user-menu-2-badge')).toBeNull();
  });
});
