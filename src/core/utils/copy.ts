// Copy to the clipboard as plain text, confirmed at once by the neutral toast.
import * as Clipboard from 'expo-clipboard';

import { print } from './print';
import { ToastUtils } from './toast_utils';

export function copyText(text: string | undefined): void {
  if (text === undefined) return;
  Clipboard.setStringAsync(text).catch((error: unknown) => print('copy failed:', error));
  ToastUtils.toast('复制成功');
}
