// Small rules shared by the sign-in and registration pages.
import type { ApiPath, ApiRequest } from '../../core/http/api_paths';
import { callApi, type ApiPolicy, type Envelope, type PageLife } from '../../core/utils/api';
import { ToastUtils } from '../../core/utils/toast_utils';
import { LoadingDialog, RotatingCircle } from '../../core/widget/loading_dialog';
import type { EntityClass } from '../../generated/json/base/json_convert_content';
import { createElement } from 'react';
import { colors } from '../../theme';

/**
 * Opens the busy box: a white rotating circle of size 50 with a 1200 ms cycle; a tap outside does not
 * close it. Yields the box for `closeLoadingDialog`.
 */
export function showLoadingDialog(): number {
  return LoadingDialog.show(createElement(RotatingCircle, { color: colors.white, size: 50, duration: 1200 }));
}

/**
 * Closes the busy box only while it is still showing (the back key may have closed it already), so that
 * nothing else is ever closed in its place.
 */
export function closeLoadingDialog(box: number): void {
  LoadingDialog.hide(box);
}

/** The login token of a successful answer: only a non-empty text counts. */
export function tokenOf(data: { token?: string } | undefined): string | undefined {
  const token = data?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

export interface TokenRequest<P extends ApiPath, T extends Envelope> {
  path: P;
  keys: ApiRequest<P>;
  type: EntityClass<T>;
  policy: ApiPolicy;
  page: PageLife;
  /** Where the answer holds the token. */
  tokenData: (entity: T) => { token?: string } | undefined;
}

/**
 * Sends the credentials under the busy box. Resolves with the token of a successful answer; a failure has
 * been shown by its policy, and a success without a token shows the answer's text (it signs nobody in).
 */
export async function requestToken<P extends ApiPath, T extends Envelope>(
  request: TokenRequest<P, T>,
): Promise<string | undefined> {
  const box = showLoadingDialog();
  const entity = await callApi(request.path, request.keys, request.type, request.policy, request.page);
  closeLoadingDialog(box);
  if (entity === undefined) return undefined;
  const token = tokenOf(request.tokenData(entity));
  if (token === undefined) ToastUtils.toast(entity.desc);
  return token;
}
