/*
 * Tests the built-in update checker through currentUpdateChecker, with updateTestControls playing
 * the part of an error source. Alert and Linking are spied on, so no dialog or page opens; the
 * tests take the buttons passed to Alert.alert and press them by calling onPress.
 */
import { Alert, Linking, type AlertButton } from 'react-native';

import { currentUpdateChecker, updateTestControls } from './index';

// Alert and Linking are mocks of the preset already: spying on them keeps their earlier calls.
beforeEach(() => {
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
  updateTestControls.reset();
});

/**
 * Shows the dialog and returns its buttons, the third argument of Alert.alert. It reads the first
 * recorded call, which is the right one only because the mocks are cleared before each test.
 */
function retryButtons(url: string): AlertButton[] {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  currentUpdateChecker().showRetryDialog('换个地方下载？', url);
  expect(alert).toHaveBeenCalledWith('提示', '换个地方下载？', expect.any(Array));
  return alert.mock.calls[0]?.[2] ?? [];
}

describe('built-in update checker', () => {
  it('starts nothing and keeps one error handler, the last one set', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const checker = currentUpdateChecker();
    // An empty object will do, since the built-in init merely stores its options.
    await expect(checker.init({} as never)).resolves.toBe(true);
    checker.setErrorHandler(first);
    checker.setErrorHandler(second);
    updateTestControls.emitError({ code: 1 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ code: 1 });
  });

  it('the retry dialog opens the alternative page only when accepted', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const buttons = retryButtons('https://example.com/download.html');
    // The cancel button has no onPress, so the optional call does nothing, as a real cancel would.
    buttons.find((b) => b.text === '取消')?.onPress?.();
    expect(open).not.toHaveBeenCalled();
    buttons.find((b) => b.text === '确定')?.onPress?.();
    expect(open).toHaveBeenCalledWith('https://example.com/download.html');
  });

  it('never follows an address that is not a web page', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The dialog is still shown for such an address; it is turned down only after the member
    // accepts, when the page would be opened.
    retryButtons('javascript:alert(1)')
      .find((b) => b.text === '确定')
      ?.onPress?.();
    expect(open).not.toHaveBeenCalled();
  });
});
