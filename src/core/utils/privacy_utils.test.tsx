import '../../router/testing/navigator_test_setup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { config } from '../../config';
import { decoded, settle } from '../../testing/fake_api';
import { KelRouter } from '../../router/kel_router';
import { SPUtils } from '../../utils/sp_utils';
import { LocaleModel, Store } from '../../utils/store';
import { KelHttp } from '../http/kel_http';
import { privacyPolicyPath } from './privacy_utils';
import { ToastUtils } from './toast_utils';
import { Utils } from './utils';
import { freshPreferences } from '../../testing/preferences';
import { navigatorTests, openRoute } from '../../testing/open_route';

jest.mock('expo-secure-store', () =>
  jest.requireActual<{ secureStoreMock: () => object }>('../../testing/secure_store_mock').secureStoreMock(),
);
jest.mock('../http/kel_http', () => ({ KelHttp: { postJson: jest.fn(), uploadFile: jest.fn() } }));
jest.mock('../../router/route_pages', () => {
  const support = jest.requireActual<typeof import('../../testing/probe_pages')>('../../testing/probe_pages');
  const { LoginCorePage } = jest.requireActual<typeof import('../../page/login/login_core_page')>(
    '../../page/login/login_core_page',
  );
  return support.routePagesWith({ '/login-core-page': LoginCorePage });
});
jest.mock('../widget/web_view_page', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebViewPage: ({ url, title }: { url?: string; title?: string }) => (
      <Text testID="web-view-page">{`${url ?? ''} | ${title ?? ''}`}</Text>
    ),
  };
});

const appName = '赏金任务';
const packageInfo = jest.spyOn(Utils, 'getPackageInfo');
const success = jest.spyOn(ToastUtils, 'success');
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});

const openLoginPage = (): Promise<void> => openRoute('/login-core-page');

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

function dialogShown(): string | undefined {
  return ['privacy-dialog-1', 'privacy-dialog-2', 'privacy-dialog-3'].find(
    (id) => screen.queryByTestId(id) !== null,
  );
}

navigatorTests();

beforeEach(async () => {
  await freshPreferences();
  Store.value(LocaleModel).locale = 'zh_CN';
  packageInfo.mockResolvedValue({ appName, packageName: 'app', version: '1.0.0', buildNumber: '1' });
  success.mockClear();
  exitApp.mockClear();
  jest.mocked(KelHttp.postJson).mockResolvedValue(decoded({ code: '1', desc: 'no' }));
});

describe('the consent chain on the sign-in page', () => {
  it('asks nothing once the consent is stored', async () => {
    SPUtils.saveIsAgreePrivacy();
    await openLoginPage();
    expect(screen.getByTestId('login-core-page')).toBeOnTheScreen();
    expect(dialogShown()).toBeUndefined();
    expect(KelRouter.routeNames()).toEqual(['/login-core-page']);
  });

  it('opens dialog 1 with its title, the four paragraphs and the two links', async () => {
    await openLoginPage();
    expect(dialogShown()).toBe('privacy-dialog-1');
    expect(screen.getByText('温馨提醒')).toBeOnTheScreen();
    expect(screen.getByText(`   欢迎来到${appName}!`)).toBeOnTheScreen();
    expect(screen.getByText('   我们深知个人信息对你的重要性，也感谢你对我们的信任。')).toBeOnTheScreen();
    const links = screen.getAllByTestId('privacy-policy-link');
    expect(links.map((link) => link.props.children as string)).toEqual([
      `《${appName}隐私权政策》`,
      `《${appName}隐私权政策》`,
    ]);
    expect(screen.getByText('不同意')).toBeOnTheScreen();
    expect(screen.getByText('同意')).toBeOnTheScreen();
  });

  it('agreeing closes the dialog, stores the consent and shows one success toast', async () => {
    await openLoginPage();
    await press('privacy-agree');
    expect(dialogShown()).toBeUndefined();
    expect(KelRouter.routeNames()).toEqual(['/login-core-page']);
    expect(SPUtils.isAgreePrivacy()).toBe(true);
    expect(success.mock.calls).toEqual([['已同意隐私协议!']]);
  });

  it('不同意, 再次查看, 不同意, 仍不同意, 再次查看, 同意 ends with the consent stored and one success toast', async () => {
    await openLoginPage();
    const steps: [string, string | undefined][] = [
      ['privacy-disagree', 'privacy-dialog-2'],
      ['privacy-look-again-2', 'privacy-dialog-1'],
      ['privacy-disagree', 'privacy-dialog-2'],
      ['privacy-still-disagree', 'privacy-dialog-3'],
      ['privacy-look-again-3', 'privacy-dialog-1'],
      ['privacy-agree', undefined],
    ];
    for (const [button, next] of steps) {
      expect(SPUtils.isAgreePrivacy()).toBe(false);
      await press(button);
      expect(dialogShown()).toBe(next);
      // One dialog at a time above the sign-in page.
      expect(KelRouter.routeNames()).toHaveLength(next === undefined ? 1 : 2);
    }
    expect(SPUtils.isAgreePrivacy()).toBe(true);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('dialog 2 explains again with the application name; dialog 3 has no title', async () => {
    await openLoginPage();
    await press('privacy-disagree');
    expect(screen.getByText('温馨提醒')).toBeOnTheScreen();
    expect(
      screen.getByText(
        `    我们非常重视对你个人信息的保护，承诺严格按照《${appName}隐私权政策》保护及处理你的信息。如果你不同意该政策，很遗憾我们将无法为你提供服务。`,
      ),
    ).toBeOnTheScreen();
    await press('privacy-still-disagree');
    expect(screen.queryByText('温馨提醒')).toBeNull();
    expect(screen.getByText('  要不要再想想？')).toBeOnTheScreen();
    expect(screen.getByText('退出应用')).toBeOnTheScreen();
  });

  it('a quick second tap on a button does not close the page beneath the dialog', async () => {
    await openLoginPage();
    const disagree = screen.getByTestId('privacy-disagree');
    fireEvent.press(disagree);
    fireEvent.press(disagree);
    await settle();
    expect(KelRouter.routeNames()).toEqual(['/login-core-page', '__page-see-through']);
    expect(dialogShown()).toBe('privacy-dialog-2');
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)(
    '退出应用 on %s asks the platform to close the application %i time(s); the dialog stays',
    async (os, calls) => {
      const platform = jest.replaceProperty(Platform, 'OS', os);
      try {
        await openLoginPage();
        await press('privacy-disagree');
        await press('privacy-still-disagree');
        await press('privacy-exit-app');
        expect(exitApp).toHaveBeenCalledTimes(calls);
        expect(dialogShown()).toBe('privacy-dialog-3');
        expect(SPUtils.isAgreePrivacy()).toBe(false);
      } finally {
        platform.restore();
      }
    },
  );

  it('a policy link opens the web page above dialog 1, which is still there on return', async () => {
    await openLoginPage();
    const title = `《${appName}隐私权政策》`;
    fireEvent.press(screen.getAllByTestId('privacy-policy-link')[1]!);
    await settle();
    expect(KelRouter.routeNames()).toEqual(['/login-core-page', '__page-see-through', '/web']);
    expect(screen.getByTestId('web-view-page').props.children).toBe(`${config.privacyPolicyUrl} | ${title}`);
    await act(async () => KelRouter.pop());
    await settle();
    expect(dialogShown()).toBe('privacy-dialog-1');
    expect(SPUtils.isAgreePrivacy()).toBe(false);
  });

  it('closing a dialog by the back action stores nothing and leaves the form usable', async () => {
    await openLoginPage();
    await act(async () => KelRouter.pop());
    await settle();
    expect(dialogShown()).toBeUndefined();
    expect(SPUtils.isAgreePrivacy()).toBe(false);
    expect(screen.getByTestId('login-submit')).toBeOnTheScreen();
  });

  it('opens nothing when the package information cannot be read', async () => {
    packageInfo.mockRejectedValue(new Error('no package information'));
    await openLoginPage();
    expect(dialogShown()).toBeUndefined();
    expect(KelRouter.routeNames()).toEqual(['/login-core-page']);
  });
});

describe('privacyPolicyPath', () => {
  it('percent-encodes the address and the title as URI components', () => {
    const path = privacyPolicyPath('《A & B?》');
    expect(path).toBe(
      '/web?url=' + encodeURIComponent(config.privacyPolicyUrl) + '&title=%E3%80%8AA%20%26%20B%3F%E3%80%8B',
    );
  });
});
