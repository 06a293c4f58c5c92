/*
 * Exercises the locale rule, the delegate, the scope and the text classes, from a stored or device
 * locale through to the words shown. This import brings in types only, so nothing of the module
 * runs before the first `beforeEach`; all values are reached through `m`. Tests load texts in a
 * fixed order, since the first load decides the language of the later ones. `refreshTextsOf` can
 * stay a normal import, as it keeps no state and takes plain locale objects from any copy.
 */
import type * as I18nModule from './i18n';
import { refreshTextsOf } from './refresh_texts';

// The delegate and the scope keep process-wide state: each test gets a fresh copy of the module.
let m: typeof I18nModule;
beforeEach(() => {
  // Without the reset, `requireActual` would return the cached copy, and a locale remembered by
  // one test would decide the language in the next.
  jest.resetModules();
  m = jest.requireActual<typeof I18nModule>('./i18n');
});

/**
 * Reads `m` at call time, so it works only inside a running test, not while a table of cases is
 * being built.
 */
const loc = (text: string): I18nModule.AppLocale | undefined => m.parseLocale(text);

describe('locale resolution', () => {
  // The resolved column shows that a supported device locale keeps its script and letter case:
  // "zh-Hant-TW" is split at "-" and joined again as "zh_Hant_TW", and "EN-au" becomes "EN_au".
  // "iw" counts as "he", which is not supported, so that row ends at en_US.
  it.each`
    stored       | device          | resolved        | login      | refreshing
    ${'zh_CN'}   | ${'en_US'}      | ${'zh_CN'}      | ${'登录'}  | ${'刷新中…'}
    ${'en_US'}   | ${'zh_CN'}      | ${'en_US'}      | ${'Login'} | ${'Refreshing…'}
    ${undefined} | ${'zh_CN'}      | ${'zh_CN'}      | ${'登录'}  | ${'刷新中…'}
    ${undefined} | ${'zh_TW'}      | ${'zh_TW'}      | ${'登录'}  | ${'刷新中…'}
    ${undefined} | ${'zh_HK'}      | ${'zh_HK'}      | ${'登录'}  | ${'刷新中…'}
    ${undefined} | ${'zh-Hant-TW'} | ${'zh_Hant_TW'} | ${'登录'}  | ${'刷新中…'}
    ${undefined} | ${'en_GB'}      | ${'en_GB'}      | ${'Login'} | ${'Refreshing…'}
    ${undefined} | ${'EN-au'}      | ${'EN_au'}      | ${'Login'} | ${'Refreshing…'}
    ${undefined} | ${'ZH-tw'}      | ${'ZH_tw'}      | ${'登录'}  | ${'刷新中…'}
    ${undefined} | ${'fr_FR'}      | ${'en_US'}      | ${'Login'} | ${'Refreshing…'}
    ${undefined} | ${'iw_IL'}      | ${'en_US'}      | ${'Login'} | ${'Refreshing…'}
    ${undefined} | ${undefined}    | ${'en_US'}      | ${'Login'} | ${'Refreshing…'}
  `(
    'stored $stored, device $device: $resolved',
    ({
      stored,
      device,
      resolved,
      login,
      refreshing,
    }: {
      stored?: string;
      device?: string;
      resolved: string;
      login: string;
      refreshing: string;
    }) => {
      const locale = m.resolveAppLocale(
        stored === undefined ? undefined : loc(stored),
        device === undefined ? undefined : loc(device),
      );
      expect(m.localeToText(locale)).toBe(resolved);
      // Each row is a test of its own with a fresh module, so this is the first load and the row's
      // locale is the one remembered.
      expect(m.I18nScope.textsFor(locale).login).toBe(login);
      expect(refreshTextsOf(locale).header.refreshing).toBe(refreshing);
    },
  );

  it('supports a locale by its language alone', () => {
    // Taking the method off the object works because it reads module variables and never `this`;
    // the `load` and `shouldReload` calls below rely on the same.
    const { isSupported } = m.GeneratedLocalizationsDelegate;
    expect(isSupported(undefined)).toBe(false);
    expect(isSupported({ languageCode: 'zh', scriptCode: 'Hans' })).toBe(true);
    expect(isSupported({ languageCode: 'en' })).toBe(true);
    expect(isSupported({ languageCode: 'ja', countryCode: 'JP' })).toBe(false);
  });
});

describe('delegate and scope', () => {
  it('keeps the first loaded locale until one is forced', () => {
    const { load, shouldReload } = m.GeneratedLocalizationsDelegate;
    expect(load(m.zhCN).login).toBe('登录');
    // A later device change reaches `load`, but the texts stay in the first language.
    expect(load(m.enUS).login).toBe('登录');
    expect(shouldReload()).toBe(false);

    // The setter stores the locale and raises the reload flag together; the next `load` lowers the
    // flag again, whatever locale it is given.
    m.I18n.locale = m.enUS;
    expect(shouldReload()).toBe(true);
    expect(load(m.zhCN).login).toBe('Login');
    expect(shouldReload()).toBe(false);
  });

  it('following the device again takes the next resolved locale', () => {
    const { load } = m.GeneratedLocalizationsDelegate;
    m.I18n.locale = m.zhCN;
    expect(load(m.enUS).login).toBe('登录');
    // Clearing the locale empties the remembered value, so the next `load` adopts its own argument
    // instead of staying Chinese.
    m.I18n.locale = undefined;
    expect(load(m.enUS).login).toBe('Login');
    expect(m.I18n._locale).toEqual(m.enUS);
  });

  it('hands out shared instances, the base class for other languages', () => {
    expect(m.I18n.of('en_US')).toBeInstanceOf(m._I18n_en_US);
    // "en_GB" misses the exact match and is chosen by language, yet gets the same object.
    expect(m.I18n.of('en_GB')).toBe(m.I18n.of('en_US'));
    expect(m.I18n.of('zh_TW')).toBeInstanceOf(m._I18n_zh_CN);
    expect(m.I18n.of('zh_TW')).toBe(m.I18n.of('zh_CN'));
    const other = m.I18n.of('fr_FR');
    // The words are English either way, so only the class tells the fallback object from the en_US
    // one.
    expect(other).not.toBeInstanceOf(m._I18n_en_US);
    expect(other.login).toBe('Login');
    expect(other.textDirection).toBe('ltr');
    expect(m.I18n.of('zh_CN').textDirection).toBe('ltr');
  });

  it('reloads only on a locale change or a forced reload', () => {
    expect(m.I18nScope.textsFor(m.zhCN).about).toBe('关于');
    // Another application locale reloads, but the remembered locale decides the language.
    expect(m.I18nScope.textsFor(m.enUS).about).toBe('关于');
    // The scope already holds "en_US" from the call above, so the next call passes an equal locale
    // and only the raised flag makes it load again.
    m.I18n.locale = m.enUS;
    expect(m.I18nScope.textsFor(m.enUS).about).toBe('About');
  });
});

describe('texts', () => {
  // Getters and methods sit on the prototype, so its own names are the texts a class defines
  // itself. `textDirection` is left out because the Chinese class inherits it.
  const keysOf = (proto: object): string[] =>
    Object.getOwnPropertyNames(proto).filter((k) => k !== 'constructor' && k !== 'textDirection');

  it('the Chinese class gives all 36 texts their own form', () => {
    const en = m.I18n.of('en_US');
    const zh = m.I18n.of('zh_CN');
    const keys = keysOf(m.I18n.prototype);
    expect(keys).toHaveLength(36);
    expect(keysOf(m._I18n_zh_CN.prototype).sort()).toEqual([...keys].sort());
    // Three texts are methods taking a name; they are called with "X" so that both languages are
    // compared as finished strings.
    const read = (t: I18nModule.I18n, key: string): unknown => {
      const value: unknown = Reflect.get(t, key);
      return typeof value === 'function' ? Reflect.apply(value, t, ['X']) : value;
    };
    // The key stands in both pairs so that a failure shows which text is the same in both
    // languages.
    for (const key of keys) expect([key, read(zh, key)]).not.toEqual([key, read(en, key)]);
  });

  it('keeps blanks, brackets and full-width signs as written', () => {
    const en = m.I18n.of('en_US');
    const zh = m.I18n.of('zh_CN');
    expect(en.welcome('App')).toBe('   Welcome to App!');
    expect(zh.welcome('App')).toBe('   欢迎来到App!');
    expect(en.privacyName('App')).toBe('《App privacy policy》');
    expect(zh.privacyName('App')).toBe('《App隐私权政策》');
    expect(en.thinkAboutItAgain).toBe('  Do you want to think about it again\uFF1F');
    expect(zh.thinkAboutItAgain).toBe('  要不要再想想\uFF1F');
    // The blanks at the ends of these fragments are part of the texts, so trimming them in the
    // class would fail here.
    expect(en.welcome2.endsWith('through ')).toBe(true);
    expect(en.welcome3.startsWith(' how')).toBe(true);
    expect(zh.welcome3.startsWith('向')).toBe(true);
    expect(en.privacyExplainAgain('App')).toMatch(/^ {4}We attach .*《App privacy policy》\. If you/);
    expect(zh.privacyExplainAgain('App')).toMatch(/^ {4}我们.*《App隐私权政策》保护/);
  });

  it('has both pull-to-refresh sets complete, with the single-character ellipsis', () => {
    const en = refreshTextsOf(m.enUS);
    const zh = refreshTextsOf(m.zhCN);
    expect(en.footer).toEqual({
      pullToLoad: 'Pull up Load more',
      releaseToLoad: 'Release to load more',
      loading: 'Loading\u2026',
      noMore: 'No more data',
      failed: 'Load Failed',
    });
    expect(zh.header).toEqual({
      pullToRefresh: '下拉刷新',
      releaseToRefresh: '松开开始刷新数据',
      refreshing: '刷新中\u2026',
      completed: '刷新成功',
      failed: '刷新失败',
    });
  });
});
