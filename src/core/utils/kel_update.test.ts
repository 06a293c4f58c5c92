/*
 * Checks which options the update checker is set up with and how each of the two error handlers
 * answers a report. The platform module's test controls stand in for a real checker: they expose
 * the recorded state and emit errors into the installed handler, while the toast is mocked to see
 * what would be shown.
 */
import { Platform } from 'react-native';

import { config } from '../../config';
import { updateTestControls } from '../../platform/update';
import { KelUpdate, blockedDownloadPrompt, slowDownloadPrompt } from './kel_update';
import { ToastUtils } from './toast_utils';

jest.mock('./toast_utils', () => ({ ToastUtils: { error: jest.fn(), toast: jest.fn() } }));

const toastError = ToastUtils.error as jest.Mock;

beforeEach(() => {
  updateTestControls.reset();
  toastError.mockClear();
});

afterEach(() => {
  // Also undoes `replaceProperty`, so the platform set in one test does not leak into the next.
  jest.restoreAllMocks();
});

function retryDialogs() {
  return updateTestControls.state().retryDialogs;
}

describe('KelUpdate', () => {
  it('initialises the checker on Android only', () => {
    // The iOS half has to come first, since nothing clears the recorded set-up between the two
    // halves.
    jest.replaceProperty(Platform, 'OS', 'ios');
    KelUpdate.initAndCheck();
    expect(updateTestControls.state()).toMatchObject({ initOptions: undefined, hasErrorHandler: false });

    jest.replaceProperty(Platform, 'OS', 'android');
    KelUpdate.initAndCheck();
    expect(updateTestControls.state().initOptions).toEqual({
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
    });
    expect(updateTestControls.state().hasErrorHandler).toBe(true);
  });

  describe("the tab frame's error handler", () => {
    // Calls `init` directly, which skips the platform test in `initAndCheck`.
    beforeEach(() => KelUpdate.init());

    it('ignores "no new version"', () => {
      updateTestControls.emitError({ code: 2004, detailMsg: 'latest' });
      expect(toastError).not.toHaveBeenCalled();
      expect(retryDialogs()).toEqual([]);
    });

    it('offers the alternative download page for a blocked download', () => {
      updateTestControls.emitError({ code: 4000 });
      expect(retryDialogs()).toEqual([{ message: blockedDownloadPrompt, retryUrl: config.updateRetryUrl }]);
      expect(toastError).not.toHaveBeenCalled();
    });

    // A missing or non-text detail such as 42 still reaches the toast, as undefined.
    it.each([
      [{ code: 3000, detailMsg: '网络错误', message: 'm' }, '网络错误'],
      [{ code: 3000 }, undefined],
      [{ detailMsg: 42 }, undefined],
    ])('shows the detail of %j in the error toast', (error, text) => {
      updateTestControls.emitError(error);
      expect(toastError).toHaveBeenCalledWith(text);
    });
  });

  describe("the about page's error handler", () => {
    // The order matters: `init` installs the frame's handler, and the later call puts the about
    // page's in its place.
    beforeEach(() => {
      KelUpdate.init();
      KelUpdate.checkUpdateWithErrorTip();
    });

    it('replaces the frame handler and shows "no new version" with its message', () => {
      // Carries both texts, so the assertion proves that `message` is the one shown here, not
      // `detailMsg`.
      updateTestControls.emitError({ code: 2004, message: '已是最新版本', detailMsg: 'd' });
      expect(toastError).toHaveBeenCalledWith('已是最新版本');
    });

    it('offers the alternative download page for a blocked download', () => {
      updateTestControls.emitError({ code: 4000, message: 'm' });
      expect(retryDialogs()).toHaveLength(1);
      expect(toastError).not.toHaveBeenCalled();
    });
  });
});
