// State texts of the pull-to-refresh list container. They follow the application locale (Chinese for
// language "zh", English for every other), not the locale the `I18n` texts were first loaded for.
import type { AppLocale } from './i18n';

/**
 * `failed` occurs in header and footer with different wording: "Refresh failed" here, "Load
 * Failed" there.
 */
export interface RefreshHeaderTexts {
  readonly pullToRefresh: string;
  readonly releaseToRefresh: string;
  readonly refreshing: string;
  readonly completed: string;
  readonly failed: string;
}

export interface RefreshFooterTexts {
  readonly pullToLoad: string;
  readonly releaseToLoad: string;
  readonly loading: string;
  readonly noMore: string;
  readonly failed: string;
}

export interface RefreshTexts {
  readonly header: RefreshHeaderTexts;
  readonly footer: RefreshFooterTexts;
}

/**
 * Freezing is shallow, so both inner objects are frozen on their own. Callers of `refreshTextsOf`
 * share this one object.
 */
export const refreshTextsEn: RefreshTexts = Object.freeze({
  header: Object.freeze({
    pullToRefresh: 'Pull down Refresh',
    releaseToRefresh: 'Release to refresh',
    refreshing: 'Refreshing\u2026',
    completed: 'Refresh completed',
    failed: 'Refresh failed',
  }),
  footer: Object.freeze({
    pullToLoad: 'Pull up Load more',
    releaseToLoad: 'Release to load more',
    loading: 'Loading\u2026',
    noMore: 'No more data',
    failed: 'Load Failed',
  }),
});

/**
 * Must keep the same keys as the English set; the shared type makes a missing one a compile error.
 */
export const refreshTextsZh: RefreshTexts = Object.freeze({
  header: Object.freeze({
    pullToRefresh: '下拉刷新',
    releaseToRefresh: '松开开始刷新数据',
    refreshing: '刷新中\u2026',
    completed: '刷新成功',
    failed: '刷新失败',
  }),
  footer: Object.freeze({
    pullToLoad: '上拉加载',
    releaseToLoad: '松手开始加载数据',
    loading: '加载中\u2026',
    noMore: '没有更多数据了',
    failed: '加载失败',
  }),
});

export function refreshTextsOf(locale: AppLocale): RefreshTexts {
  // Script and country play no part: "ZH_tw" is lowered to "zh" and gets the Chinese set, while
  // "fr_FR" gets the English one. No state is read, so equal locales give the same object.
  return locale.languageCode.toLowerCase() === 'zh' ? refreshTextsZh : refreshTextsEn;
}
