// The template login form: name and password, posted as query parameters. It asks for the privacy
// consent at start until that has been given, and it cannot be left with the back key or the back arrow.
// The state and the request are `useTemplateLoginData`'s.
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAskPrivacyOnOpen } from '../../core/utils/privacy_utils';
import { useI18n } from '../../generated/i18n/use_i18n';
import { BackHandler } from '../../router/back_handler';
import { KelRouter } from '../../router/kel_router';
import { MenuLogo, MenuAppBar, MenuFormBody, MenuNameField, MenuPasswordField } from './menu_widgets';
import { isTopRoute } from './template_request';
import { useTemplateLoginData } from './use_template_login_data';
import { colors } from '../../theme';

/**
 * Shared by the route check below, which compares it with the router's own names; it must equal
 * the path this page is registered under.
 */
export const loginPageRoute = '/login-page';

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

export function LoginPage(): ReactElement {
  const i18n = useI18n();
  const data = useTemplateLoginData();

  useRefusePop(loginPageRoute);

  useAskPrivacyOnOpen();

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
      <MenuFormBody button={{ label: i18n.login, onPress: data.login, testID: 'template-login-button' }}>
        <View style={styles.logo}>
          <MenuLogo size={96} />
        </View>
        <MenuNameField
          value={data.name}
          onChangeText={data.setName}
          invalid={data.errors.name}
          testID="template-login-name"
        />
        <MenuPasswordField
          label={i18n.password}
          value={data.password}
          onChangeText={data.setPassword}
          invalid={data.errors.password}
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
