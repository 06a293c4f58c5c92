/*
 * Drives the edit page as a user would, typing into the field and pressing save, and checks the
 * body sent to the one update path. The page sends nothing on opening, so each recorded request
 * comes from a press of save. A deferred reply keeps a request open until the test resolves it,
 * which makes the states during and after a request testable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { deferred, mockApi, ok, refused, type Reply, sentTo, settle, timeout } from '../../testing/fake_api';
import { freshPageTests } from '../../testing/page_tests';
import { ToastUtils } from '../../core/utils/toast_utils';
import { KelRouter } from '../../router/kel_router';
import { ModifyMessagePage } from './modify_message_page';

jest.mock('../../router/kel_router');

const UPDATE = ApiPaths.mineTask.updateUserInfo;

let toast: jest.SpyInstance;
let error: jest.SpyInstance;

freshPageTests();
// Both toasts are replaced by empty functions, so a message is recorded without being drawn.
beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
});

/**
 * Renders without waiting, as there is no load to wait for. The default reply is a success without
 * data; an array gives one reply for each save.
 */
function open(type: number | undefined, reply: Reply | Reply[] = ok(null)) {
  const api = mockApi({ [UPDATE]: reply });
  render(<ModifyMessagePage type={type} />);
  return api;
}

function type(text: string): void {
  fireEvent.changeText(screen.getByTestId('modify-message-input'), text);
}

/**
 * Presses save and lets pending work finish. With a deferred reply it returns while the request is
 * still running.
 */
async function save(): Promise<void> {
  fireEvent.press(screen.getByTestId('modify-message-save'));
  await settle();
}

describe('ModifyMessagePage', () => {
  // Only type 1 means the nickname; other numbers and an absent type lead to the mobile number.
  it.each`
    given        | title           | key
    ${1}         | ${'昵称更改'}   | ${'userName'}
    ${2}         | ${'修改手机号'} | ${'mobile'}
    ${3}         | ${'修改手机号'} | ${'mobile'}
    ${undefined} | ${'修改手机号'} | ${'mobile'}
  `('type $given shows $title and sends "$key"', async ({ given, title, key }) => {
    const api = open(given as number | undefined);
    expect(screen.getByTestId('title-bar-title').props.children).toBe(title);
    expect(screen.getByTestId('modify-message-input').props.value).toBe('');
    type('abc');
    await save();
    expect(sentTo(api, UPDATE)).toEqual([{ [key as string]: 'abc' }]);
  });

  it('an empty field shows "数据不能为空" and sends nothing', async () => {
    const api = open(1);
    await save();
    expect(toast).toHaveBeenCalledWith('数据不能为空');
    expect(api).not.toHaveBeenCalled();
  });

  // A single space is not an empty field, so it passes the check and is sent. Nothing is trimmed,
  // and letters are accepted for the mobile number too.
  it.each([' ', '  两边有空格 ', 'not-a-number'])('sends %p exactly as typed', async (text) => {
    const api = open(2);
    type(text);
    await save();
    expect(sentTo(api, UPDATE)).toEqual([{ mobile: text }]);
  });

  it('a success pops the page without a toast', async () => {
    open(1);
    type('新名字');
    await save();
    expect(KelRouter.pop).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  // Both failures reach the error toast, and the typed text must survive so that the user can
  // correct it and save again.
  it.each`
    kind                   | reply                          | message
    ${'a refusal'}         | ${refused('手机号格式不正确')} | ${'手机号格式不正确'}
    ${'a transport fault'} | ${timeout()}                   | ${'连接超时'}
  `('$kind shows its text in the error toast and the page stays', async ({ reply, message }) => {
    open(2, reply as Reply);
    type('abc');
    await save();
    expect(KelRouter.pop).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(message);
    expect(screen.getByTestId('modify-message-input').props.value).toBe('abc');
  });

  it('ignores taps while the request runs, then sends again', async () => {
    const answer = deferred();
    // The second reply serves the last save, made after the first request has been refused.
    const api = open(1, [answer, refused('昵称已存在')]);
    type('abc');
    await save();
    await save();
    // The second press came while the first answer was outstanding and must not be sent. The
    // refusal then has to lift the block, or the count below would stay at 1.
    expect(sentTo(api, UPDATE)).toHaveLength(1);
    answer.resolve(refused('昵称已存在'));
    await settle();
    await save();
    expect(sentTo(api, UPDATE)).toHaveLength(2);
  });

  it('an answer after the page closed pops nothing', async () => {
    const answer = deferred();
    open(1, answer);
    type('abc');
    await save();
    // The request is still open when the page goes. A pop on its late success would close
    // whichever page is on top by then.
    screen.unmount();
    answer.resolve(ok(null));
    await settle();
    expect(KelRouter.pop).not.toHaveBeenCalled();
  });
});
