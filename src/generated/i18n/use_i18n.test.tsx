/*
 * Runs the hooks inside a rendered component, with the stored preference and the device locale
 * replaced by two variables the tests can change. The table checks how one reported device locale
 * is turned into an application locale. The last test then walks one mounted tree through
 * choosing, switching and clearing a locale, and its steps depend on each other's order.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { Locale } from 'expo-localization';
import { Text } from 'react-native';

import { LocaleModel, Store } from '../../utils/store';
import { deviceLocaleOf, useI18n, useRefreshTexts } from './use_i18n';

/**
 * Jest moves `jest.mock` calls to the top and lets their factories refer only to outside variables
 * whose names begin with "mock".
 */
const mockPrefs = new Map<string, string>();
jest.mock('../../utils/sp_utils', () => ({
  SPUtils: {
    getThemeIndex: () => 0,
    saveThemeIndex: jest.fn(),
    getLocale: () => mockPrefs.get('key_locale'),
    saveLocale: (value: string | undefined) => {
      // Absent removes the key instead of storing an empty value, which the `has` check further
      // down depends on.
      if (value === undefined) mockPrefs.delete('key_locale');
      else mockPrefs.set('key_locale', value);
    },
  },
}));

let mockDeviceTag = 'en-US';
jest.mock('expo-localization', () => {
  // Built anew at each call, so a changed tag is seen at the next render.
  const locales = () => [{ languageTag: mockDeviceTag, languageCode: mockDeviceTag.split('-')[0] ?? null }];
  return { getLocales: locales, useLocales: locales };
});

describe('deviceLocaleOf', () => {
  const device = (languageTag: string, languageCode: string | null, regionCode: string | null): Locale[] => [
    { languageTag, languageCode, languageScriptCode: null, regionCode } as Locale,
  ];

  // The region column disagrees with the tag on purpose: "zh-Hant-TW" with region US still gives
  // TW. With an empty tag only the language code is used, so FR is dropped.
  it.each`
    tag                     | code    | region  | expected
    ${'zh-Hant-TW'}         | ${'zh'} | ${'US'} | ${{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }}
    ${'en-GB-u-ca-gregory'} | ${'en'} | ${null} | ${{ languageCode: 'en', countryCode: 'GB' }}
    ${'zh-Hans'}            | ${'zh'} | ${'CN'} | ${{ languageCode: 'zh', scriptCode: 'Hans' }}
    ${''}                   | ${'fr'} | ${'FR'} | ${{ languageCode: 'fr' }}
  `(
    'tag "$tag" (region setting $region)',
    ({
      tag,
      code,
      region,
      expected,
    }: {
      tag: string;
      code: string;
      region: string | null;
      expected: unknown;
    }) => {
      expect(deviceLocaleOf(device(tag, code, region))).toEqual(expected);
    },
  );

  it('no locale at all gives none', () => {
    expect(deviceLocaleOf([])).toBeUndefined();
  });
});

/**
 * Shows one text from each route, as the two can be in different languages at the same time.
 */
function Probe() {
  const texts = useI18n();
  const refresh = useRefreshTexts();
  return (
    <>
      <Text testID="login">{texts.login}</Text>
      <Text testID="loading">{refresh.footer.loading}</Text>
    </>
  );
}

const shown = (id: string): unknown => screen.getByTestId(id).props.children;

// The localisation keeps process-wide state, so the story of one run is told in order.
it('follows the chosen locale, then the device again', () => {
  mockDeviceTag = 'en-GB';
  mockPrefs.set('key_locale', 'zh_CN');
  const { rerender } = render(Store.init(<Probe />));
  expect(shown('login')).toBe('登录');
  expect(shown('loading')).toBe('加载中…');

  act(() => {
    Store.value(LocaleModel).locale = 'en_US';
  });
  expect(shown('login')).toBe('Login');
  expect(mockPrefs.get('key_locale')).toBe('en_US');

  act(() => {
    Store.value(LocaleModel).locale = 'zh_CN';
  });
  expect(shown('login')).toBe('登录');

  // "Auto": the device (en_GB) decides again.
  act(() => {
    Store.value(LocaleModel).locale = undefined;
  });
  expect(mockPrefs.has('key_locale')).toBe(false);
  expect(shown('login')).toBe('Login');

  // With no chosen locale a device change moves the refresh texts but not the texts first loaded.
  mockDeviceTag = 'zh-CN';
  // Changing the variable notifies nobody, so a new render is needed for the hooks to read the
  // device again.
  rerender(Store.init(<Probe />));
  expect(shown('loading')).toBe('加载中…');
  expect(shown('login')).toBe('Login');

  act(() => {
    Store.value(LocaleModel).locale = 'zh_CN';
  });
  expect(shown('login')).toBe('登录');
});
