// The application's own localised texts (English and Simplified Chinese), the delegate that hands them
// out, the locale resolution rule and the small localisation scope that remembers the loaded text object.
// Business screens use fixed Chinese texts; only the privacy consent and the template menu pages read these.

/** A locale: language code, optional script and country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export type TextDirection = 'ltr' | 'rtl';

export const enUS: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });
export const zhCN: AppLocale = Object.freeze({ languageCode: 'zh', countryCode: 'CN' });

/** Supported locales, in order; the first is the fallback of the resolution. */
export const supportedLocales: readonly AppLocale[] = Object.freeze([enUS, zhCN]);

/** "en_US", "zh_Hant_TW": language, then script and country where present, joined by "_". */
export function localeToText(locale: AppLocale): string {
  const parts = [locale.languageCode];
  if (locale.scriptCode) parts.push(locale.scriptCode);
  if (locale.countryCode) parts.push(locale.countryCode);
  return parts.join('_');
}

/**
 * Parses the stored form "en_US" (also accepts "-" as in a language tag, and a script subtag). Absent or
 * empty text gives absent; a text without a separator is a bare language.
 */
export function parseLocale(text: string | null | undefined): AppLocale | undefined {
  if (!text) return undefined;
  const [language, ...rest] = text.split(/[_-]/);
  if (!language) return undefined;
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (!part) continue;
    // A singleton starts the extensions ("-u-ca-…"): nothing after it names script or country.
    if (part.length === 1) break;
    if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part;
    } else if (countryCode === undefined && /^([A-Za-z]{2}|[0-9]{3})$/.test(part)) {
      countryCode = part;
    }
  }
  return {
    languageCode: language,
    ...(scriptCode !== undefined ? { scriptCode } : {}),
    ...(countryCode !== undefined ? { countryCode } : {}),
  };
}

// Deprecated ISO 639 codes and their current form; none of them maps onto "en" or "zh", but the
// comparison is made on canonical codes so that an alias never slips through.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguageCodes[lower] ?? lower;
}

/** The base text class: English texts, always left to right. */
export class I18n {
  // The forced locale (set by the language setting) or else the first locale that `load` was given.
  static _locale: AppLocale | undefined = undefined;
  static _shouldReload = false;

  /** Forces a locale (absent: follow the device) and asks the scope to load the texts again. */
  static set locale(next: AppLocale | undefined) {
    I18n._shouldReload = true;
    I18n._locale = next;
  }

  static get locale(): AppLocale | undefined {
    return I18n._locale;
  }

  /** The text object for a locale by the same rule `load` uses, without touching the static state. */
  static of(locale: AppLocale | string | undefined): I18n {
    return pickTexts(typeof locale === 'string' ? parseLocale(locale) : locale);
  }

  get textDirection(): TextDirection {
    return 'ltr';
  }

  get login(): string {
    return 'Login';
  }
  get loginName(): string {
    return 'LoginName';
  }
  get loginNameHint(): string {
    return 'Please enter your login name or email';
  }
  get loginNameError(): string {
    return 'LoginName cannot be empty!';
  }
  get password(): string {
    return 'Password';
  }
  get passwordHint(): string {
    return 'Please enter your password';
  }
  get passwordError(): string {
    return 'Password cannot be less than 6 digits!';
  }
  get loginSuccess(): string {
    return 'Login Success';
  }
  get register(): string {
    return 'Register';
  }
  get repeatPassword(): string {
    return 'Repeat Password';
  }
  get registerSuccess(): string {
    return 'Register Success';
  }
  get settings(): string {
    return 'Settings';
  }
  get theme(): string {
    return 'Theme';
  }
  get language(): string {
    return 'Language';
  }
  get about(): string {
    return 'About';
  }
  get versionName(): string {
    return 'Version';
  }
  get author(): string {
    return 'Author';
  }
  get qqgroup(): string {
    return 'QQ Group';
  }
  get appupdate(): string {
    return 'AppUpdate';
  }
  get message(): string {
    return 'Message';
  }
  get reminder(): string {
    return 'Reminder';
  }
  get agree(): string {
    return 'Agree';
  }
  get disagree(): string {
    return 'Disagree';
  }
  get lookAgain(): string {
    return 'Look Again';
  }
  get stillDisagree(): string {
    return 'Still Disagree';
  }
  get thinkAboutItAgain(): string {
    return '  Do you want to think about it again？';
  }
  get exitApp(): string {
    return 'Exit App';
  }
  welcome(name: string): string {
    return '   Welcome to ' + name + '!';
  }
  get welcome1(): string {
    return '   We know the importance of personal information to you and thank you for your trust in us.';
  }
  get welcome2(): string {
    return '   In order to better protect your rights and interests and comply with the relevant regulatory requirements, we will explain to you through ';
  }
  get welcome3(): string {
    return ' how we will collect, store, protect, use and provide your information to the outside world, and explain your rights.';
  }
  get welcome4(): string {
    return '   For more details, please refer to';
  }
  get welcome5(): string {
    return ' the full text.';
  }
  privacyName(name: string): string {
    return '《' + name + ' privacy policy》';
  }
  privacyExplainAgain(name: string): string {
    return (
      '    We attach great importance to the protection of your personal information and promise to protect and process your information in strict accordance with the 《' +
      name +
      ' privacy policy》. If you do not agree with the policy, we regret that we will not be able to provide you with services.'
    );
  }
  get agreePrivacy(): string {
    return 'Privacy agreement agreed!';
  }
}

export class _I18n_en_US extends I18n {}

export class _I18n_zh_CN extends I18n {
  override get login(): string {
    return '登录';
  }
  override get loginName(): string {
    return '用户名';
  }
  override get loginNameHint(): string {
    return '请输入您的用户名或邮箱';
  }
  override get loginNameError(): string {
    return '用户名不能为空!';
  }
  override get password(): string {
    return '密码';
  }
  override get passwordHint(): string {
    return '请输入您的密码';
  }
  override get passwordError(): string {
    return '密码不能少于6位!';
  }
  override get loginSuccess(): string {
    return '登录成功';
  }
  override get register(): string {
    return '注册';
  }
  override get repeatPassword(): string {
    return '重复密码';
  }
  override get registerSuccess(): string {
    return '注册成功';
  }
  override get settings(): string {
    return '设置';
  }
  override get theme(): string {
    return '主题';
  }
  override get language(): string {
    return '语言';
  }
  override get about(): string {
    return '关于';
  }
  override get versionName(): string {
    return '版本号';
  }
  override get author(): string {
    return '作者';
  }
  override get qqgroup(): string {
    return 'QQ群';
  }
  override get appupdate(): string {
    return '版本更新';
  }
  override get message(): string {
    return '消息';
  }
  override get reminder(): string {
    return '温馨提醒';
  }
  override get agree(): string {
    return '同意';
  }
  override get disagree(): string {
    return '不同意';
  }
  override get lookAgain(): string {
    return '再次查看';
  }
  override get stillDisagree(): string {
    return '仍不同意';
  }
  override get thinkAboutItAgain(): string {
    return '  要不要再想想？';
  }
  override get exitApp(): string {
    return '退出应用';
  }
  override welcome(name: string): string {
    return '   欢迎来到' + name + '!';
  }
  override get welcome1(): string {
    return '   我们深知个人信息对你的重要性，也感谢你对我们的信任。';
  }
  override get welcome2(): string {
    return '   为了更好地保护你的权益，同时遵守相关监管的要求，我们将通过';
  }
  override get welcome3(): string {
    return '向你说明我们会如何收集、存储、保护、使用及对外提供你的信息，并说明你享有的权利。';
  }
  override get welcome4(): string {
    return '   更多详情，敬请查阅';
  }
  override get welcome5(): string {
    return '全文。';
  }
  override privacyName(name: string): string {
    return '《' + name + '隐私权政策》';
  }
  override privacyExplainAgain(name: string): string {
    return (
      '    我们非常重视对你个人信息的保护，承诺严格按照《' +
      name +
      '隐私权政策》保护及处理你的信息。如果你不同意该政策，很遗憾我们将无法为你提供服务。'
    );
  }
  override get agreePrivacy(): string {
    return '已同意隐私协议!';
  }
}

// One shared instance per class; `load` hands these out and never builds another.
const baseTexts = new I18n();
const enTexts = new _I18n_en_US();
const zhTexts = new _I18n_zh_CN();

function pickTexts(locale: AppLocale | undefined): I18n {
  if (locale === undefined) return baseTexts;
  const text = localeToText(locale);
  if (text === 'en_US') return enTexts;
  if (text === 'zh_CN') return zhTexts;
  const language = canonicalLanguage(locale.languageCode);
  if (language === 'en') return enTexts;
  if (language === 'zh') return zhTexts;
  return baseTexts;
}

/** The localisation delegate of the application's own texts. */
export const GeneratedLocalizationsDelegate = Object.freeze({
  supportedLocales,

  /** Supported when the language is English or Chinese, whatever the country or script. */
  isSupported(locale: AppLocale | null | undefined): boolean {
    if (!locale) return false;
    const language = canonicalLanguage(locale.languageCode);
    return supportedLocales.some((l) => canonicalLanguage(l.languageCode) === language);
  },

  /** The text object for the locale, at once: the first locale given (or the forced one) sticks. */
  load(locale: AppLocale): I18n {
    if (I18n._locale === undefined) I18n._locale = locale;
    I18n._shouldReload = false;
    return pickTexts(I18n._locale);
  },

  shouldReload(_old?: unknown): boolean {
    return I18n._shouldReload;
  },
});

/**
 * The application locale: the stored one wins; else the device locale, unchanged, when its language is
 * supported; else the first supported locale (en_US).
 */
export function resolveAppLocale(stored: AppLocale | undefined, device: AppLocale | undefined): AppLocale {
  if (stored !== undefined) return stored;
  if (device !== undefined && GeneratedLocalizationsDelegate.isSupported(device)) return device;
  return supportedLocales[0] ?? enUS;
}

// The localisation scope: it keeps the text object it last loaded and loads again only when the
// application locale changes or the delegate asks for a reload.
let scopeLocaleText: string | undefined;
let scopeTexts: I18n | undefined;

export const I18nScope = Object.freeze({
  /** The text object in force for the given application locale. */
  textsFor(appLocale: AppLocale): I18n {
    const text = localeToText(appLocale);
    if (
      scopeTexts === undefined ||
      text !== scopeLocaleText ||
      GeneratedLocalizationsDelegate.shouldReload(GeneratedLocalizationsDelegate)
    ) {
      scopeTexts = GeneratedLocalizationsDelegate.load(appLocale);
      scopeLocaleText = text;
    }
    return scopeTexts;
  },
});
