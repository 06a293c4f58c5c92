// Registration: the sign-in form with a back arrow and one "注册" button. The answer's token is stored
// at once and the profile completion page opens above this one.
import { useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi } from '../../core/utils/api';
import { ToastUtils } from '../../core/utils/toast_utils';
import { useLoadGuard } from '../../core/utils/use_alive';
import { useSingleFlight } from '../../core/utils/use_single_flight';
import { RegisterModelEntity } from '../../model/register_model_entity';
import { KelRouter } from '../../router/kel_router';
import { CompleteInformationPageArguments } from '../../router/router_arguments';
import { colors } from '../../theme';
import { ScreenAdapter, useScreenAdapter } from '../../utils/screen_adapter';
import { Store, UserLoginMessage } from '../../utils/store';
import { accountRule, codeRule, passwordRule } from './input_rules';
import { closeLoadingDialog, showLoadingDialog, tokenOf } from './login_support';
import { CaptchaPicture, InputRow, LoginAppBar, RedButton, useCaptcha } from './login_widgets';

export function RegisterCorePage(): ReactElement {
  useScreenAdapter();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [captchaUrl, refreshCaptcha] = useCaptcha();
  const guard = useLoadGuard();
  // Taps while a registration is under way are ignored.
  const once = useSingleFlight();

  const _getRegister = async (): Promise<void> => {
    showLoadingDialog();
    const userLoginMessage = Store.value(UserLoginMessage);
    const entity = await callApi(
      ApiPaths.index.register,
      { account, password, code },
      RegisterModelEntity,
      {
        refused: 'error',
        failed: 'error',
      },
      guard,
    );
    closeLoadingDialog();
    if (entity === undefined) return;
    const token = tokenOf(entity.data);
    if (token === undefined) {
      // A success without a token creates no session: nothing is stored and the page stays.
      ToastUtils.toast(entity.desc);
      return;
    }
    userLoginMessage.token = token;
    void KelRouter.navigator.push(
      '/complete-information-page',
      new CompleteInformationPageArguments({ account }),
    );
  };

  const onRegister = (): void => {
    Keyboard.dismiss();
    if (once.busy()) return;
    if (account === '' || password === '' || code === '') {
      ToastUtils.toast('请填写完整信息');
      return;
    }
    once(_getRegister);
  };

  return (
    <View style={styles.page} testID="register-core-page">
      <LoginAppBar title="注册" onBack={() => KelRouter.navigator.pop()} />
      <View style={{ height: ScreenAdapter.height(40) }} />
      <InputRow
        label="账号"
        hint="请输入账号"
        value={account}
        onChangeText={setAccount}
        rule={accountRule}
        testID="register-account"
      />
      <InputRow
        label="密码"
        hint="请输入密码"
        value={password}
        onChangeText={setPassword}
        rule={passwordRule}
        secure
        testID="register-password"
      />
      <InputRow
        label="验证码"
        hint="验证码"
        value={code}
        onChangeText={setCode}
        rule={codeRule}
        keyboardType="number-pad"
        testID="register-code"
        trailing={<CaptchaPicture url={captchaUrl} onPress={refreshCaptcha} />}
      />
      <View style={{ height: ScreenAdapter.height(80) }} />
      <RedButton label="注册" onPress={onRegister} testID="register-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
