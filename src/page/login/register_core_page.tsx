// Registration: the sign-in form with a back arrow and one "注册" button. The answer's token is stored
// at once and the profile completion page opens above this one.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { useLoadGuard } from '../../core/utils/use_alive';
import { RegisterModelEntity } from '../../model/register_model_entity';
import { KelRouter } from '../../router/kel_router';
import { CompleteInformationPageArguments } from '../../router/router_arguments';
import { colors } from '../../theme';
import { ScreenAdapter, useScreenAdapter } from '../../utils/screen_adapter';
import { Store, UserLoginMessage } from '../../utils/store';
import { CredentialFields, useCredentialForm, type Credentials } from './credential_form';
import { requestToken } from './login_support';
import { LoginAppBar, RedButton } from './login_widgets';

/**
 * Taps flow from the form to the request, then to the store and the router. `form` holds what was
 * typed, while `guard` ties the running request to this page.
 */
export function RegisterCorePage(): ReactElement {
  useScreenAdapter();
  const form = useCredentialForm();
  const guard = useLoadGuard();

  const _getRegister = async (credentials: Credentials): Promise<void> => {
    // The store object is fetched before the wait, so the code after the answer only has to assign
    // to it.
    const userLoginMessage = Store.value(UserLoginMessage);
    // Under this policy a refusal and a transport failure both end in the error toast. Either way
    // the result is undefined, as it is for a "0" answer with an empty token.
    const token = await requestToken({
      path: ApiPaths.index.register,
      keys: credentials,
      type: RegisterModelEntity,
      policy: { refused: 'error', failed: 'error' },
      page: guard,
      tokenData: (entity) => entity.data,
    });
    // Without a token no session is created: nothing is stored and the page stays.
    if (token === undefined) return;
    // The token has to be set before the push, so that the profile page opens with the session
    // already in place.
    userLoginMessage.token = token;
    // A push, not a replace: this page stays underneath, giving sign-in, registration, profile
    // from bottom to top. The account travels along and prefills the nickname there.
    void KelRouter.navigator.push(
      '/complete-information-page',
      new CompleteInformationPageArguments({ account: credentials.account }),
    );
  };

  return (
    <View style={styles.page} testID="register-core-page">
      <LoginAppBar title="注册" onBack={() => KelRouter.navigator.pop()} />
      <View style={{ height: ScreenAdapter.height(40) }} />
      <CredentialFields form={form} testID="register" />
      <View style={{ height: ScreenAdapter.height(80) }} />
      <RedButton label="注册" onPress={() => form.submit(_getRegister)} testID="register-submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
