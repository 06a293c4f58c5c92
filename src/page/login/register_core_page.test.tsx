import '../../router/testing/navigator_test_setup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { ApiPaths } from '../../core/http/api_paths';
import { config } from '../../config';
import { KelHttp, KelHttpError } from '../../core/http/kel_http';
import { ToastUtils } from '../../core/utils/toast_utils';
import { LoadingDialog } from '../../core/widget/loading_dialog';
import { KelRouter } from '../../router/kel_router';
import { SPUtils } from '../../utils/sp_utils';
import { decoded, deferred, settle } from '../../testing/fake_api';
import { navigatorTests, openRoute } from '../../testing/open_route';
import { freshPreferences } from '../../testing/preferences';

jest.mock('expo-secure-store', () =>
  jest.requireActual<{ secureStoreMock: () => object }>('../../testing/secure_store_mock').secureStoreMock(),
);
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('../../core/http/kel_http', () => {
  const failure = jest.requireActual<typeof import('../../core/http/http_failure')>(
    '../../core/http/http_failure',
  );
  return { KelHttp: { postJson: jest.fn(), uploadFile: jest.fn() }, KelHttpError: failure.KelHttpError };
});
jest.mock('../../router/route_pages', () => {
  const support = jest.requireActual<typeof import('../../testing/probe_pages')>('../../testing/probe_pages');
  return support.routePagesWith({
    '/login-core-page':
      jest.requireActual<typeof import('./login_core_page')>('./login_core_page').LoginCorePage,
    '/register-core-page':
      jest.requireActual<typeof import('./register_core_page')>('./register_core_page').RegisterCorePage,
    '/complete-information-page': jest.requireActual<typeof import('./complete_information_page')>(
      './complete_information_page',
    ).CompleteInformationPage as never,
  });
});
jest.mock('../../core/widget/web_view_page', () => ({ WebViewPage: () => null }));

const postJson = jest.mocked(KelHttp.postJson);
const uploadFile = jest.mocked(KelHttp.uploadFile);
const launchLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);
const toast = jest.spyOn(ToastUtils, 'toast');
const errorToast = jest.spyOn(ToastUtils, 'error');

const refused = (desc: string) => decoded({ code: '1', desc });
const registered = (token: string) => decoded({ code: '0', desc: '注册成功', data: { token, exp: 1 } });

function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

async function tap(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** The sign-in page, then its "注册" button. */
async function openRegisterPage(): Promise<void> {
  await openRoute('/login-core-page');
  await tap('login-register');
}

async function register(account = 'newbie', password = 'pw1234', code = '5678'): Promise<void> {
  type('register-account', account);
  type('register-password', password);
  type('register-code', code);
  await tap('register-submit');
}

/** Registers and lands on the profile page. */
async function openProfilePage(account = 'newbie'): Promise<void> {
  await openRegisterPage();
  postJson.mockResolvedValueOnce(registered('reg-token'));
  await register(account);
  expect(KelRouter.routeNames()).toEqual([
    '/login-core-page',
    '/register-core-page',
    '/complete-information-page',
  ]);
  postJson.mockReset();
}

function avatarSource(): unknown {
  const source: unknown = screen.getByTestId('profile-avatar-image').props.source;
  // The picture view hands its native view a list of sources.
  return Array.isArray(source) ? source[0] : source;
}

/** The avatar tap, the gallery choice and a square picture of the given size. */
async function pickAvatar(fileSize = 20_000): Promise<void> {
  launchLibrary.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/crop.jpg', width: 300, height: 300, fileSize, mimeType: 'image/jpeg' }],
  });
  await tap('profile-avatar');
  await tap('image-source-gallery');
}

navigatorTests();

beforeEach(async () => {
  await freshPreferences();
  SPUtils.saveIsAgreePrivacy();
  postJson.mockReset();
  uploadFile.mockReset();
  launchLibrary.mockReset();
  toast.mockClear();
  errorToast.mockClear();
});

afterEach(() => LoadingDialog.hide());

describe('registration', () => {
  it('has a back arrow that pops the page, and the sign-in rules on its inputs', async () => {
    await openRegisterPage();
    expect(screen.getAllByText('注册')).toHaveLength(2);
    type('register-account', 'a b@c,d' + 'x'.repeat(20));
    expect(screen.getByTestId('register-account').props.value).toBe('abc,d' + 'x'.repeat(11));
    type('register-code', '9a87654');
    expect(screen.getByTestId('register-code').props.value).toBe('9876');
    expect(screen.getByTestId('register-password').props.secureTextEntry).toBe(true);
    await tap('app-bar-back');
    expect(KelRouter.routeNames()).toEqual(['/login-core-page']);
  });

  it('without a value shows "请填写完整信息" and sends nothing', async () => {
    await openRegisterPage();
    await register('newbie', '', '5678');
    expect(toast).toHaveBeenCalledWith('请填写完整信息');
    expect(postJson).not.toHaveBeenCalled();
  });

  it('a success stores the token before the profile page opens with the account', async () => {
    await openRegisterPage();
    postJson.mockResolvedValueOnce(registered('reg-token'));
    await register('newbie,2');
    expect(postJson).toHaveBeenCalledWith(ApiPaths.index.register, {
      account: 'newbie,2',
      password: 'pw1234',
      code: '5678',
    });
    expect(SPUtils.getToken()).toBe('reg-token');
    expect(KelRouter.routeNames()).toEqual([
      '/login-core-page',
      '/register-core-page',
      '/complete-information-page',
    ]);
    expect(screen.getByTestId('profile-nickname').props.value).toBe('newbie,2');
    expect(LoadingDialog.isShowing()).toBe(false);
  });

  it('a refusal shows its desc in the error toast and stores nothing', async () => {
    await openRegisterPage();
    postJson.mockResolvedValueOnce(refused('该账号已注册'));
    await register();
    expect(errorToast).toHaveBeenCalledWith('该账号已注册');
    expect(SPUtils.getToken()).toBeUndefined();
    expect(KelRouter.routeNames()).toEqual(['/login-core-page', '/register-core-page']);
  });

  it.each([
    ['no payload', { code: '0', desc: '注册成功' }],
    ['an empty token', { code: '0', desc: '注册成功', data: { token: '' } }],
  ])('a "0" answer with %s is refused and stores nothing', async (_case, body) => {
    await openRegisterPage();
    postJson.mockResolvedValueOnce(decoded(body));
    await register();
    expect(toast).toHaveBeenCalledWith('注册成功');
    expect(SPUtils.getToken()).toBeUndefined();
    expect(KelRouter.routeNames()).toEqual(['/login-core-page', '/register-core-page']);
  });

  it('a transport failure shows its text in the error toast and closes the loading box', async () => {
    await openRegisterPage();
    postJson.mockRejectedValueOnce(new KelHttpError('receiveTimeout'));
    await register();
    expect(errorToast).toHaveBeenCalledWith('响应超时');
    expect(LoadingDialog.isShowing()).toBe(false);
  });

  it('a second tap while the request runs sends nothing', async () => {
    await openRegisterPage();
    const pending = deferred<ReturnType<typeof decoded>>();
    postJson.mockReturnValueOnce(pending.promise);
    type('register-account', 'newbie');
    type('register-password', 'pw1234');
    type('register-code', '5678');
    fireEvent.press(screen.getByTestId('register-submit'));
    fireEvent.press(screen.getByTestId('register-submit'));
    await settle();
    expect(postJson).toHaveBeenCalledTimes(1);
    pending.resolve(refused('验证码错误'));
    await settle();
  });
});

describe('profile completion', () => {
  it('registration, then the profile with the default avatar, lands on the tab frame alone', async () => {
    await openProfilePage('newbie');
    postJson.mockResolvedValueOnce(decoded({ code: '0', desc: 'ok', data: null }));
    await tap('profile-submit');
    expect(postJson).toHaveBeenCalledWith(ApiPaths.index.perfectInfo, {
      avatarUrl: 'lp_tx_h.png',
      userName: 'newbie',
    });
    expect(KelRouter.routeNames()).toEqual(['/main-home-page']);
    expect(SPUtils.getToken()).toBe('reg-token');
  });

  it('sends the referral code between the avatar and the nickname, and leaves it out once deleted', async () => {
    await openProfilePage();
    postJson.mockResolvedValue(refused('推荐码不存在'));
    type('profile-referral-code', '12a3456789');
    expect(screen.getByTestId('profile-referral-code').props.value).toBe('123456');
    expect(screen.getByTestId('profile-referral-code').props.secureTextEntry).toBe(true);
    type('profile-nickname', '   ');
    await tap('profile-submit');
    expect(postJson.mock.calls[0]![1]).toEqual({ avatarUrl: 'lp_tx_h.png', code: '123456', userName: '   ' });
    expect(Object.keys(postJson.mock.calls[0]![1] as object)).toEqual(['avatarUrl', 'code', 'userName']);
    expect(errorToast).toHaveBeenCalledWith('推荐码不存在');
    type('profile-referral-code', '');
    await tap('profile-submit');
    expect(Object.keys(postJson.mock.calls[1]![1] as object)).toEqual(['avatarUrl', 'userName']);
    expect(KelRouter.routeNames()).toHaveLength(3);
  });

  it('an empty nickname shows "请填写昵称"; the nickname keeps at most 16 characters', async () => {
    await openProfilePage();
    type('profile-nickname', '昵'.repeat(20));
    expect(screen.getByTestId('profile-nickname').props.value).toBe('昵'.repeat(16));
    type('profile-nickname', '');
    await tap('profile-submit');
    expect(toast).toHaveBeenCalledWith('请填写昵称');
    expect(postJson).not.toHaveBeenCalled();
  });

  it('the app bar arrow submits instead of popping', async () => {
    await openProfilePage();
    postJson.mockResolvedValueOnce(decoded({ code: '0', data: null }));
    await tap('app-bar-back');
    expect(postJson).toHaveBeenCalledTimes(1);
    expect(KelRouter.routeNames()).toEqual(['/main-home-page']);
  });

  it('a transport failure shows nothing and the page stays', async () => {
    await openProfilePage();
    postJson.mockRejectedValueOnce(new KelHttpError('connectTimeout'));
    await tap('profile-submit');
    expect(errorToast).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(KelRouter.routeNames()).toHaveLength(3);
  });

  it('taps while a submission runs send nothing', async () => {
    await openProfilePage();
    const pending = deferred<ReturnType<typeof decoded>>();
    postJson.mockReturnValueOnce(pending.promise);
    fireEvent.press(screen.getByTestId('profile-submit'));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(postJson).toHaveBeenCalledTimes(1);
    pending.resolve(refused('x'));
    await settle();
  });
});

describe('the avatar', () => {
  it('an accepted upload shows the picture from the image server and is sent with the profile', async () => {
    await openProfilePage();
    expect(avatarSource()).toEqual({ uri: `${config.imageBaseUrl}/lp_tx_h.png` });
    uploadFile.mockResolvedValueOnce(
      decoded({ code: '0', desc: '上传成功', data: { url: 'upload/a1.jpg' } }),
    );
    await pickAvatar();
    expect(uploadFile).toHaveBeenCalledWith('file:///cache/crop.jpg');
    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1] }),
    );
    expect(avatarSource()).toEqual({ uri: `${config.imageBaseUrl}/upload/a1.jpg` });
    postJson.mockResolvedValueOnce(refused('x'));
    await tap('profile-submit');
    expect(postJson.mock.calls[0]![1]).toMatchObject({ avatarUrl: 'upload/a1.jpg' });
  });

  it('an accepted upload without a path puts the default avatar back', async () => {
    await openProfilePage();
    uploadFile.mockResolvedValueOnce(decoded({ code: '0', data: { url: '' } }));
    await pickAvatar();
    expect(avatarSource()).toEqual({ uri: `${config.imageBaseUrl}/lp_tx_h.png` });
  });

  it.each([
    ['a refusal', () => uploadFile.mockResolvedValueOnce(refused('文件太大')), () => toast, '文件太大'],
    [
      'a failure',
      () => uploadFile.mockRejectedValueOnce(new KelHttpError('response', '', 500)),
      () => errorToast,
      '出现异常',
    ],
  ])('%s keeps the avatar and says why', async (_case, arrange, which, text) => {
    await openProfilePage();
    arrange();
    await pickAvatar();
    expect(which()).toHaveBeenCalledWith(text);
    expect(avatarSource()).toEqual({ uri: `${config.imageBaseUrl}/lp_tx_h.png` });
  });

  it('leaving the picker or the sheet without a picture uploads nothing', async () => {
    await openProfilePage();
    launchLibrary.mockResolvedValue({ canceled: true, assets: null });
    await tap('profile-avatar');
    await tap('image-source-gallery');
    await tap('profile-avatar');
    await tap('image-source-cancel');
    expect(uploadFile).not.toHaveBeenCalled();
    await act(async () => undefined);
  });
});
