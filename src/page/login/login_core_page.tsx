// The sign-in screen: account, password and the code of a picture captcha. On success the token is
// stored and the tab frame opens with every other page removed. It asks for the privacy consent at
// start until that has been given once.
import type { ReactElement } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { useAskPrivacyOnOpen } from '../../core/utils/privacy_utils';
import { useLoadGuard } from '../../core/utils/use_alive';
import { LoginModelEntity } from '../../model/login_model_entity';
import { KelRouter } from '../../router/kel_router';
import { colors } from '../../theme';
import { ScreenAdapter, useScreenAdapter } from '../../utils/screen_adapter';
import { SPUtils } from '../../utils/sp_utils';
import { Store, UserLoginMessage } from '../../utils/store';
import { CredentialFields, useCredentialForm, type Credentials } from './credential_form';
import { requestToken } from './login_support';
import { LoginAppBar, RedButton } from './login_widgets';

export function LoginCorePage(): ReactElement {
  useScreenAdapter();
  const form = useCredentialForm();
  const guard = useLoadGuard();

  useAskPrivacyOnOpen();

  // Runs as the `send` of `form.submit`, so all three values are non-empty here and further taps
  // are ignored until this promise settles.
  const getLogin = async (credentials: Credentials): Promise<void> => {
    const userLoginMessage = Store.value(UserLoginMessage);
    const token = await requestToken({
      path: ApiPaths.index.login,
      keys: credentials,
      type: LoginModelEntity,
      policy: { refused: 'toast', failed: 'error' },
      page: guard,
      // The token sits two levels deep, in an envelope inside the envelope. The inner code is not
      // read: an outer "0" around an inner "1" with token "tok-1" still signs in.
      tokenData: (entity) => entity.data?.data,
    });
    // A refusal, a failure and an answer without a token all end here, with any message already
    // left to `requestToken`; inputs and captcha stay as they were.
    if (token === undefined) return;
    // Saved before the listeners run, so that one reading the token finds the new one.
    SPUtils.saveToken(token);
    userLoginMessage.notifyListeners();
    void KelRouter.navigator.pushAndRemoveUntil('/main-home-page', '/main-home-page');
  };

  const onRegister = (): void => {
    Keyboard.dismiss();
    // The promise resolves when the registration page is gone, and coming back draws a new
    // captcha. This page may have been removed along with it, hence the guard before touching its
    // state.
    void KelRouter.navigator.push('/register-core-page').then(() => {
      if (guard.alive()) form.refreshCaptcha();
    });
  };

  return (
    <View style={styles.page} testID="login-core-page">
      <LoginAppBar title="登录" />
      <View style={{ height: ScreenAdapter.height(40) }} />
      <CredentialFields form={form} testID="login" />
      <View style={{ height: ScreenAdapter.height(80) }} />
      <RedButton label="登录" onPress={() => form.submit(getLogin)} testID="login-submit" />
      <View style={{ height: ScreenAdapter.height(30) }} />
      <RedButton label="注册" onPress={onRegister} testID="login-register" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
