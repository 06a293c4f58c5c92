// The template login form: name and password, posted as query parameters. It asks for the privacy
// consent at start until that has been given, and it cannot be left with the back key or the back arrow.
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { useAskPrivacyOnOpen } from '../../core/utils/privacy_utils';
import { ToastUtils } from '../../core/utils/toast_utils';
import { currentI18n, useI18n } from '../../generated/i18n/use_i18n';
import { BackHandler } from '../../router/back_handler';
import { KelRouter } from '../../router/kel_router';
import { Store, UserProfile } from '../../utils/store';
import { MenuLogo, MenuAppBar, MenuFormBody, MenuNameField, MenuPasswordField } from './menu_widgets';
import { isNameValid, isPasswordValid } from './template_form';
import { nicknameOf, useTemplateRequest } from './template_request';
import { colors } from '../../theme';

/**
 * Shared by the route check below, which compares it with the router's own names; it must equal
 * the path this page is registered under.
 */
export const loginPageRoute = '/login-page';

/**
 * The last name in the list is the page on top. With an empty list the lookup gives undefined,
 * which equals no path, so the result is false.
 */
function isTopRoute(path: string): boolean {
  const names = KelRouter.routeNames();
  return names[names.length - 1] === path;
}

/** The system back key does nothing while this page is on top. */
function useRefusePop(path: string): void {
  useEffect(() => {
    // Returning true marks the key press as handled and stops it there. The page stays mounted
    // beneath pages pushed above it, so the check runs at each press: with the register page on
    // top it returns false and the key works normally.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => isTopRoute(path));
    return () => subscription.remove();
  }, [path]);
}

/**
 * True means the field was found invalid at the last login attempt.
 */
interface LoginErrors {
  name: boolean;
  password: boolean;
}

export function LoginPage(): ReactElement {
  const i18n = useI18n();
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  // Both start as false, so an untouched form shows no errors. Typing does not change them; the
  // next login attempt does.
  const [errors, setErrors] = useState<LoginErrors>({ name: false, password: false });
  const { submit, busy } = useTemplateRequest();

  useRefusePop(loginPageRoute);

  useAskPrivacyOnOpen();

  const onLogin = (): void => {
    // Checked first, so a tap during a running request neither sends again nor alters the error
    // marks.
    if (busy()) return;
    const next = { name: !isNameValid(name), password: !isPasswordValid(password) };
    // Stored before the early return and also when both are fine, which clears old marks. A valid
    // name with an invalid password gives name false and password true, and nothing is sent.
    setErrors(next);
    if (next.name || next.password) return;
    const userProfile = Store.value(UserProfile);
    submit(ApiPaths.template.login, { username: name, password }, (answer) => {
      const nickname = nicknameOf(answer.data);
      // An answer without a nickname leaves the stored one as it was; the login still counts as
      // successful.
      if (nickname !== undefined) userProfile.nickName = nickname;
      // The texts are looked up when the answer arrives, since `i18n` from the render that started
      // the request may be outdated by then.
      ToastUtils.toast(currentI18n().loginSuccess);
      void KelRouter.push('/main-home-page');
    });
  };

  return (
    <View style={styles.page} testID="template-login-page">
      <MenuAppBar
        title={i18n.login}
        // The arrow, like the back key, is refused: this page is not popped.
        onBack={() => {}}
        actions={[
          {
            label: i18n.register,
            onPress: () => void KelRouter.push('/register-page'),
            testID: 'template-login-register',
          },
        ]}
      />
      <MenuFormBody button={{ label: i18n.login, onPress: onLogin, testID: 'template-login-button' }}>
        <View style={styles.logo}>
          <MenuLogo size={96} />
        </View>
        <MenuNameField
          value={name}
          onChangeText={setName}
          invalid={errors.name}
          testID="template-login-name"
        />
        <MenuPasswordField
          label={i18n.password}
          value={password}
          onChangeText={setPassword}
          invalid={errors.password}
          testID="template-login-password"
        />
      </MenuFormBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  logo: { paddingVertical: 32 },
});
