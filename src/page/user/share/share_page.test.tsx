/*
 * Draws the invite page and the poster page against a fake API, a mocked router and a mocked
 * clipboard, then checks what is shown, copied, pushed and requested. The invite page takes its
 * code from a spied preference and must send nothing. The poster page gets its reply from mockApi,
 * which has to be set before the render because the request belongs to the opening of the page;
 * settle then lets the answer arrive before the checks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { ApiPaths } from '../../../core/http/api_paths';
import { held, mockApi, ok, refused, sentTo, settle, textOf, timeout } from '../../../testing/fake_api';
import { freshPageTests } from '../../../testing/page_tests';
import { lateAnswers, watchClosedPage } from '../../../testing/closed_page';
import { ToastUtils } from '../../../core/utils/toast_utils';
import { KelRouter } from '../../../router/kel_router';
import { SPUtils } from '../../../utils/sp_utils';
import { InvitationCodePage } from '../invitation_code_page';
import { SharePage } from './share_page';

// Jest hoists these mocks above the imports, so the pages already receive the mocked router and
// clipboard when they load.
jest.mock('../../../router/kel_router');
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const POSTER = ApiPaths.shareAward.getSharePic;

freshPageTests();

describe('SharePage', () => {
  // The second half changes the stored code and opens the page again, which would fail if the code
  // were kept from the first opening.
  it('shows the stored code at each opening and copies it', () => {
    const stored = jest.spyOn(SPUtils, 'getInvitationCode').mockReturnValue('100001');
    const toast = jest.spyOn(ToastUtils, 'toast');
    render(<SharePage />);
    expect(textOf(screen.getByTestId('share-code'))).toBe('您的邀请码：100001');
    fireEvent.press(screen.getByTestId('share-copy'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('100001');
    // Checked right after the press with nothing awaited, so the toast has to come in the same
    // turn as the copy.
    expect(toast).toHaveBeenCalledWith('复制成功');
    // The first page must go before the second render, or getByTestId could find two matching
    // elements and throw.
    screen.unmount();

    stored.mockReturnValue('200002');
    render(<SharePage />);
    expect(textOf(screen.getByTestId('share-code'))).toBe('您的邀请码：200002');
  });

  // A missing code becomes an empty string, not the word "undefined", both on the card and in the
  // clipboard.
  it('without a stored code shows the label alone and copies an empty text', () => {
    jest.spyOn(SPUtils, 'getInvitationCode').mockReturnValue(undefined);
    const toast = jest.spyOn(ToastUtils, 'toast');
    render(<SharePage />);
    expect(textOf(screen.getByTestId('share-code'))).toBe('您的邀请码：');
    fireEvent.press(screen.getByTestId('share-copy'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('');
    expect(toast).toHaveBeenCalledWith('复制成功');
  });

  it.each`
    testID            | path
    ${'share-invite'} | ${'/invitation-code-page'}
    ${'share-record'} | ${'/invitation-record-page'}
  `('$testID pushes $path and sends nothing', ({ testID, path }) => {
    jest.spyOn(SPUtils, 'getInvitationCode').mockReturnValue('100001');
    // No reply is prepared, since any request at all fails the test below.
    const api = mockApi({});
    render(<SharePage />);
    fireEvent.press(screen.getByTestId(testID as string));
    expect(KelRouter.push).toHaveBeenCalledWith(path);
    expect(api).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(KelRouter.pop).toHaveBeenCalledTimes(1);
  });
});

describe('InvitationCodePage', () => {
  it('loads the poster once with an empty body and shows it at full width', async () => {
    const api = mockApi({ [POSTER]: ok('images/invite_poster.png') });
    render(<InvitationCodePage />);
    await settle();
    // The list holds the bodies sent to this path, so one comparison proves both that there was a
    // single request and that its body was empty.
    expect(sentTo(api, POSTER)).toEqual([{}]);
    // The server's relative path must come out as a full address. Only the uri is compared, so
    // other fields of the source may change freely.
    expect(screen.getByTestId('invitation-code-poster').props.source).toEqual([
      expect.objectContaining({ uri: 'http://localhost:4010/images/invite_poster.png' }),
    ]);
    expect(screen.getByTestId('title-bar-title')).toHaveTextContent('邀请二维码');
  });

  // Two kinds of failure: a successful reply whose path is empty or an absolute address on another
  // host gives no poster and no message, while a refused or timed-out request also raises an error
  // toast.
  it.each`
    reply                              | toast
    ${ok('')}                          | ${undefined}
    ${ok('http://evil.example/p.png')} | ${undefined}
    ${refused('海报生成失败')}         | ${'海报生成失败'}
    ${timeout()}                       | ${'连接超时'}
  `('leaves the body empty for $reply', async ({ reply, toast }) => {
    const error = jest.spyOn(ToastUtils, 'error');
    mockApi({ [POSTER]: reply as object });
    render(<InvitationCodePage />);
    await settle();
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByTestId('invitation-code-poster')).toBeNull();
    expect(screen.getByTestId('invitation-code-empty')).toBeOnTheScreen();
    if (toast === undefined) expect(error).not.toHaveBeenCalled();
    else expect(error).toHaveBeenCalledWith(toast);
  });

  // Each row from lateAnswers supplies one way for the reply to end and whether that way is
  // expected to be logged.
  it.each(lateAnswers(ok('images/invite_poster.png')))(
    'after the page has closed, $kind of the poster shows, moves and stores nothing',
    async ({ answers, logs }) => {
      // The order matters: the request is left hanging, the page is closed, and only then is the
      // answer released, so it arrives with no page to show it.
      const late = held();
      mockApi({ [POSTER]: late });
      render(<InvitationCodePage />);
      const watch = watchClosedPage();
      screen.unmount();
      late.release(answers[0]);
      await settle();
      expect(watch.seen()).toEqual({ toasts: [], moves: [], writes: [] });
      // Where a log is expected there must be exactly one, beginning with "request failed:";
      // otherwise the log must be empty.
      expect(watch.logged).toEqual(logs ? [expect.stringMatching(/^request failed:/)] : []);
    },
  );
});
