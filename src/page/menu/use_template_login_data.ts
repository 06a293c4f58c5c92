// The template login's state and request: name, password, the fields marked invalid by the last press,
// and the login, whose success keeps the answer's nickname and opens the tab frame.
import { useState } from 'react';

import { ApiPaths } from '../../core/http/api_paths';
import { ToastUtils } from '../../core/utils/toast_utils';
import { currentI18n } from '../../generated/i18n/use_i18n';
import { KelRouter } from '../../router/kel_router';
import { Store, UserProfile } from '../../utils/store';
import { isNameValid, isPasswordValid } from './template_form';
import { nicknameOf, useTemplateRequest } from './template_request';

interface LoginErrors {
  name: boolean;
  password: boolean;
}

export interface TemplateLoginData {
  name: string;
  setName(text: string): void;
  password: string;
  setPassword(text: string): void;
  errors: LoginErrors;
  login(): void;
}

export function useTemplateLoginData(): TemplateLoginData {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginErrors>({ name: false, password: false });
  const { submit, busy } = useTemplateRequest();

  const login = (): void => {
    if (busy()) return;
    const next = { name: !isNameValid(name), password: !isPasswordValid(password) };
    setErrors(next);
    if (next.name || next.password) return;
    const userProfile = Store.value(UserProfile);
    submit(ApiPaths.template.login, { username: name, password }, (answer) => {
      const nickname = nicknameOf(answer.data);
      if (nickname !== undefined) userProfile.nickName = nickname;
      ToastUtils.toast(currentI18n().loginSuccess);
      void KelRouter.push('/main-home-page');
    });
  };

  return { name, setName, password, setPassword, errors, login };
}
