/*
 * Tests the password form from typing to leaving the page, with the reset request faked and both
 * toasts recorded. The open helper renders the page with a chosen answer, and submit fills both
 * fields, presses the button and waits. Success shows in the neutral toast and pops the page,
 * failure shows in the error toast and stays, and an empty field ends in the neutral toast with no
 * request.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { deferred, mockApi, ok, refused, type Reply, sentTo, settle, timeout } from '../../testing/fake_api';
import { freshPageTests } from '../../testing/page_tests';
import { ToastUtils } from '../../core/utils/toast_utils';
import { KelRouter } from '../../router/kel_router';
import { SPUtils } from '../../utils/sp_utils';
import { ChangePasswordPage } from './change_password_page';
import { freshPreferences } from '../../testing/preferences';

jest.mock('../../router/kel_router');
// Reads give null even after a write, so a token that getToken returns later cannot have come from
// this store.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(() => Promise.resolve(null)),
  setItemAsync: jest.fn(() => Promise.resolve()),
  deleteItemAsync: jest.fn(() => Promise.resolve()),
}));

const RESET = ApiPaths.index.resetPassword;

let toast: jest.SpyInstance;
let error: jest.SpyInstance;

freshPageTests();
beforeEach(async () => {
  // Awaited so that the reset is finished before a test saves its token.
  await freshPreferences();
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
});

function open(reply: Reply | Reply[] = ok(null)) {
  const api = mockApi({ [RESET]: reply });
  render(<ChangePasswordPage />);
  return api;
}

/**
 * Settles before returning, so callers can check toasts and navigation straight away. With a
 * deferred answer it returns while the request is still running.
 */
async function submit(oldPassword: string, password: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('change-password-old'), oldPassword);
  fireEvent.changeText(screen.getByTestId('change-password-new'), password);
  fireEvent.press(screen.getByTestId('change-password-submit'));
  await settle();
}

describe('ChangePasswordPage', () => {
  it('masks both fields with the ordinary keyboard', () => {
    open();
    for (const id of ['change-password-old', 'change-password-new']) {
      const field = screen.getByTestId(id);
      // Both properties matter: the masking has to be on, and the keyboard must not be one that
      // shows the text.
      expect(field.props.secureTextEntry).toBe(true);
      expect(field.props.keyboardType).toBe('default');
    }
    expect(screen.getByTestId('change-password-old').props.placeholder).toBe('请输入旧密码');
    expect(screen.getByTestId('change-password-new').props.placeholder).toBe('请输入新密码');
  });

  // One empty field is enough to stop the request, whichever of the two it is.
  it.each`
    oldPassword | password
    ${''}       | ${''}
    ${'old'}    | ${''}
    ${''}       | ${'new'}
  `(
    'old "$oldPassword" and new "$password" show "密码不能为空" and send nothing',
    async ({ oldPassword, password }) => {
      const api = open();
      await submit(oldPassword as string, password as string);
      expect(toast).toHaveBeenCalledWith('密码不能为空');
      expect(api).not.toHaveBeenCalled();
    },
  );

  it('sends "oldPassword" then "password" as typed, says "修改成功", pops and keeps the token', async () => {
    SPUtils.saveToken('token-1');
    const api = open();
    // Equal passwords with spaces at both ends show two things at once: nothing is trimmed, and a
    // new password equal to the old one is not held back here.
    await submit(' same ', ' same ');
    const [sent] = sentTo(api, RESET) as Record<string, unknown>[];
    expect(sent).toEqual({ oldPassword: ' same ', password: ' same ' });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(sent ?? {})).toEqual(['oldPassword', 'password']);
    expect(toast).toHaveBeenCalledWith('修改成功');
    expect(KelRouter.pop).toHaveBeenCalledTimes(1);
    // Changing the password must leave the member signed in, so the token saved before has to
    // survive.
    expect(SPUtils.getToken()).toBe('token-1');
  });

  it.each`
    kind                   | reply                    | message
    ${'a refusal'}         | ${refused('旧密码错误')} | ${'旧密码错误'}
    ${'a transport fault'} | ${timeout()}             | ${'连接超时'}
  `('$kind shows $message in the error toast and the page stays', async ({ reply, message }) => {
    open(reply as Reply);
    await submit('old', 'new');
    expect(error).toHaveBeenCalledWith(message);
    // The neutral toast carries the success message, so it must stay silent when the change
    // failed.
    expect(toast).not.toHaveBeenCalled();
    expect(KelRouter.pop).not.toHaveBeenCalled();
  });

  it('sends once while the request runs', async () => {
    const answer = deferred();
    const api = open(answer);
    await submit('old', 'new');
    // The answer is still open at this point, so this press falls into the running request and
    // must be dropped.
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await settle();
    expect(sentTo(api, RESET)).toHaveLength(1);
    answer.resolve(ok(null));
    await settle();
    // One answer gives one pop; a second would also close the page underneath.
    expect(KelRouter.pop).toHaveBeenCalledTimes(1);
  });
});
