// The registration's form and request: the credentials, and a registration whose token is kept at once
// before the profile completion opens above the page. A refusal and a failure show in the error toast.
import { ApiPaths } from '../../core/http/api_paths';
import { useLoadGuard } from '../../core/utils/use_alive';
import { RegisterModelEntity } from '../../model/register_model_entity';
import { KelRouter } from '../../router/kel_router';
import { CompleteInformationPageArguments } from '../../router/router_arguments';
import { Store, UserLoginMessage } from '../../utils/store';
import { useCredentialForm, type CredentialForm, type Credentials } from './credential_form';
import { requestToken } from './login_support';

export interface RegisterData {
  form: CredentialForm;
  register(): void;
}

export function useRegisterData(): RegisterData {
  const form = useCredentialForm();
  const guard = useLoadGuard();

  const _getRegister = async (credentials: Credentials): Promise<void> => {
    const userLoginMessage = Store.value(UserLoginMessage);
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
    userLoginMessage.token = token;
    void KelRouter.navigator.push(
      '/complete-information-page',
      new CompleteInformationPageArguments({ account: credentials.account }),
    );
  };

  return { form, register: () => form.submit(_getRegister) };
}
