// The template registration form: name, password and the repeated password, posted as query parameters.
// The page does not compare the two passwords; the server does.
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { ToastUtils } from '../../core/utils/toast_utils';
import { currentI18n, useI18n } from '../../generated/i18n/use_i18n';
import { KelRouter } from '../../router/kel_router';
import { MenuAppBar, MenuFormBody, MenuNameField, MenuPasswordField } from './menu_widgets';
import { isNameValid, isPasswordValid } from './template_form';
import { useTemplateRequest } from './template_request';
import { colors } from '../../theme';

/**
 * The success callback compares this with the router's top route name, so it must equal the path
 * the page is opened under; otherwise the form would stay open after registering.
 */
export const registerPageRoute = '/register-page';

/**
 * True means the field failed the last check.
 */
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
  // Only a button press updates these flags, so a shown error stays while the user types, until
  // the next press.
  const [errors, setErrors] = useState<RegisterErrors>({ name: false, password: false, repeat: false });
  const { submit, busy } = useTemplateRequest();

  const onRegister = (): void => {
    // Asked at press time through a function, so a tap during a running request changes neither
    // the errors nor sends again.
    if (busy()) return;
    const next = {
      name: !isNameValid(name),
      password: !isPasswordValid(password),
      repeat: !isPasswordValid(repeat),
    };
    // Set before the early return, so a passing check also clears old errors. With "bob", "123456"
    // and "12345 ", the repeat trims to five characters: only its flag is set and nothing is sent.
    setErrors(next);
    if (next.name || next.password || next.repeat) return;
    submit(ApiPaths.template.register, { username: name, password, repassword: repeat }, () => {
      // Reads the texts when the answer arrives, not those captured at the press.
      ToastUtils.toast(currentI18n().registerSuccess);
      // Back to the page beneath, and only when nothing has been opened above this one meanwhile.
      const names = KelRouter.routeNames();
      // With '/', '/login-page', '/register-page' the last name matches and the login form
      // returns.
      if (names[names.length - 1] === registerPageRoute) KelRouter.pop();
    });
  };

  return (
    <View style={styles.page} testID="template-register-page">
      <MenuAppBar title={i18n.register} />
      <MenuFormBody
        button={{ label: i18n.register, onPress: onRegister, testID: 'template-register-button' }}
        paddingTop={16}
      >
        <MenuNameField
          value={name}
          onChangeText={setName}
          invalid={errors.name}
          testID="template-register-name"
        />
        <MenuPasswordField
          label={i18n.password}
          value={password}
          onChangeText={setPassword}
          invalid={errors.password}
          testID="template-register-password"
        />
        <MenuPasswordField
          label={i18n.repeatPassword}
          value={repeat}
          onChangeText={setRepeat}
          invalid={errors.repeat}
          testID="template-register-repeat"
        />
      </MenuFormBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
