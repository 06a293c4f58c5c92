// React side of the localisation: the application locale (chosen locale, else the device's) and the
// texts in force for it. Views that call these redraw when the chosen locale or the device locale changes.
import { getLocales, useLocales, type Locale } from 'expo-localization';

import { LocaleModel, Store } from '../../utils/store';
import { I18n, I18nScope, parseLocale, resolveAppLocale, type AppLocale } from './i18n';
import { refreshTextsOf, type RefreshTexts } from './refresh_texts';

/** The device's preferred locale as reported by the platform, language, script and country kept. */
export function deviceLocaleOf(locales: readonly Locale[] | undefined): AppLocale | undefined {
  const first = locales?.[0];
  if (first === undefined) return undefined;
  // The language tag carries the preferred language's own script and country ("zh-Hant-TW"); the
  // separate region field is the device's region setting, which is not part of the locale.
  const parsed = parseLocale(first.languageTag);
  if (parsed !== undefined) return parsed;
  return first.languageCode ? { languageCode: first.languageCode } : undefined;
}

function readDeviceLocales(): readonly Locale[] | undefined {
  try {
    return getLocales();
  } catch {
    return undefined;
  }
}

/** The application locale right now, read without subscribing (for code outside views). */
export function currentAppLocale(): AppLocale {
  return resolveAppLocale(Store.value(LocaleModel).getLocale(), deviceLocaleOf(readDeviceLocales()));
}

/** The `I18n` texts in force right now, read without subscribing. */
export function currentI18n(): I18n {
  return I18nScope.textsFor(currentAppLocale());
}

/** Hook: the application locale. */
export function useAppLocale(): AppLocale {
  const localeModel = Store.useValue(LocaleModel);
  const device = deviceLocaleOf(useLocales());
  return resolveAppLocale(localeModel.getLocale(), device);
}

/** Hook: the `I18n` texts in force. */
export function useI18n(): I18n {
  return I18nScope.textsFor(useAppLocale());
}

/** Hook: the pull-to-refresh container's texts for the application locale. */
export function useRefreshTexts(): RefreshTexts {
  return refreshTextsOf(useAppLocale());
}
