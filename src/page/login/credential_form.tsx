// The form the sign-in and registration pages share: account, password and the code of the captcha
// picture, with the check that all three are filled before one request at a time is sent.
import { useState, type ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { ToastUtils } from '../../core/utils/toast_utils';
import { useSingleFlight } from '../../core/utils/use_single_flight';
import { accountRule, codeRule, passwordRule } from './input_rules';
import { CaptchaPicture, InputRow, useCaptcha } from './login_widgets';

export interface Credentials {
  account: string;
  password: string;
  code: string;
}

export interface CredentialForm extends Credentials {
  setAccount(text: string): void;
  setPassword(text: string): void;
  setCode(text: string): void;
  captchaUrl: string;
  refreshCaptcha(): void;
  /** Closes the keyboard; sends the credentials unless one is empty (a toast) or a send is under way. */
  submit(send: (credentials: Credentials) => Promise<void>): void;
}

export function useCredentialForm(): CredentialForm {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [captchaUrl, refreshCaptcha] = useCaptcha();
  // Taps while a request is under way are ignored.
  const once = useSingleFlight();

  const submit = (send: (credentials: Credentials) => Promise<void>): void => {
    Keyboard.dismiss();
    if (once.busy()) return;
    if (account === '' || password === '' || code === '') {
      ToastUtils.toast('请填写完整信息');
      return;
    }
    once(() => send({ account, password, code }));
  };

  return { account, password, code, setAccount, setPassword, setCode, captchaUrl, refreshCaptcha, submit };
}

/** The three rows; their ids are "<testID>-account", "<testID>-password" and "<testID>-code". */
export function CredentialFields({ form, testID }: { form: CredentialForm; testID: string }): ReactElement {
  return (
    <>
      <InputRow
        label="账号"
        hint="请输入账号"
        value={form.account}
        onChangeText={form.setAccount}
        rule={accountRule}
        testID={`${testID}-account`}
      />
      <InputRow
        label="密码"
        hint="请输入密码"
        value={form.password}
        onChangeText={form.setPassword}
        rule={passwordRule}
        secure
        testID={`${testID}-password`}
      />
      <InputRow
        label="验证码"
        hint="验证码"
        value={form.code}
        onChangeText={form.setCode}
        rule={codeRule}
        keyboardType="number-pad"
        testID={`${testID}-code`}
        trailing={<CaptchaPicture url={form.captchaUrl} onPress={form.refreshCaptcha} />}
      />
    </>
  );
}
