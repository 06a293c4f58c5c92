// The account page's data: the member's account, loaded when the page opens and again whenever the
// avatar, nickname or mobile page it opened has closed, saved or not; and the signing out.
import { useCallback, useEffect, useState } from 'react';

import { ApiPaths } from '../../core/http/api_paths';
import { KelHttp } from '../../core/http/kel_http';
import { callApi, logFailure, showErrors } from '../../core/utils/api';
import { useLoadGuard } from '../../core/utils/use_alive';
import { UserInfoModelEntity } from '../../model/userInfo_model_entity';
import { KelRouter } from '../../router/kel_router';
import { ChangeAvatarPageArguments, ModifyMessagePageArguments } from '../../router/router_arguments';
import { SPUtils } from '../../utils/sp_utils';
import { Store, UserLoginMessage } from '../../utils/store';

export interface Account {
  userName?: string;
  avatarUrl?: string;
  code?: string;
  mobile?: string;
}

export interface SettingData {
  account: Account;
  changeAvatar: () => void;
  /** Opens the nickname (1) or mobile (2) edit page. */
  modify: (type: 1 | 2) => void;
}

/**
 * Signs the member out on this device: the token is emptied (so the route guard sends later visits to the
 * sign-in page), the member's id, invitation code and session cookies go, and the sign-in page is left
 * alone on the stack. Nothing is sent to the server and nothing is waited for.
 */
export function logout(): void {
  Store.value(UserLoginMessage).token = '';
  SPUtils.clearUserId();
  SPUtils.clearInvitationCode();
  KelHttp.clearCookies().catch(logFailure);
  void KelRouter.pushAndRemoveUntil('/login-core-page', '/login-core-page');
}

export function useSettingData(): SettingData {
  const guard = useLoadGuard();
  const [account, setAccount] = useState<Account>({});

  const _getUserInfo = useCallback(() => {
    const ticket = guard.next();
    void callApi(ApiPaths.index.getUserInfo, {}, UserInfoModelEntity, showErrors, guard).then((entity) => {
      if (entity === undefined || !guard.current(ticket)) return;
      const data = entity.data;
      setAccount({
        userName: data?.userName,
        avatarUrl: data?.avatarUrl,
        code: data?.code,
        mobile: data?.mobile,
      });
    });
  }, [guard]);

  useEffect(() => {
    _getUserInfo();
  }, [_getUserInfo]);

  /** Opens an edit page and reloads the account once it has been closed, however it was closed. */
  const editThenReload = (opened: Promise<unknown>): void => {
    void opened.then(() => {
      if (guard.alive()) _getUserInfo();
    });
  };

  const changeAvatar = (): void => {
    const { avatarUrl } = account;
    editThenReload(KelRouter.push('/change-avatar-page', new ChangeAvatarPageArguments({ avatarUrl })));
  };

  const modify = (type: 1 | 2): void => {
    editThenReload(KelRouter.push('/modify-message-page', new ModifyMessagePageArguments({ type })));
  };

  return { account, changeAvatar, modify };
}
