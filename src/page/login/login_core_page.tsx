// The sign-in screen: account, password and the code of a picture captcha. On success the token is
// stored and the tab frame opens with every other page removed. It asks for the privacy consent at
// start until that has been given once.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { callApi } from '../../core/utils/api';
import { PrivacyUtils } from '../../core/utils/privacy_utils';
import { ToastUtils } from '../../core/utils/toast_utils';
import { useLoadGuard } from '../../core/utils/use_alive';
import { useSingleFlight } from '../../core/utils/use_single_flight';
import { LoginModelEntity } from '../../model/login_model_entity';
import { KelRouter } from '../../router/kel_router';
import { colors } from '../../theme';
import { ScreenAdapter, useScreenAdapter } from '../../utils/screen_adapter';
import { SPUtils } from '../../utils/sp_utils';
import { Store, UserLoginMessage } from '../../utils/store';
import { accountRule, codeRule, passwordRule } from './input_rules';
import { closeLoadingDialog, showLoadingDialog, tokenOf } from './login_support';
import { CaptchaPicture, InputRow, LoginAppBar, RedButton, useCaptcha } from './login_widgets';

export function LoginCorePage(): ReactElement {
  useScreenAdapter();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [captchaUrl, refreshCaptcha] = useCaptcha();
  const guard = useLoadGuard();
  // Taps on "登录" while a sign-in is under way are ignored.
  const once = useSingleFlight();
  const privacyAsked = useRef(false);

  useEffect(() => {
    if (privacyAsked.current || SPUtils.isAgreePrivacy()) return;
    privacyAsked.current = true;
    const navigator = KelRouter.navigator;
    PrivacyUtils.showPrivacyDialog(navigator, PrivacyUtils.agreeCallback(navigator));
  }, []);

  const getLogin = async (): Promise<void> => {
    showLoadingDialog();
    const userLoginMessage = Store.value(UserLoginMessage);
    const entity = await callApi(
      ApiPaths.index.login,
      { account, password, code },
      LoginModelEntity,
      {
        refused: 'toast',
        failed: 'error',
      },
      guard,
    );
    closeLoadingDialog();
    if (entity === undefined) return;
    const token = tokenOf(entity.data?.data);
    if (token === undefined) {
      // A success without a token signs nobody in.
      ToastUtils.toast(entity.desc);
      return;
    }
    SPUtils.saveToken(token);
    userLoginMessage.notifyListeners();
    void KelRouter.navigator.pushAndRemoveUntil('/main-home-page', '/main-home-page');
  };

  const onLogin = (): void => {
    Keyboard.dismiss();
    if (once.busy()) return;
    if (account === '' || password === '' || code === '') {
      ToastUtils.toast('请填写完整信息');
      return;
    }
    once(getLogin);
  };

  const onRegister = (): void => {
    Keyboard.dismiss();
    void KelRouter.navigator.push('/register-core-page').then(() => {
      if (guard.alive()) refreshCaptcha();
    });
  };

  return (
    <View style={styles.page} testID="login-core-page">
      <LoginAppBar title="登录" />
      <View style={{ height: ScreenAdapter.height(40) }} />
      <InputRow
        label="账号"
        hint="请输入账号"
        value={account}
        onChangeText={setAccount}
        rule={accountRule}
        testID="login-account"
      />
      <InputRow
        label="密码"
        hint="请输入密码"
        value={password}
        onChangeText={setPassword}
        rule={passwordRule}
        secure
        testID="login-password"
      />
      <InputRow
        label="验证码"
        hint="验证码"
        value={code}
        onChangeText={setCode}
        rule={codeRule}
        keyboardType="number-pad"
        testID="login-code"
        trailing={<CaptchaPicture url={captchaUrl} onPress={refreshCaptcha} />}
      />
      <View style={{ height: ScreenAdapter.height(80) }} />
      <RedButton label="登录" onPress={onLogin} testID="login-submit" />
      <View style={{ height: ScreenAdapter.height(30) }} />
      <RedButton label="注册" onPress={onRegister} testID="login-register" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
