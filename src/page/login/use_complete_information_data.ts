// The profile completion's state and requests: the avatar (uploaded when picked; the default one while
// no upload has given another), the nickname, preset to the new account, the optional referral code,
// and the submission. A refused submission shows its `desc` in the error toast; a transport failure is
// only logged. A success opens the tab frame with every other page removed.
import { useState, type ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi, type ApiPolicy } from '../../core/utils/api';
import { useImagePickUpload } from '../../core/utils/image_pick_upload';
import { ToastUtils } from '../../core/utils/toast_utils';
import { useLoadGuard } from '../../core/utils/use_alive';
import { useSingleFlight } from '../../core/utils/use_single_flight';
import { BaseModelEntity } from '../../model/base_model_entity';
import { KelRouter } from '../../router/kel_router';

/** The default avatar on the image server, in place while no upload has given another. */
export const defaultAvatarUrl = 'lp_tx_h.png';

const submitPolicy: ApiPolicy = { refused: 'error', failed: 'log' };

export interface CompleteInformationData {
  /** The avatar's path on the image server. */
  avatarUrl: string;
  pickAvatar(): void;
  nickname: string;
  setNickname(text: string): void;
  referralCode: string;
  setReferralCode(text: string): void;
  submit(): void;
  /** The picture source sheet. */
  sheet: ReactElement;
}

export function useCompleteInformationData(account: string | undefined): CompleteInformationData {
  const [nickname, setNickname] = useState(() => account ?? '');
  const [referralCode, setReferralCode] = useState('');
  const [uploadedAvatarUrl, setAvatarUrl] = useState<string | undefined>(undefined);
  const guard = useLoadGuard();
  const picker = useImagePickUpload();
  // A submission under way ignores further taps on the button and the arrow.
  const once = useSingleFlight();

  // Absent or empty (no upload yet, or an upload answered without a path): the default avatar.
  const avatarUrl =
    uploadedAvatarUrl === undefined || uploadedAvatarUrl === '' ? defaultAvatarUrl : uploadedAvatarUrl;

  const pickAvatar = (): void => {
    void picker.pickAndUpload().then((uploaded) => {
      if (uploaded === undefined || !guard.alive()) return;
      setAvatarUrl(uploaded.url ?? '');
    });
  };

  const _perfectInfo = async (): Promise<void> => {
    const body: Record<string, string> = { avatarUrl };
    if (referralCode !== '') body.code = referralCode;
    body.userName = nickname;
    const entity = await callApi(ApiPaths.index.perfectInfo, body, BaseModelEntity, submitPolicy, guard);
    if (entity === undefined) return;
    void KelRouter.navigator.pushAndRemoveUntil('/main-home-page', '/main-home-page');
  };

  const submit = (): void => {
    Keyboard.dismiss();
    if (once.busy()) return;
    if (nickname === '') {
      ToastUtils.toast('请填写昵称');
      return;
    }
    once(_perfectInfo);
  };

  const sheet = picker.sheet;
  return { avatarUrl, pickAvatar, nickname, setNickname, referralCode, setReferralCode, submit, sheet };
}
