// Registration: the sign-in form with a back arrow and one "注册" button. The answer's token is stored
// at once and the profile completion page opens above this one (`useRegisterData`).
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { KelRouter } from '../../router/kel_router';
import { colors } from '../../theme';
import { ScreenAdapter, useScreenAdapter } from '../../utils/screen_adapter';
import { CredentialFields } from './credential_form';
import { LoginAppBar, RedButton } from './login_widgets';
import { useRegisterData } from './use_register_data';

export function RegisterCorePage(): ReactElement {
  useScreenAdapter();
  const { form, register } = useRegisterData();

  return (
    <View style={styles.page} testID="register-core-page">
      <LoginAppBar title="注册" onBack={() => KelRouter.navigator.pop()} />
      <View style={{ height: ScreenAdapter.height(40) }} />
      <CredentialFields form={form} testID="register" />
      <View style={{ height: ScreenAdapter.height(80) }} />
      <RedButton label="注册" onPress={register} testID="register-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
