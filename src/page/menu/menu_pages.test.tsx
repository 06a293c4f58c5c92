/*
 * Drives the settings, language, theme colour and about pages through the router, with the secure
 * store, the device locale and the web view replaced. A test opens a route, presses elements by
 * test id or text, waits with `settle`, then compares the rendered props, the route names and what
 * `SPUtils` holds. The preferences are emptied and initialised once for the whole run, not per
 * test, so a test must not assume a fresh start unless it comes first. The spies are shared too,
 * and hooks clear their recorded calls between tests.
 */
import '../../router/testing/navigator_test_setup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { config } from '../../config';
import { KelUpdate } from '../../core/utils/kel_update';
import { Utils } from '../../core/utils/utils';
import { KelRouter } from '../../router/kel_router';
import { navigatorTests, openRoute } from '../../testing/open_route';
import { SPUtils } from '../../utils/sp_utils';
import { AppTheme, Store } from '../../utils/store';
import { settle } from '../../testing/fake_api';

// Jest lifts `jest.mock` calls above the imports, so the factory cannot use imported names; it
// fetches its helper with `requireActual` when it runs.
jest.mock('expo-secure-store', () =>
  jest.requireActual<{ secureStoreMock: () => object }>('../../testing/secure_store_mock').secureStoreMock(),
);
// A Chinese device.
jest.mock('expo-localization', () => {
  // One function serves both the plain getter and the hook, so the two ways of reading the locale
  // cannot disagree.
  const locales = () => [{ languageTag: 'zh-CN', languageCode: 'zh' }];
  return { getLocales: locales, useLocales: locales };
});
// Only these four routes are given their real pages here; a test that opens another page for real
// must add it to this map.
jest.mock('../../router/route_pages', () => {
  const support = jest.requireActual<typeof import('../../testing/probe_pages')>('../../testing/probe_pages');
  return support.routePagesWith({
    '/settings-page': jest.requireActual<typeof import('./settings_page')>('./settings_page').SettingsPage,
    '/theme-color-page':
      jest.requireActual<typeof import('./theme_color_page')>('./theme_color_page').ThemeColorPage,
    '/language-page': jest.requireActual<typeof import('./language_page')>('./language_page').LanguagePage,
    '/about-page': jest.requireActual<typeof import('./about_page')>('./about_page').AboutPage,
  });
});
// The factory stands in for the whole module, so the real web view page and its imports are not
// loaded through it.
jest.mock('../../core/widget/web_view_page', () => ({ WebViewPage: () => null }));

/**
 * The spy has no replacement implementation: calls are recorded and still reach the real method,
 * which is why `getThemeIndex` can be checked after a tap.
 */
const saveThemeIndex = jest.spyOn(SPUtils, 'saveThemeIndex');

const open = (path: '/settings-page' | '/about-page' | '/theme-color-page'): Promise<void> =>
  openRoute(path, 'push');

/**
 * Gives the raw `children` prop, so `toBe` with a string holds only if the text is rendered as one
 * string; several JSX children would arrive as an array.
 */
function text(testID: string): unknown {
  return screen.getByTestId(testID).props.children;
}

/**
 * Flattening merges nested style arrays with later entries winning, so the result is the colour in
 * effect, or undefined if none is set.
 */
function background(testID: string): unknown {
  return (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { backgroundColor?: unknown })
    .backgroundColor;
}

navigatorTests();

// The storage is cleared before `init`, so the language test begins without a saved choice.
beforeAll(async () => {
  await AsyncStorage.clear();
  await SPUtils.init();
});

beforeEach(() => saveThemeIndex.mockClear());

// The locale is process-wide state: its story is told in one run, from a first start without a choice.
describe('settings and language', () => {
  it('follows the device until a language is chosen, marks the choice and stores it', async () => {
    await open('/settings-page');
    expect(text('menu-app-bar-title')).toBe('设置');
    fireEvent.press(screen.getByTestId('settings-language'));
    await settle();
    expect(KelRouter.routeNames()).toEqual(['/', '/settings-page', '/language-page']);

    const ids = ['en_US', 'zh_CN', 'auto'];
    // The pattern matches any non-empty text, so the lookup works in both languages; the first
    // match in a row is taken as its label.
    const labels = (): unknown[] =>
      ids.map((id) => within(screen.getByTestId(`language-item-${id}`)).getAllByText(/./)[0]?.props.children);
    // `queryByTestId` gives null for a missing tick instead of throwing, and returning a list also
    // exposes two rows marked at once.
    const marked = (): string[] =>
      ids.filter((id) => screen.queryByTestId(`language-item-${id}-done`) !== null);
    // Every app bar title, the hidden settings page beneath included.
    const titles = (): unknown[] =>
      screen
        .getAllByTestId('menu-app-bar-title', { includeHiddenElements: true })
        .map((title) => title.props.children);

    expect(titles()).toEqual(['设置', '语言']);
    expect(labels()).toEqual(['英语', '简体中文', '系统默认']);
    expect(marked()).toEqual(['auto']);

    fireEvent.press(screen.getByText('英语'));
    await settle();
    // The whole application turns English, the settings page beneath included.
    expect(titles()).toEqual(['Settings', 'Language']);
    // The row labels are translated as well, so the next press has to look for "Chinese" rather
    // than "简体中文".
    expect(labels()).toEqual(['English', 'Chinese', 'Auto']);
    expect(marked()).toEqual(['en_US']);
    expect(SPUtils.getLocale()).toBe('en_US');
    // The tick takes the theme colour, as does the marked label.
    const primary = Store.value(AppTheme).themeColor.primary;
    expect(StyleSheet.flatten(screen.getByText('English').props.style)).toMatchObject({ color: primary });

    fireEvent.press(screen.getByText('Chinese'));
    await settle();
    expect(marked()).toEqual(['zh_CN']);
    expect(labels()).toEqual(['英语', '简体中文', '系统默认']);
    expect(SPUtils.getLocale()).toBe('zh_CN');

    // "Auto" forgets the choice; the device (Chinese) decides again.
    fireEvent.press(screen.getByText('系统默认'));
    await settle();
    expect(marked()).toEqual(['auto']);
    expect(titles()).toEqual(['设置', '语言']);
    // Choosing "auto" leaves no stored value at all, not the text "auto".
    expect(SPUtils.getLocale()).toBeUndefined();
    // Three choices later the same routes are open: picking a language does not close the page.
    expect(KelRouter.routeNames()).toEqual(['/', '/settings-page', '/language-page']);
  });

  it('the theme row opens the theme colour page', async () => {
    await open('/settings-page');
    fireEvent.press(screen.getByTestId('settings-theme'));
    await settle();
    expect(KelRouter.routeNames()).toEqual(['/', '/settings-page', '/theme-color-page']);
  });
});

describe('theme colour', () => {
  it('shows the twelve swatches in order; a tap recolours the application and stores the index', async () => {
    await open('/theme-color-page');
    const cells = AppTheme.materialColors.map((_, i) => background(`theme-color-cell-${i}`));
    expect(cells).toEqual(AppTheme.materialColors.map((swatch) => swatch.primary));
    // The comparison above takes both sides from the same table; these literals also pin its
    // order, so index 2 below is the red #F44336.
    expect(cells.slice(0, 3)).toEqual(['#2196F3', '#03A9F4', '#F44336']);

    fireEvent.press(screen.getByTestId('theme-color-cell-2'));
    await settle();
    expect(Store.value(AppTheme).themeColor.name).toBe('red');
    expect(SPUtils.getThemeIndex()).toBe(2);
    expect(background('menu-app-bar')).toBe('#F44336');
    expect(KelRouter.routeNames()).toEqual(['/', '/theme-color-page']);

    // The colour in force again: saved again, nothing else changes.
    const notified = jest.fn();
    // Added after the first tap, so only the second one is counted; it is removed before index 11
    // is pressed.
    const unsubscribe = Store.value(AppTheme).addListener(notified);
    fireEvent.press(screen.getByTestId('theme-color-cell-2'));
    unsubscribe();
    expect(saveThemeIndex.mock.calls).toEqual([[2], [2]]);
    // Listeners are notified even though the colour is the same, and already during the press,
    // since nothing is awaited in between.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(background('menu-app-bar')).toBe('#F44336');

    fireEvent.press(screen.getByTestId('theme-color-cell-11'));
    await settle();
    expect(background('menu-app-bar')).toBe('#CDDC39');
    expect(SPUtils.getThemeIndex()).toBe(11);
  });
});

describe('about', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  const checkUpdate = jest.spyOn(KelUpdate, 'checkUpdateWithErrorTip').mockImplementation(() => {});

  beforeEach(() => {
    // `mockReset` also drops the resolved or rejected value set by the previous test, while
    // `mockClear` below empties only the calls and keeps the no-op.
    openURL.mockReset();
    checkUpdate.mockClear();
  });

  it('shows the version once the package information arrives', async () => {
    // The promise executor runs synchronously, so `deliver` is assigned before the page opens; the
    // `!` tells the compiler so.
    let deliver!: (version: string) => void;
    jest.spyOn(Utils, 'getPackageInfo').mockReturnValueOnce(
      new Promise((resolve) => {
        deliver = (version) => resolve({ appName: 'App', packageName: 'app', version, buildNumber: '1' });
      }),
    );
    await open('/about-page');
    expect(text('about-version')).toBe('版本号: ');
    // The async `act` lets the promise callbacks and the resulting state update finish before the
    // text is read.
    await act(async () => deliver('1.2.3'));
    expect(text('about-version')).toBe('版本号: 1.2.3');
  });

  it('keeps the bare label when the package information never comes', async () => {
    jest.spyOn(Utils, 'getPackageInfo').mockRejectedValueOnce(new Error('no info'));
    await open('/about-page');
    expect(text('about-version')).toBe('版本号: ');
  });

  // Columns: row test id, expected address, title, subtitle. The first two fill the `%s` places in
  // the test name.
  it.each([
    ['about-author', config.aboutAuthorUrl, '作者', config.aboutAuthorName],
    ['about-qqgroup', config.aboutQqGroupUrl, 'QQ群', config.aboutQqGroupNumber],
    ['about-project', config.aboutProjectUrl, config.aboutProjectTitle, config.aboutProjectUrl],
  ])('%s shows its title and subtitle and opens %s', async (testID, url, title, subTitle) => {
    openURL.mockResolvedValue(true);
    await open('/about-page');
    // The search is confined to the row, so the same text elsewhere on the page cannot satisfy it.
    const row = within(screen.getByTestId(testID));
    expect(row.getByText(title)).toBeOnTheScreen();
    expect(row.getByText(subTitle)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(testID));
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('a link that cannot be opened shows nothing and breaks nothing', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await open('/about-page');
    fireEvent.press(screen.getByTestId('about-author'));
    // Gives the rejection time to reach the page before checking that it is still shown.
    await settle();
    expect(screen.getByTestId('about-page')).toBeOnTheScreen();
  });

  it('the update row only installs the about error handler', async () => {
    await open('/about-page');
    fireEvent.press(screen.getByTestId('about-update'));
    expect(checkUpdate).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });
});
