// The sign-in screen: account, password and the code of a picture captcha. On success the token is
// stored and the tab frame opens with every other page removed (`useLoginData`). It asks for the
// privacy consent at start until that has been given once.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAskPrivacyOnOpen } from '../../core/utils/privacy_utils';
import { colors } from '../../theme';
import { ScreenAdapter, useScreenAdapter } from '../../utils/screen_adapter';
import { CredentialFields } from './credential_form';
import { LoginAppBar, RedButton } from './login_widgets';
import { useLoginData } from './use_login_data';

export function LoginCorePage(): ReactElement {
  useScreenAdapter();
  const { form, signIn, openRegister } = useLoginData();

  useAskPrivacyOnOpen();

  return (
    <View style={styles.page} testID="login-core-page">
      <LoginAppBar title="登录" />
      <View style={{ height: ScreenAdapter.height(40) }} />
      <CredentialFields form={form} testID="login" />
      <View style={{ height: ScreenAdapter.height(80) }} />
      <RedButton label="登录" onPress={signIn} testID="login-submit" />
      <View style={{ height: ScreenAdapter.height(30) }} />
      <RedButton label="注册" onPress={openRegister} testID="login-register" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
