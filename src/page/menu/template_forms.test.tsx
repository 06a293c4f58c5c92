import '../../router/testing/navigator_test_setup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { KelHttp, KelHttpError } from '../../core/http/kel_http';
import { ToastUtils } from '../../core/utils/toast_utils';
import { Utils } from '../../core/utils/utils';
import { LoadingDialog } from '../../core/widget/loading_dialog';
import { KelRouter } from '../../router/kel_router';
import { SPUtils } from '../../utils/sp_utils';
import { decoded, deferred, settle } from '../../testing/fake_api';
import { freshPreferences } from '../../testing/preferences';
import { navigatorTests, openRoute } from '../../testing/open_route';

jest.mock('expo-secure-store', () =>
  jest.requireActual<{ secureStoreMock: () => object }>('../../testing/secure_store_mock').secureStoreMock(),
);
// An English device: the template texts are English.
jest.mock('expo-localization', () => {
  const locales = () => [{ languageTag: 'en-US', languageCode: 'en' }];
  return { getLocales: locales, useLocales: locales };
});
jest.mock('../../core/http/kel_http', () => {
  const failure = jest.requireActual<typeof import('../../core/http/http_failure')>(
    '../../core/http/http_failure',
  );
  return {
    KelHttp: { post: jest.fn(), postJson: jest.fn() },
    KelHttpError: failure.KelHttpError,
    isKelHttpError: failure.isKelHttpError,
    httpFailureTexts: failure.httpFailureTexts,
  };
});
jest.mock('../../router/route_pages', () => {
  const support = jest.requireActual<typeof import('../../testing/probe_pages')>('../../testing/probe_pages');
  return support.routePagesWith({
    '/login-page': jest.requireActual<typeof import('./login_page')>('./login_page').LoginPage,
    '/register-page': jest.requireActual<typeof import('./register_page')>('./register_page').RegisterPage,
  });
});
jest.mock('../../core/widget/web_view_page', () => ({ WebViewPage: () => null }));

// The platform back key: handlers run newest first until one takes the press.
type BackPressHandler = () => boolean | null | undefined;
let backHandlers: BackPressHandler[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backHandlers.push(handler);
  return {
    remove: () => {
      backHandlers = backHandlers.filter((h) => h !== handler);
    },
  };
});

async function pressBack(): Promise<void> {
  act(() => {
    for (const handler of [...backHandlers].reverse()) if (handler()) break;
  });
  await settle();
}

const post = jest.mocked(KelHttp.post);
const toast = jest.spyOn(ToastUtils, 'toast');
const errorToast = jest.spyOn(ToastUtils, 'error');
const successToast = jest.spyOn(ToastUtils, 'success');

const open = (path: '/login-page' | '/register-page'): Promise<void> => openRoute(path, 'push');

function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

function shownErrors(form: 'login' | 'register'): string[] {
  const fields = form === 'login' ? ['name', 'password'] : ['name', 'password', 'repeat'];
  return fields.flatMap((field) => {
    const error = screen.queryByTestId(`template-${form}-${field}-error`);
    return error ? [`${field}: ${String(error.props.children)}`] : [];
  });
}

const nameError = 'name: LoginName cannot be empty!';
const passwordError = 'password: Password cannot be less than 6 digits!';
const repeatError = 'repeat: Password cannot be less than 6 digits!';

navigatorTests();

beforeEach(async () => {
  await freshPreferences();
  SPUtils.saveIsAgreePrivacy();
  backHandlers = [];
  post.mockReset();
  toast.mockClear();
  errorToast.mockClear();
  successToast.mockClear();
});

afterEach(() => LoadingDialog.hide());

describe('template login', () => {
  it('asks for the privacy consent until it is given; agreeing stores it with the success toast', async () => {
    await freshPreferences();
    jest
      .spyOn(Utils, 'getPackageInfo')
      .mockResolvedValue({ appName: 'App', packageName: 'app', version: '1.0.0', buildNumber: '1' });
    await open('/login-page');
    expect(screen.getByTestId('privacy-dialog-1')).toBeOnTheScreen();
    await tap('privacy-agree');
    expect(SPUtils.isAgreePrivacy()).toBe(true);
    expect(successToast).toHaveBeenCalledWith('Privacy agreement agreed!');
    expect(KelRouter.routeNames()).toEqual(['/', '/login-page']);
  });

  it('opens no dialog once the consent is stored', async () => {
    await open('/login-page');
    expect(screen.queryByTestId('privacy-dialog-1')).toBeNull();
  });

  it('hides the password on the default keyboard until the eye is tapped', async () => {
    await open('/login-page');
    const field = () => screen.getByTestId('template-login-password');
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.keyboardType).toBe('default');
    expect(screen.getByTestId('icon:visibility_off')).toBeOnTheScreen();
    await tap('template-login-password-visibility');
    expect(field().props.secureTextEntry).toBe(false);
    expect(field().props.keyboardType).toBe('default');
    expect(screen.getByTestId('icon:visibility')).toBeOnTheScreen();
    await tap('template-login-password-visibility');
    expect(field().props.secureTextEntry).toBe(true);
  });

  it.each([
    ['blanks only as the name', '   ', '123456', [nameError]],
    ['five characters and blanks', 'demo', ' 12345  ', [passwordError]],
    ['nothing at all', '', '', [nameError, passwordError]],
  ])('checks on the button only: %s fails and sends nothing', async (_case, name, password, errors) => {
    await open('/login-page');
    type('template-login-name', name);
    type('template-login-password', password);
    expect(shownErrors('login')).toEqual([]);
    await tap('template-login-button');
    expect(shownErrors('login')).toEqual(errors);
    expect(post).not.toHaveBeenCalled();
    expect(LoadingDialog.isShowing()).toBe(false);
  });

  it('sends the texts as typed, blanks included, under the loading box', async () => {
    const pending = deferred<ReturnType<typeof decoded>>();
    post.mockReturnValue(pending.promise);
    await open('/login-page');
    type('template-login-name', ' demo ');
    type('template-login-password', '  123456  ');
    await tap('template-login-button');
    expect(shownErrors('login')).toEqual([]);
    expect(post).toHaveBeenCalledWith(ApiPaths.template.login, {
      username: ' demo ',
      password: '  123456  ',
    });
    expect(LoadingDialog.isShowing()).toBe(true);
    // Taps while the request runs are ignored.
    await tap('template-login-button');
    expect(post).toHaveBeenCalledTimes(1);
    pending.resolve(decoded({ errorCode: -1, errorMsg: 'no' }));
    await settle();
    expect(LoadingDialog.isShowing()).toBe(false);
    await tap('template-login-button');
    expect(post).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['with a token', 'tok-1', ['/', '/login-page', '/main-home-page']],
    // The guard still decides: without a token it replaces the top page with the sign-in page.
    ['without a token', undefined, ['/', '/login-core-page']],
  ])('a success stores the nickname and pushes the tab frame (%s)', async (_case, token, routes) => {
    if (token !== undefined) SPUtils.saveToken(token);
    post.mockResolvedValue(decoded({ errorCode: 0, errorMsg: '', data: { nickname: 'Nick', id: 3 } }));
    await open('/login-page');
    type('template-login-name', 'demo');
    type('template-login-password', 'demo123');
    await tap('template-login-button');
    expect(SPUtils.getNickName()).toBe('Nick');
    expect(toast).toHaveBeenCalledWith('Login Success');
    expect(errorToast).not.toHaveBeenCalled();
    expect(LoadingDialog.isShowing()).toBe(false);
    expect(KelRouter.routeNames()).toEqual(routes);
    expect(SPUtils.getToken()).toBe(token);
  });

  it.each([
    ['a refusal', { errorCode: -1, errorMsg: '账号密码不匹配！', data: null }, '账号密码不匹配！'],
    ['a code in a text', { errorCode: '0', errorMsg: 'odd', data: { nickname: 'Nick' } }, 'odd'],
    ['an envelope', { code: '1', desc: 'x' }, undefined],
  ])('%s closes the box, shows errorMsg in the error toast and stores nothing', async (_c, body, shown) => {
    post.mockResolvedValue(decoded(body));
    await open('/login-page');
    type('template-login-name', 'demo');
    type('template-login-password', 'wrong12');
    await tap('template-login-button');
    expect(errorToast.mock.calls).toEqual([[shown]]);
    expect(toast).not.toHaveBeenCalled();
    expect(SPUtils.getNickName()).toBeUndefined();
    expect(LoadingDialog.isShowing()).toBe(false);
    expect(KelRouter.routeNames()).toEqual(['/', '/login-page']);
    expect(screen.getByTestId('template-login-password').props.value).toBe('wrong12');
  });

  it.each([
    ['a time-out', new KelHttpError('connectTimeout'), '连接超时'],
    ['an HTTP error', new KelHttpError('response', 'Http status error [500]', 500), '出现异常'],
  ])('%s closes the box and shows the failure in the error toast', async (_case, failure, text) => {
    post.mockRejectedValue(failure);
    await open('/login-page');
    type('template-login-name', 'demo');
    type('template-login-password', 'demo123');
    await tap('template-login-button');
    expect(errorToast).toHaveBeenCalledWith(text);
    expect(LoadingDialog.isShowing()).toBe(false);
    expect(screen.getByTestId('template-login-name').props.value).toBe('demo');
  });

  it('is not left with the back key or the back arrow; its action opens the registration', async () => {
    await open('/login-page');
    await pressBack();
    await tap('menu-app-bar-back');
    expect(KelRouter.routeNames()).toEqual(['/', '/login-page']);
    await tap('template-login-register');
    expect(KelRouter.routeNames()).toEqual(['/', '/login-page', '/register-page']);
  });
});

describe('template registration', () => {
  async function openFromLogin(): Promise<void> {
    await open('/login-page');
    await tap('template-login-register');
  }

  function fill(name: string, password: string, repeat: string): void {
    type('template-register-name', name);
    type('template-register-password', password);
    type('template-register-repeat', repeat);
  }

  it('hides both passwords, each with its own eye', async () => {
    await open('/register-page');
    const secure = (id: string): unknown => screen.getByTestId(id).props.secureTextEntry;
    expect([secure('template-register-password'), secure('template-register-repeat')]).toEqual([true, true]);
    await tap('template-register-repeat-visibility');
    expect([secure('template-register-password'), secure('template-register-repeat')]).toEqual([true, false]);
    expect(screen.getByTestId('template-register-repeat').props.keyboardType).toBe('default');
  });

  it.each([
    ['a blank name', ' ', '123456', '123456', [nameError]],
    ['a short repeat', 'bob', '123456', '12345 ', [repeatError]],
    ['everything empty', '', '', '', [nameError, passwordError, repeatError]],
  ])('%s fails on the button and sends nothing', async (_case, name, password, repeat, errors) => {
    await open('/register-page');
    fill(name, password, repeat);
    await tap('template-register-button');
    expect(shownErrors('register')).toEqual(errors);
    expect(post).not.toHaveBeenCalled();
  });

  it('sends two different passwords as they stand; a success goes back to the login form', async () => {
    post.mockResolvedValue(decoded({ errorCode: 0, errorMsg: '', data: { nickname: 'bob' } }));
    await openFromLogin();
    fill('bob', 'secret1', ' other2 ');
    await tap('template-register-button');
    expect(post).toHaveBeenCalledWith(ApiPaths.template.register, {
      username: 'bob',
      password: 'secret1',
      repassword: ' other2 ',
    });
    expect(toast).toHaveBeenCalledWith('Register Success');
    expect(LoadingDialog.isShowing()).toBe(false);
    expect(KelRouter.routeNames()).toEqual(['/', '/login-page']);
    // A registration stores nothing.
    expect(SPUtils.getNickName()).toBeUndefined();
  });

  it('a refusal shows errorMsg in the error toast and keeps the page', async () => {
    post.mockResolvedValue(decoded({ errorCode: -1, errorMsg: '两次输入的密码不一致', data: null }));
    await openFromLogin();
    fill('bob', 'secret1', 'secret2');
    await tap('template-register-button');
    expect(errorToast).toHaveBeenCalledWith('两次输入的密码不一致');
    expect(toast).not.toHaveBeenCalled();
    expect(KelRouter.routeNames()).toEqual(['/', '/login-page', '/register-page']);
  });

  it('a failed request closes the box and shows its text', async () => {
    post.mockRejectedValue(new KelHttpError('receiveTimeout'));
    await openFromLogin();
    fill('bob', 'secret1', 'secret1');
    await tap('template-register-button');
    expect(errorToast).toHaveBeenCalledWith('响应超时');
    expect(LoadingDialog.isShowing()).toBe(false);
    expect(KelRouter.routeNames()).toEqual(['/', '/login-page', '/register-page']);
  });

  it('an answer after the page was closed only closes the box', async () => {
    const pending = deferred<ReturnType<typeof decoded>>();
    post.mockReturnValue(pending.promise);
    await openFromLogin();
    fill('bob', 'secret1', 'secret1');
    await tap('template-register-button');
    await act(async () => KelRouter.pop());
    await settle();
    pending.resolve(decoded({ errorCode: 0, errorMsg: '' }));
    await settle();
    expect(LoadingDialog.isShowing()).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(KelRouter.routeNames()).toEqual(['/', '/login-page']);
  });

  it('the back key and the back arrow close it', async () => {
    await openFromLogin();
    await pressBack();
    expect(KelRouter.routeNames()).toEqual(['/', '/login-page']);
    await tap('template-login-register');
    await tap('menu-app-bar-back');
    expect(KelRouter.routeNames()).toEqual(['/', '/login-page']);
  });
});
