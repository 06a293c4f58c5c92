// The nickname or mobile edit's data: the field's text, which starts empty, and the save, which sends it
// exactly as typed once it is not empty.
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { ToastUtils } from '../../core/utils/toast_utils';
import { useLoadGuard } from '../../core/utils/use_alive';
import { useSingleFlight } from '../../core/utils/use_single_flight';
import { saveUserInfo } from './save_user_info';

export interface ModifyMessageData {
  value: string;
  setValue: (text: string) => void;
  save: () => void;
}

/** `isNickname` saves the text as the nickname, else as the mobile number. */
export function useModifyMessageData(isNickname: boolean): ModifyMessageData {
  const guard = useLoadGuard();
  const sendOnce = useSingleFlight();
  const [value, setValue] = useState('');

  const _updateUserInfo = (): Promise<void> =>
    saveUserInfo(isNickname ? { userName: value } : { mobile: value }, guard);

  const save = (): void => {
    Keyboard.dismiss();
    sendOnce(async () => {
      if (value === '') {
        ToastUtils.toast('数据不能为空');
        return;
      }
      await _updateUserInfo();
    });
  };

  return { value, setValue, save };
}
