// The template registration's state and request: name, password, the repeated password (compared by the
// server, not here), the fields marked invalid by the last press, and the registration, whose success
// goes back to the page beneath.
import { useState } from 'react';

import { ApiPaths } from '../../core/http/api_paths';
import { ToastUtils } from '../../core/utils/toast_utils';
import { currentI18n } from '../../generated/i18n/use_i18n';
import { KelRouter } from '../../router/kel_router';
import { isNameValid, isPasswordValid } from './template_form';
import { isTopRoute, useTemplateRequest } from './template_request';

export const registerPageRoute = '/register-page';

interface RegisterErrors {
  name: boolean;
  password: boolean;
  repeat: boolean;
}

export interface TemplateRegisterData {
  name: string;
  setName(text: string): void;
  password: string;
  setPassword(text: string): void;
  repeat: string;
  setRepeat(text: string): void;
  errors: RegisterErrors;
  register(): void;
}

export function useTemplateRegisterData(): TemplateRegisterData {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [errors, setErrors] = useState<RegisterErrors>({ name: false, password: false, repeat: false });
  const { submit, busy } = useTemplateRequest();

  const register = (): void => {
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
      if (isTopRoute(registerPageRoute)) KelRouter.pop();
    });
  };

  return { name, setName, password, setPassword, repeat, setRepeat, errors, register };
}
