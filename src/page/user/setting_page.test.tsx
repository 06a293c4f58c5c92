/*
 * Drives the settings page with scripted account replies, a mocked router and a mocked secure
 * store. The first block checks how the account fills the rows and what a failed load leaves
 * there. The second opens the edit pages and checks when the account is asked for again, including
 * a late answer from an earlier request. The last block presses logout and inspects the stored
 * values, the shared Store, the cookies and the router. The order of the scripted replies matters:
 * the first answers the load on opening, the second the reload after an edit page returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { deferred, mockApi, ok, refused, type Reply, sentTo, settle, timeout } from '../../testing/fake_api';
import { freshPageTests, openPage } from '../../testing/page_tests';
import { config } from '../../config';
import { KelHttp } from '../../core/http/kel_http';
import { ToastUtils } from '../../core/utils/toast_utils';
import { KelRouter } from '../../router/kel_router';
import { ChangeAvatarPageArguments, ModifyMessagePageArguments } from '../../router/router_arguments';
import { SPUtils } from '../../utils/sp_utils';
import { AppStatus, Store, UserLoginMessage } from '../../utils/store';
import { SettingPage } from './setting_page';
import { freshPreferences } from '../../testing/preferences';

jest.mock('../../router/kel_router');
// Replaces the native key store, which doesn't exist under Jest: reads find nothing, while writes
// and deletes succeed.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(() => Promise.resolve(null)),
  setItemAsync: jest.fn(() => Promise.resolve()),
  deleteItemAsync: jest.fn(() => Promise.resolve()),
}));

const INFO = ApiPaths.index.getUserInfo;
/**
 * The same mocked function under a Jest type, so that a test can script what push returns.
 */
const push = KelRouter.push as jest.Mock;

/**
 * The given fields are spread last and win over the defaults; passing undefined, as for mobile
 * below, blanks a field.
 */
const account = (data: object = {}) =>
  ok({
    id: '1580000000000000001',
    userName: '演示用户',
    avatarUrl: 'images/a.png',
    code: '100001',
    mobile: '13800000001',
    ...data,
  });

/**
 * Reads the raw child of the value text, so an empty string and undefined count as different
 * results; the tests require the empty string.
 */
const value = (row: string): unknown => screen.getByTestId(`setting-${row}-row-value`).props.children;
const values = () => [value('nickname'), value('code'), value('mobile')];

freshPageTests();
// Awaited before each test, so this preparation has finished before a page is rendered.
beforeEach(async () => {
  await freshPreferences();
});

function open(replies: Record<string, Reply | Reply[]>): Promise<jest.SpyInstance> {
  return openPage(<SettingPage />, replies);
}

describe('SettingPage account', () => {
  it('shows the default avatar and empty values until the account arrives', async () => {
    mockApi({ [INFO]: deferred() });
    render(<SettingPage />);
    expect(screen.getByTestId('setting-avatar-own')).toBeOnTheScreen();
    expect(values()).toEqual(['', '', '']);
    await settle();
  });

  it('asks with an empty map and shows the four values', async () => {
    const api = await open({ [INFO]: account() });
    expect(sentTo(api, INFO)).toEqual([{}]);
    expect(values()).toEqual(['演示用户', '100001', '13800000001']);
    // The configured base may end in a slash. Stripping it here before adding one means that the
    // expected address has a single slash at the join.
    expect(screen.getByTestId('setting-avatar-network').props.source).toEqual([
      { uri: `${config.imageBaseUrl.replace(/\/$/, '')}/images/a.png` },
    ]);
  });

  // An empty path, a missing one and a full address on another host each fall back to the bundled
  // picture. The missing mobile number must show as empty text.
  it.each`
    avatarUrl
    ${''}
    ${undefined}
    ${'https://elsewhere.example/a.png'}
  `('an avatar of $avatarUrl shows the default picture', async ({ avatarUrl }) => {
    await open({ [INFO]: account({ avatarUrl, mobile: undefined }) });
    expect(screen.getByTestId('setting-avatar-own')).toBeOnTheScreen();
    expect(value('mobile')).toBe('');
  });

  it.each`
    kind                   | reply                  | message
    ${'a refusal'}         | ${refused('请先登录')} | ${'请先登录'}
    ${'a transport fault'} | ${timeout()}           | ${'连接超时'}
  `('$kind shows $message in the error toast and keeps the rows', async ({ reply, message }) => {
    const error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
    // The good reply fills the rows first and the failure meets the reload, so the last check
    // proves that a failed reload doesn't wipe values already shown.
    const api = await open({ [INFO]: [account(), reply as Reply] });
    fireEvent.press(screen.getByTestId('setting-nickname-row'));
    await settle();
    expect(sentTo(api, INFO)).toHaveLength(2);
    expect(error).toHaveBeenCalledWith(message);
    expect(values()).toEqual(['演示用户', '100001', '13800000001']);
  });
});

describe('SettingPage edit pages', () => {
  it.each`
    row           | path                      | args
    ${'avatar'}   | ${'/change-avatar-page'}  | ${new ChangeAvatarPageArguments({ avatarUrl: 'images/a.png' })}
    ${'nickname'} | ${'/modify-message-page'} | ${new ModifyMessagePageArguments({ type: 1 })}
    ${'mobile'}   | ${'/modify-message-page'} | ${new ModifyMessagePageArguments({ type: 2 })}
  `('the $row row opens $path and reloads once when it returns', async ({ row, path, args }) => {
    // Will hold the function that resolves the push promise. Until it is called, the edit page
    // counts as still open.
    let close: () => void = () => {};
    push.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (close = () => resolve(undefined))),
    );
    const api = await open({ [INFO]: [account(), account({ userName: '新名字', mobile: '13900000009' })] });
    fireEvent.press(screen.getByTestId(`setting-${row as string}-row`));
    expect(push).toHaveBeenCalledWith(path, args);
    await settle();
    // Still one request: opening the edit page must not reload, only its return may.
    expect(sentTo(api, INFO)).toHaveLength(1);
    close();
    await settle();
    expect(sentTo(api, INFO)).toHaveLength(2);
    // The second account overrides just the name and the mobile number, so the code keeps its
    // value.
    expect(values()).toEqual(['新名字', '100001', '13900000009']);
  });

  it('opens the avatar page without a path before the account has loaded', async () => {
    mockApi({ [INFO]: deferred() });
    render(<SettingPage />);
    fireEvent.press(screen.getByTestId('setting-avatar-row'));
    // No account has arrived, so there is no avatar path to hand over. This matcher treats a
    // property set to undefined like an absent one, so either form passes.
    expect(push).toHaveBeenCalledWith('/change-avatar-page', new ChangeAvatarPageArguments({}));
    await settle();
  });

  it('the password page opens without values and its return sends nothing', async () => {
    const api = await open({ [INFO]: account() });
    fireEvent.press(screen.getByTestId('setting-password-row'));
    await settle();
    expect(push).toHaveBeenCalledWith('/change-password-page');
    // The password isn't among the values this page shows, so coming back from its page needs no
    // reload.
    expect(sentTo(api, INFO)).toHaveLength(1);
  });

  it('the invitation code row does nothing', async () => {
    await open({ [INFO]: account() });
    fireEvent.press(screen.getByTestId('setting-code-row'));
    expect(push).not.toHaveBeenCalled();
  });

  it('an older answer that arrives after the reload started is dropped', async () => {
    // The first request is left unanswered while the reload gets its reply at once, so the two
    // answers arrive in reverse order.
    const first = deferred();
    const api = await open({ [INFO]: [first, account({ userName: '新名字' })] });
    fireEvent.press(screen.getByTestId('setting-nickname-row'));
    await settle();
    // The older answer is released only after the newer one is on screen; without a guard in the
    // page it would put the old name back.
    first.resolve(account({ userName: '旧名字' }));
    await settle();
    expect(sentTo(api, INFO)).toHaveLength(2);
    expect(value('nickname')).toBe('新名字');
  });
});

describe('SettingPage logout', () => {
  it('empties the token, forgets the member and the cookies and leaves only the sign-in page', async () => {
    // Set before logout so that the check further down can show that logout leaves the selected
    // tab alone.
    Store.value(AppStatus).tabIndex = 4;
    Store.value(UserLoginMessage).token = 'token-1';
    SPUtils.saveUserId('1580000000000000001');
    SPUtils.saveInvitationCode('100001');
    SPUtils.saveNickName('昵称');
    const clearCookies = jest.spyOn(KelHttp, 'clearCookies').mockResolvedValue();
    const listener = jest.fn();
    // Registered on the shared login object to prove that emptying the token also notifies its
    // listeners.
    const stop = Store.value(UserLoginMessage).addListener(listener);
    const api = await open({ [INFO]: account() });

    // Nothing is awaited between this press and the checks, so the token, the stored member and
    // the navigation must be dealt with during the press itself, without waiting for the cookies
    // to clear.
    fireEvent.press(screen.getByTestId('setting-logout'));

    expect(SPUtils.getToken()).toBe('');
    expect(SPUtils.isLogined()).toBe(false);
    expect(SPUtils.getUserId()).toBeUndefined();
    expect(SPUtils.getInvitationCode()).toBeUndefined();
    // The nickname is the one saved value that survives, unlike the user id and the invitation
    // code.
    expect(SPUtils.getNickName()).toBe('昵称');
    expect(listener).toHaveBeenCalled();
    expect(clearCookies).toHaveBeenCalledTimes(1);
    expect(KelRouter.pushAndRemoveUntil).toHaveBeenCalledWith('/login-core-page', '/login-core-page');
    expect(Store.value(AppStatus).tabIndex).toBe(4);
    // The only request is the account load on opening; logging out sends none.
    expect(api).toHaveBeenCalledTimes(1);
    // The Store object outlives this test, so the listener is removed again.
    stop();
  });

  it('a cookie store that fails to clear does not stop the logout', async () => {
    jest.spyOn(KelHttp, 'clearCookies').mockRejectedValue(new Error('disk'));
    await open({ [INFO]: account() });
    // The async form of act lets the rejected promise run its course before the checks, so the
    // failure has really happened by then.
    await act(async () => {
      fireEvent.press(screen.getByTestId('setting-logout'));
    });
    expect(SPUtils.getToken()).toBe('');
    expect(KelRouter.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
  });
});
