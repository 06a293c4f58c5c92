// The template registration form: name, password and the repeated password, posted as query parameters.
// The page does not compare the two passwords; the server does.
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { ToastUtils } from '../../core/utils/toast_utils';
import { currentI18n, useI18n } from '../../generated/i18n/use_i18n';
import { KelRouter } from '../../router/kel_router';
import { KeyboardDismissArea, MenuAppBar, MenuButton, MenuTextField, VisibilityToggle } from './menu_widgets';
import { isNameValid, isPasswordValid } from './template_form';
import { useTemplateRequest } from './template_request';
import { colors } from '../../theme';

export const registerPageRoute = '/register-page';

interface RegisterErrors {
  name: boolean;
  password: boolean;
  repeat: boolean;
}

export function RegisterPage(): ReactElement {
  const i18n = useI18n();
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [repeatVisible, setRepeatVisible] = useState(false);
  const [errors, setErrors] = useState<RegisterErrors>({ name: false, password: false, repeat: false });
  const { submit, busy } = useTemplateRequest();

  const onRegister = (): void => {
    if (busy()) return;
    const next = {
      name: !isNameValid(name),
      password: !isPasswordValid(password),
      repeat: !isPasswordValid(repeat),
    };
    setErrors(next);
    if (next.name || next.password || next.repeat) return;
    submit(ApiPaths.template.register, { username: name, password, repassword: repeat }, () => {
      ToastUtils.toast(currentI18n().registerSuccess);
      // Back to the page beneath, and only when nothing has been opened above this one meanwhile.
      const names = KelRouter.routeNames();
      if (names[names.length - 1] === registerPageRoute) KelRouter.pop();
    });
  };

  return (
    <View style={styles.page} testID="template-register-page">
      <MenuAppBar title={i18n.register} />
      <KeyboardDismissArea style={styles.body}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <MenuTextField
            icon="person"
            label={i18n.loginName}
            hint={i18n.loginNameHint}
            value={name}
            onChangeText={setName}
            error={errors.name ? i18n.loginNameError : undefined}
            testID="template-register-name"
          />
          <MenuTextField
            icon="lock"
            label={i18n.password}
            hint={i18n.passwordHint}
            value={password}
            onChangeText={setPassword}
            obscure={!passwordVisible}
            error={errors.password ? i18n.passwordError : undefined}
            trailing={
              <VisibilityToggle
                visible={passwordVisible}
                onPress={() => setPasswordVisible((visible) => !visible)}
                testID="template-register-password-visibility"
              />
            }
            testID="template-register-password"
          />
          <MenuTextField
            icon="lock"
            label={i18n.repeatPassword}
            hint={i18n.passwordHint}
            value={repeat}
            onChangeText={setRepeat}
            obscure={!repeatVisible}
            error={errors.repeat ? i18n.passwordError : undefined}
            trailing={
              <VisibilityToggle
                visible={repeatVisible}
                onPress={() => setRepeatVisible((visible) => !visible)}
                testID="template-register-repeat-visibility"
              />
            }
            testID="template-register-repeat"
          />
          <View style={styles.buttonGap} />
          <MenuButton label={i18n.register} onPress={onRegister} testID="template-register-button" />
        </ScrollView>
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  form: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 24 },
  buttonGap: { height: 32 },
});
