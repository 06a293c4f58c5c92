// Starts the advertising SDK with the application's advertising account.
import { config } from '../config';
import { initAd } from '../platform/ad';

/**
 * The promise of initAd is passed on without a catch, so the caller must handle a rejection. Both
 * platform entries carry the same config.adAppId.
 */
export function initPangle(): Promise<void> {
  return initAd({
    android: {
      appId: config.adAppId,
      debug: false,
      allowShowNotify: true,
      allowShowPageWhenScreenLock: false,
      supportMultiProcess: false,
      directDownloadNetworkType: [2, 3, 5, 1, 4],
      titleBarTheme: 'light',
    },
    ios: { appId: config.adAppId, logLevel: 'error' },
  });
}
