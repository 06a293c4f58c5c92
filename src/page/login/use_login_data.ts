// The sign-in screen's form and requests: the credentials, and a sign-in whose token is stored before
// the tab frame opens with every other page removed. A refusal shows in the neutral toast and a failure
// in the error toast.
import { Keyboard } from 'react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { useLoadGuard } from '../../core/utils/use_alive';
import { LoginModelEntity } from '../../model/login_model_entity';
import { KelRouter } from '../../router/kel_router';
import { SPUtils } from '../../utils/sp_utils';
import { Store, UserLoginMessage } from '../../utils/store';
import { useCredentialForm, type CredentialForm, type Credentials } from './credential_form';
import { requestToken } from './login_support';

export interface LoginData {
  form: CredentialForm;
  signIn(): void;
  /** Opens the registration; the captcha is drawn afresh when it returns. */
  openRegister(): void;
}

export function useLoginData(): LoginData {
  const form = useCredentialForm();
  const guard = useLoadGuard();

  const getLogin = async (credentials: Credentials): Promise<void> => {
    const userLoginMessage = Store.value(UserLoginMessage);
    const token = await requestToken({
      path: ApiPaths.index.login,
      keys: credentials,
      type: LoginModelEntity,
      policy: { refused: 'toast', failed: 'error' },
      page: guard,
      tokenData: (entity) => entity.data?.data,
    });
    if (token === undefined) return;
    SPUtils.saveToken(token);
    userLoginMessage.notifyListeners();
    void KelRouter.navigator.pushAndRemoveUntil('/main-home-page', '/main-home-page');
  };

  const openRegister = (): void => {
    Keyboard.dismiss();
    void KelRouter.navigator.push('/register-core-page').then(() => {
      if (guard.alive()) form.refreshCaptcha();
    });
  };

  return { form, signIn: () => form.submit(getLogin), openRegister };
}
