import '../../router/testing/navigator_test_setup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { config } from '../../config';
import { KelHttp, KelHttpError } from '../../core/http/kel_http';
import { ToastUtils } from '../../core/utils/toast_utils';
import { LoadingDialog } from '../../core/widget/loading_dialog';
import { KelRouter } from '../../router/kel_router';
import { SPUtils } from '../../utils/sp_utils';
import { Store, UserLoginMessage } from '../../utils/store';
import { decoded, deferred, settle } from '../../testing/fake_api';
import { navigatorTests, openRoute } from '../../testing/open_route';
import { freshPreferences } from '../../testing/preferences';

jest.mock('expo-secure-store', () =>
  jest.requireActual<{ secureStoreMock: () => object }>('../../testing/secure_store_mock').secureStoreMock(),
);
jest.mock('../../core/http/kel_http', () => {
  const failure = jest.requireActual<typeof import('../../core/http/http_failure')>(
    '../../core/http/http_failure',
  );
  return { KelHttp: { postJson: jest.fn(), uploadFile: jest.fn() }, KelHttpError: failure.KelHttpError };
});
jest.mock('../../router/route_pages', () => {
  const support = jest.requireActual<typeof import('../../testing/probe_pages')>('../../testing/probe_pages');
  const { LoginCorePage } = jest.requireActual<typeof import('./login_core_page')>('./login_core_page');
  return support.routePagesWith({ '/login-core-page': LoginCorePage });
});
jest.mock('../../core/widget/web_view_page', () => ({ WebViewPage: () => null }));

const postJson = jest.mocked(KelHttp.postJson);
const toast = jest.spyOn(ToastUtils, 'toast');
const errorToast = jest.spyOn(ToastUtils, 'error');

const openLoginPage = (): Promise<void> => openRoute('/login-core-page');

function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

function valueOf(testID: string): unknown {
  return screen.getByTestId(testID).props.value;
}

function fillForm(account = 'alice', password = 'secret1', code = '1234'): void {
  type('login-account', account);
  type('login-password', password);
  type('login-code', code);
}

function captchaUrl(): string {
  const image = screen
    .getByTestId('captcha-image')
    .findAll((node) => node.props.source?.uri !== undefined)[0];
  return (image?.props.source as { uri: string }).uri;
}

async function tapLogin(): Promise<void> {
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
}

navigatorTests();

beforeEach(async () => {
  await freshPreferences();
  SPUtils.saveIsAgreePrivacy();
  postJson.mockReset();
  toast.mockClear();
  errorToast.mockClear();
  await openLoginPage();
});

afterEach(() => LoadingDialog.hide());

describe('the form', () => {
  it('shows the three rows with their hints; the password is masked on the default keyboard', () => {
    // The title and the button.
    expect(screen.getAllByText('登录')).toHaveLength(2);
    expect(['账号', '密码', '验证码'].map((label) => screen.getByText(label))).toHaveLength(3);
    expect(screen.getByTestId('login-account').props.placeholder).toBe('请输入账号');
    expect(screen.getByTestId('login-password').props.placeholder).toBe('请输入密码');
    expect(screen.getByTestId('login-code').props.placeholder).toBe('验证码');
    const password = screen.getByTestId('login-password');
    expect(password.props.secureTextEntry).toBe(true);
    expect(password.props.keyboardType).toBe('default');
    expect(screen.getByTestId('login-code').props.keyboardType).toBe('number-pad');
  });

  it.each([
    ['login-account', 'ab c@d中,e', 'abcd,e'],
    ['login-password', 'Pass word!9,', 'Password9,'],
    ['login-account', 'abcdefghijklmnopqrst', 'abcdefghijklmnop'],
    // The filter runs before the cut: sixteen allowed characters survive a paste of 32.
    ['login-account', 'a@b@c@d@e@f@g@h@i@j@k@l@m@n@o@p@', 'abcdefghijklmnop'],
    ['login-password', '中'.repeat(16) + 'xyz', 'xyz'],
    ['login-code', '12a3 45', '1234'],
    ['login-code', '１２34', '34'],
  ])('%s turns %j into %j', (testID, typed, kept) => {
    type(testID, typed);
    expect(valueOf(testID)).toBe(kept);
  });
});

describe('the captcha', () => {
  it('loads from the API server with 16 digits and draws a new one on a tap', () => {
    const first = captchaUrl();
    expect(first).toMatch(
      new RegExp(
        `^${config.apiBaseUrl.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}${ApiPaths.verifyCode}\\?random=[1-9]\\d{15}$`,
      ),
    );
    fireEvent.press(screen.getByTestId('captcha-image'));
    expect(captchaUrl()).not.toBe(first);
  });

  it('draws a new one when the registration page returns', async () => {
    const first = captchaUrl();
    fireEvent.press(screen.getByTestId('login-register'));
    await settle();
    expect(KelRouter.routeNames()).toEqual(['/login-core-page', '/register-core-page']);
    await act(async () => KelRouter.pop());
    await settle();
    expect(captchaUrl()).not.toBe(first);
  });
});

describe('signing in', () => {
  it.each([
    ['the account', '', 'secret1', '1234'],
    ['the password', 'alice', '', '1234'],
    ['the code', 'alice', 'secret1', ''],
  ])('without %s shows "请填写完整信息" and sends nothing', async (_missing, account, password, code) => {
    fillForm(account, password, code);
    await tapLogin();
    expect(toast).toHaveBeenCalledWith('请填写完整信息');
    expect(postJson).not.toHaveBeenCalled();
  });

  it('sends account, password and code as typed, in that order, under the loading box', async () => {
    const pending = deferred<ReturnType<typeof decoded>>();
    postJson.mockReturnValue(pending.promise);
    fillForm('alice,1', 'secret1', '0042');
    await tapLogin();
    expect(postJson).toHaveBeenCalledWith(ApiPaths.index.login, {
      account: 'alice,1',
      password: 'secret1',
      code: '0042',
    });
    expect(Object.keys(postJson.mock.calls[0]![1] as object)).toEqual(['account', 'password', 'code']);
    expect(LoadingDialog.isShowing()).toBe(true);
    pending.resolve(decoded({ code: '1', desc: '验证码错误' }));
    await settle();
    expect(LoadingDialog.isShowing()).toBe(false);
  });

  it('a refusal shows its desc in the neutral toast and keeps the inputs, the captcha and no token', async () => {
    postJson.mockResolvedValue(decoded({ code: '1', desc: '账号或密码错误', data: null }));
    fillForm();
    const captcha = captchaUrl();
    await tapLogin();
    expect(toast).toHaveBeenCalledWith('账号或密码错误');
    expect(errorToast).not.toHaveBeenCalled();
    expect(SPUtils.getToken()).toBeUndefined();
    expect(captchaUrl()).toBe(captcha);
    expect(valueOf('login-account')).toBe('alice');
    expect(valueOf('login-code')).toBe('1234');
    expect(KelRouter.routeNames()).toEqual(['/login-core-page']);
  });

  it.each([
    ['no payload', { code: '0', desc: '登录成功' }],
    ['no inner payload', { code: '0', desc: '登录成功', data: { code: '0', desc: 'ok' } }],
    ['an empty token', { code: '0', desc: '登录成功', data: { code: '0', data: { token: '' } } }],
    ['a null token', { code: '0', desc: '登录成功', data: { data: { token: null, exp: 1 } } }],
  ])('a "0" answer with %s is refused: its desc, no token, no navigation', async (_case, body) => {
    postJson.mockResolvedValue(decoded(body));
    fillForm();
    await tapLogin();
    expect(toast).toHaveBeenCalledWith('登录成功');
    expect(SPUtils.getToken()).toBeUndefined();
    expect(LoadingDialog.isShowing()).toBe(false);
    expect(KelRouter.routeNames()).toEqual(['/login-core-page']);
  });

  it('a success stores the token, notifies the login state and leaves the tab frame as the only page', async () => {
    // The inner envelope is carried, not read.
    postJson.mockResolvedValue(
      decoded({
        code: '0',
        desc: '登录成功',
        data: { code: '1', desc: 'x', data: { token: 'tok-1', exp: '99' } },
      }),
    );
    const notified = jest.fn();
    const unsubscribe = Store.value(UserLoginMessage).addListener(notified);
    fillForm();
    await tapLogin();
    unsubscribe();
    expect(SPUtils.getToken()).toBe('tok-1');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(KelRouter.routeNames()).toEqual(['/main-home-page']);
    expect(LoadingDialog.isShowing()).toBe(false);
  });

  it.each([
    ['a time-out', new KelHttpError('connectTimeout'), '连接超时'],
    ['an HTTP error', new KelHttpError('response', 'Http status error [500]', 500), '出现异常'],
  ])('%s closes the loading box and shows the failure in the error toast', async (_case, failure, text) => {
    postJson.mockRejectedValue(failure);
    fillForm();
    await tapLogin();
    expect(errorToast).toHaveBeenCalledWith(text);
    expect(LoadingDialog.isShowing()).toBe(false);
    expect(SPUtils.getToken()).toBeUndefined();
  });

  it('an answer of the wrong shape fails like a transport failure', async () => {
    postJson.mockResolvedValue(decoded({ code: '0', data: ['not', 'an', 'object'] }));
    fillForm();
    await tapLogin();
    expect(errorToast).toHaveBeenCalledTimes(1);
    expect(LoadingDialog.isShowing()).toBe(false);
    expect(KelRouter.routeNames()).toEqual(['/login-core-page']);
  });

  it('a second tap while the request runs sends nothing; after the answer a tap sends again', async () => {
    const pending = deferred<ReturnType<typeof decoded>>();
    postJson.mockReturnValueOnce(pending.promise);
    fillForm();
    const button = screen.getByTestId('login-submit');
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    fireEvent.press(button);
    await settle();
    expect(postJson).toHaveBeenCalledTimes(1);
    pending.resolve(decoded({ code: '1', desc: '验证码错误' }));
    await settle();
    postJson.mockResolvedValue(decoded({ code: '1', desc: '验证码错误' }));
    await tapLogin();
    expect(postJson).toHaveBeenCalledTimes(2);
  });
});
