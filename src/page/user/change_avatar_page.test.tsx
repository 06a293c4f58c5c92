/*
 * Tests changing the avatar, which takes two separate steps: an upload through KelHttp.uploadFile
 * that changes the picture shown, and a save through the faked API that sends the path and leaves
 * the page. The open helper renders the page with a path and a save answer, pick goes through the
 * sheet and the gallery with a given upload answer, and save presses the button. The spies and the
 * gallery's default picture are set up again before each test, so a test overrides just what it
 * needs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { ApiPaths } from '../../core/http/api_paths';
import { decoded, mockApi, ok, refused, type Reply, sentTo, settle, timeout } from '../../testing/fake_api';
import { freshPageTests } from '../../testing/page_tests';
import { config } from '../../config';
import { KelHttp } from '../../core/http/kel_http';
import { ToastUtils } from '../../core/utils/toast_utils';
import { KelRouter } from '../../router/kel_router';
import { ChangeAvatarPage } from './change_avatar_page';

jest.mock('../../router/kel_router');
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
}));
// manipulate returns nothing here, so these tests depend on a picture that needs no processing.
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: {} }));

const UPDATE = ApiPaths.mineTask.updateUserInfo;
/**
 * The same function as the page calls, typed as a mock so that tests can set its result.
 */
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;

let toast: jest.SpyInstance;
let error: jest.SpyInstance;
let uploadFile: jest.SpyInstance;

freshPageTests();
beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
  // Spied on without a replacement, so a call would go through to the real upload. Tests that
  // upload therefore queue an answer first, which pick does.
  uploadFile = jest.spyOn(KelHttp, 'uploadFile');
  // A small square picture goes up as picked.
  library.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///picked.png', width: 200, height: 200, fileSize: 1000, mimeType: 'image/png' }],
  });
});

/**
 * Needs no settle, because the page sends nothing when it opens.
 */
function open(avatarUrl: string | undefined, reply: Reply | Reply[] = ok(null)) {
  const api = mockApi({ [UPDATE]: reply });
  render(<ChangeAvatarPage avatarUrl={avatarUrl} />);
  return api;
}

/** Taps the circle and picks from the gallery; the upload answers `answer`. */
async function pick(answer: object | Error): Promise<void> {
  // An Error rejects, as a broken connection does. Anything else resolves, so a refusal from the
  // server arrives as a normal answer that the page has to look into.
  if (answer instanceof Error) uploadFile.mockRejectedValueOnce(answer);
  else uploadFile.mockResolvedValueOnce(decoded(answer));
  fireEvent.press(screen.getByTestId('change-avatar-circle'));
  // Gives the sheet time to appear before its gallery entry is pressed; the second settle then
  // covers both the picker's result and the upload.
  await settle();
  fireEvent.press(screen.getByTestId('image-source-gallery'));
  await settle();
}

async function save(): Promise<void> {
  fireEvent.press(screen.getByTestId('change-avatar-save'));
  await settle();
}

const shown = (): unknown => screen.getByTestId('change-avatar-network').props.source;
/**
 * Strips one trailing slash from the base so that the join has exactly one, whether or not config
 * ends in a slash. The result is a list because the rendered image exposes its source that way,
 * although the page passes a single object.
 */
const address = (path: string) => [{ uri: `${config.imageBaseUrl.replace(/\/$/, '')}/${path}` }];

describe('ChangeAvatarPage', () => {
  // An empty path stays empty, while a missing one is sent as null, so the avatarUrl key is
  // present in the body in all three cases.
  it.each`
    given             | sent
    ${'images/a.png'} | ${'images/a.png'}
    ${''}             | ${''}
    ${undefined}      | ${null}
  `('saving without a pick sends the path it was opened with ($given)', async ({ given, sent }) => {
    const api = open(given as string | undefined);
    await save();
    expect(sentTo(api, UPDATE)).toEqual([{ avatarUrl: sent }]);
    expect(KelRouter.pop).toHaveBeenCalledTimes(1);
    // A successful save is silent; leaving the page is the sign that it worked.
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the default picture without a path and the server picture with one', () => {
    open(undefined);
    expect(screen.getByTestId('change-avatar-own')).toBeOnTheScreen();
    // Removes the first page so that the queries below see the second one alone.
    screen.unmount();
    open('images/a.png');
    expect(shown()).toEqual(address('images/a.png'));
  });

  it('an upload replaces the picture shown and is what "保存" sends', async () => {
    const api = open('images/a.png');
    await pick(ok({ url: 'uploads/new.png' }));
    expect(uploadFile).toHaveBeenCalledWith('file:///picked.png');
    expect(shown()).toEqual(address('uploads/new.png'));
    // The upload must not save anything by itself: the update path stays untouched until the
    // button is pressed.
    expect(api).not.toHaveBeenCalled();
    await save();
    expect(sentTo(api, UPDATE)).toEqual([{ avatarUrl: 'uploads/new.png' }]);
  });

  // The two kinds of upload failure use different toasts: a refusal the neutral one, a transport
  // fault the error one. For a save, both go to the error toast.
  it.each`
    kind                  | answer                 | toastKind    | message
    ${'a refused upload'} | ${refused('文件过大')} | ${'neutral'} | ${'文件过大'}
    ${'a failed upload'}  | ${timeout()}           | ${'error'}   | ${'连接超时'}
  `(
    '$kind shows $message in the $toastKind toast and keeps the path',
    async ({ answer, toastKind, message }) => {
      const api = open('images/a.png');
      await pick(answer as object);
      expect(toastKind === 'neutral' ? toast : error).toHaveBeenCalledWith(message);
      expect(shown()).toEqual(address('images/a.png'));
      // Saving afterwards shows that the path kept in state is unchanged too, not just the picture
      // on screen.
      await save();
      expect(sentTo(api, UPDATE)).toEqual([{ avatarUrl: 'images/a.png' }]);
    },
  );

  it('cancelling the sheet or the picker changes nothing and uploads nothing', async () => {
    open('images/a.png');
    fireEvent.press(screen.getByTestId('change-avatar-circle'));
    await settle();
    fireEvent.press(screen.getByTestId('image-source-cancel'));
    await settle();
    // Queued for one launch, ahead of the default picture. The first round never gets this far, as
    // it is cancelled in the sheet.
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByTestId('change-avatar-circle'));
    await settle();
    fireEvent.press(screen.getByTestId('image-source-gallery'));
    await settle();
    expect(uploadFile).not.toHaveBeenCalled();
    expect(shown()).toEqual(address('images/a.png'));
  });

  it.each`
    kind                   | reply                      | message
    ${'a refusal'}         | ${refused('头像地址无效')} | ${'头像地址无效'}
    ${'a transport fault'} | ${timeout()}               | ${'连接超时'}
  `('a save with $kind shows $message in the error toast and stays', async ({ reply, message }) => {
    open('images/a.png', reply as Reply);
    await save();
    expect(error).toHaveBeenCalledWith(message);
    // Staying on the page lets the user press save again without picking the picture anew.
    expect(KelRouter.pop).not.toHaveBeenCalled();
  });
});
