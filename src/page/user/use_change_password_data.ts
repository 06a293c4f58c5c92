// The password change's data: the old and the new password as typed, and the submit, which sends them
// once both are filled in and closes the page when the server has taken them.
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi, showErrors } from '../../core/utils/api';
import { ToastUtils } from '../../core/utils/toast_utils';
import { useLoadGuard } from '../../core/utils/use_alive';
import { useSingleFlight } from '../../core/utils/use_single_flight';
import { BaseModelEntity } from '../../model/base_model_entity';
import { KelRouter } from '../../router/kel_router';

export interface ChangePasswordData {
  oldPassword: string;
  setOldPassword: (text: string) => void;
  password: string;
  setPassword: (text: string) => void;
  submit: () => void;
}

export function useChangePasswordData(): ChangePasswordData {
  const guard = useLoadGuard();
  const sendOnce = useSingleFlight();
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');

  const _resetPassword = async (): Promise<void> => {
    const entity = await callApi(
      ApiPaths.index.resetPassword,
      { oldPassword, password },
      BaseModelEntity,
      showErrors,
      guard,
    );
    if (entity === undefined) return;
    ToastUtils.toast('修改成功');
    KelRouter.pop();
  };

  const submit = (): void => {
    Keyboard.dismiss();
    sendOnce(async () => {
      if (password === '' || oldPassword === '') {
        ToastUtils.toast('密码不能为空');
        return;
      }
      await _resetPassword();
    });
  };

  return { oldPassword, setOldPassword, password, setPassword, submit };
}
