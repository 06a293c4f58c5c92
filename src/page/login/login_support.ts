// Small rules shared by the sign-in and registration pages.
import { LoadingDialog, RotatingCircle } from '../../core/widget/loading_dialog';
import { createElement } from 'react';
import { colors } from '../../theme';

/** Opens the busy box: a white rotating circle of size 50 with a 1200 ms cycle; a tap outside does not close it. */
export function showLoadingDialog(): void {
  LoadingDialog.show(createElement(RotatingCircle, { color: colors.white, size: 50, duration: 1200 }));
}

/** Closes the busy box only while it is still showing, so that nothing else is ever closed in its place. */
export function closeLoadingDialog(): void {
  if (LoadingDialog.isShowing()) LoadingDialog.hide();
}

/** The login token of a successful answer: only a non-empty text counts. */
export function tokenOf(data: { token?: string } | undefined): string | undefined {
  const token = data?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}
