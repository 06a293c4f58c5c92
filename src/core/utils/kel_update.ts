// The in-app update checker as the application sets it up. No update source is configured and no check
// is ever started here; the frame and the about page only choose how the checker's errors are shown.
import { Platform } from 'react-native';

import { config } from '../../config';
import { currentUpdateChecker, type UpdateError } from '../../platform/update';
import { print } from './print';
import { ToastUtils } from './toast_utils';

/** Offered with the first retry: the download is slow. */
export const slowDownloadPrompt = '从主下载服务器下载太慢，是否切换到备用下载页面下载？';
/** Offered when the checker reports code 4000: the primary host is blocked. */
export const blockedDownloadPrompt = '主下载服务器已被屏蔽，无法继续下载，是否切换到备用下载页面下载？';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function showRetry(): void {
  currentUpdateChecker().showRetryDialog(blockedDownloadPrompt, config.updateRetryUrl);
}

/** The tab frame's handler: 2004 is ignored, 4000 offers the retry, anything else shows `detailMsg`. */
function frameErrorHandler(error: UpdateError): void {
  const code = error.code;
  if (code === 2004) return;
  if (code === 4000) {
    showRetry();
    return;
  }
  // A report without a message has nothing to show.
  ToastUtils.error(textOf(error.detailMsg));
}

/** The about page's handler: 4000 offers the retry, anything else (2004 too) shows `message`. */
function aboutErrorHandler(error: UpdateError): void {
  if (error.code === 4000) {
    showRetry();
    return;
  }
  ToastUtils.error(textOf(error.message));
}

export class KelUpdate {
  /** On Android sets the checker up; elsewhere does nothing. */
  static initAndCheck(): void {
    if (Platform.OS === 'android') KelUpdate.init();
  }

  static init(): void {
    const checker = currentUpdateChecker();
    // The outcome of the set-up is not looked at; a failure is only logged.
    try {
      checker
        .init({
          debug: true,
          isGet: true,
          isPostJson: false,
          timeout: 20000,
          isWifiOnly: true,
          isAutoMode: false,
          supportSilentInstall: false,
          enableRetry: true,
          retryContent: slowDownloadPrompt,
          retryUrl: config.updateRetryUrl,
          params: {},
        })
        .catch((e: unknown) => print('update checker init failed:', e));
    } catch (e) {
      print('update checker init failed:', e);
    }
    checker.setErrorHandler(frameErrorHandler);
  }

  /** Installs the about page's error handler in place of the current one; starts no check. */
  static checkUpdateWithErrorTip(): void {
    currentUpdateChecker().setErrorHandler(aboutErrorHandler);
  }
}
