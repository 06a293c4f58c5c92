/*
 * Renders the splash page at the root route of RootNavigator, with the advertisement replaced by a
 * probe that keeps its latest props. A test opens the page, fires one of those props as the SDK
 * would, lets the navigation settle, and then reads the route names and the calls on the two
 * system-bar mocks. The probe's record and the mocks are shared by the tests, so they are emptied
 * before each one.
 */
import '../router/testing/navigator_test_setup';

import { act, render } from '@testing-library/react-native';
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import { config } from '../config';
import { setPrintHandler } from '../core/utils/print';
import { settle } from '../testing/fake_api';
import type { SplashAdViewProps } from '../platform/ad';
import { KelRouter } from '../router/kel_router';
import { RootNavigator } from '../router/root_navigator';
import { SPUtils } from '../utils/sp_utils';
import { freshPreferences } from '../testing/preferences';

// Helpers are loaded with requireActual inside the factory because jest lifts these calls above
// the imports, where an imported name would not be ready.
jest.mock('expo-secure-store', () =>
  jest.requireActual<{ secureStoreMock: () => object }>('../testing/secure_store_mock').secureStoreMock(),
);
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(() => Promise.resolve()) }));
// The advertisement as a probe whose callbacks the tests call.
jest.mock('../platform/ad', () => {
  // Lives inside the factory, which may not refer to ordinary outer variables, and goes out as
  // __shown so that the tests reach this same object through requireMock.
  const shown: { props?: SplashAdViewProps } = {};
  return {
    __shown: shown,
    SplashAdView: (props: SplashAdViewProps) => {
      shown.props = props;
      return null;
    },
  };
});
// The splash page loaded here is the real one, yet its own import of the advertisement still gets
// the probe: requireActual bypasses the mock of the named module only.
jest.mock('../router/route_pages', () => {
  const support = jest.requireActual<typeof import('../testing/probe_pages')>('../testing/probe_pages');
  const { SplashPage } = jest.requireActual<typeof import('./splash_page')>('./splash_page');
  return support.routePagesWith({ '/': SplashPage });
});
jest.mock('../core/widget/web_view_page', () => ({ WebViewPage: () => null }));

const shown = jest.requireMock<{ __shown: { props?: SplashAdViewProps } }>('../platform/ad').__shown;
const statusBar = jest.mocked(setStatusBarHidden);
const navigationBar = jest.mocked(NavigationBar.setVisibilityAsync);

function ad(): SplashAdViewProps {
  if (!shown.props) throw new Error('the splash advertisement is not shown');
  return shown.props;
}

async function report(event: (props: SplashAdViewProps) => void): Promise<void> {
  await act(async () => event(ad()));
  await settle();
}

async function openSplash(): Promise<void> {
  render(<RootNavigator />);
  await settle();
}

beforeAll(() => setPrintHandler(() => {}));

beforeEach(async () => {
  jest.useFakeTimers();
  await freshPreferences();
  SPUtils.saveIsAgreePrivacy();
  // A leftover record would let ad() answer with the props of the previous test's page instead of
  // throwing.
  shown.props = undefined;
  statusBar.mockClear();
  navigationBar.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

it('shows the splash advertisement of the splash slot with the bars hidden', async () => {
  // The page sets the deep-link option and the navigation bar on Android only. The finally block
  // restores the platform even when an expectation fails.
  const platform = jest.replaceProperty(Platform, 'OS', 'android');
  try {
    await openSplash();
    expect(ad()).toMatchObject({
      slotId: config.splashAdSlotId,
      tolerateTimeout: 4.0,
      supportDeepLink: true,
      isExpress: false,
    });
    expect(statusBar).toHaveBeenLastCalledWith(true, 'none');
    expect(navigationBar).toHaveBeenLastCalledWith('hidden');
  } finally {
    platform.restore();
  }
});

it.each([
  ['a click', (p: SplashAdViewProps) => p.onClick?.()],
  ['a skip', (p: SplashAdViewProps) => p.onSkip?.()],
  ['the end of its time', (p: SplashAdViewProps) => p.onTimeout?.()],
  ['a failure', (p: SplashAdViewProps) => p.onFail?.(20001, 'no fill')],
])(
  'after %s the bars come back and the guard sends a visitor without a token to sign-in',
  async (_case, end) => {
    await openSplash();
    await report(end);
    expect(statusBar).toHaveBeenCalledWith(false, 'none');
    expect(KelRouter.routeNames()).toEqual(['/login-core-page']);
  },
);

it('with a stored token the tab frame replaces it', async () => {
  SPUtils.saveToken('tok');
  await openSplash();
  await report((p) => p.onTimeout?.());
  expect(KelRouter.routeNames()).toEqual(['/main-home-page']);
});

it('showing the advertisement changes nothing', async () => {
  await openSplash();
  await report((p) => p.onShow?.());
  expect(KelRouter.routeNames()).toEqual(['/']);
});

it('acts on the first ending event only', async () => {
  SPUtils.saveToken('tok');
  await openSplash();
  const replace = jest.spyOn(KelRouter.navigator, 'replace');
  // Taken now because the page has been replaced by the time onSkip runs. Its ended flag, set by
  // onClick, still stops that late call, so three events give one replace.
  const callbacks = ad();
  await act(async () => {
    callbacks.onClick?.();
    callbacks.onTimeout?.();
  });
  await settle();
  // The page opened by the first event is not replaced by the second.
  await act(async () => {
    void KelRouter.push('/about-page');
  });
  await settle();
  await act(async () => callbacks.onSkip?.());
  await settle();
  expect(replace).toHaveBeenCalledTimes(1);
  expect(KelRouter.routeNames()).toEqual(['/main-home-page', '/about-page']);
  replace.mockRestore();
});

it('does not leave while another page lies above it', async () => {
  await openSplash();
  await act(async () => {
    void KelRouter.push('/about-page');
  });
  await settle();
  // The end handler finds the page unfocused and returns before it navigates.
  await report((p) => p.onTimeout?.());
  expect(KelRouter.routeNames()).toEqual(['/', '/about-page']);
});

it('shows the bars again when it goes away', async () => {
  await openSplash();
  // Drops the calls made while opening. No ending event is fired here, so the false below comes
  // from the effect cleanup on unmount.
  statusBar.mockClear();
  await act(async () => {
    void KelRouter.replace('/about-page');
  });
  await settle();
  expect(statusBar).toHaveBeenCalledWith(false, 'none');
});
