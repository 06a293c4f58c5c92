/*
 * Drives the feedback page through its rendered controls and checks what it sends, shows and
 * keeps. Both toasts are silenced spies and the gallery hands back the same picture each time, so
 * a test only chooses how the upload and the submission are answered. It opens the page, adds
 * pictures or text through the helpers, submits, then reads the recorded requests, the toasts and
 * the tiles. The first group renders nothing and calls the picture list functions directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { StyleSheet } from 'react-native';

import { ApiPaths } from '../../../core/http/api_paths';
import {
  decoded,
  deferred,
  mockApi,
  ok,
  refused,
  type Reply,
  sentTo,
  settle,
  timeout,
} from '../../../testing/fake_api';
import { freshPageTests } from '../../../testing/page_tests';
import { KelHttp } from '../../../core/http/kel_http';
import { ToastUtils } from '../../../core/utils/toast_utils';
import { KelRouter } from '../../../router/kel_router';
import { ScreenAdapter } from '../../../utils/screen_adapter';
import { FeedbackPage } from './feedback_page';
import { feedbackCells, withPicture, withoutPicture } from './feedback_pictures';

jest.mock('../../../router/kel_router');
// The gallery launcher has no result of its own here; the `beforeEach` below supplies it. Camera
// permission is granted by default.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
}));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: {} }));

const OPINION = ApiPaths.mineTask.toNewOpinion;

let toast: jest.SpyInstance;
let error: jest.SpyInstance;
let uploadFile: jest.SpyInstance;

// Jest runs hooks in the order they are registered, so setup added by this call comes ahead of the
// spies below.
freshPageTests();
beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
  // A spy without a replacement still calls the real upload, so each pick needs an answer queued
  // first; `addPicture` does that.
  uploadFile = jest.spyOn(KelHttp, 'uploadFile');
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///picked.png', width: 200, height: 200, fileSize: 1000, mimeType: 'image/png' }],
  });
});

function open(reply: Reply | Reply[] = ok(null)) {
  const api = mockApi({ [OPINION]: reply });
  render(<FeedbackPage />);
  return api;
}

/** Picks one picture through the add cell; the upload answers `answer`. */
async function addPicture(answer: object | Error): Promise<void> {
  // Each "Once" answer serves one upload and has to be queued before the press. An `Error`
  // rejects, as a transport fault does; a refusal is an ordinary answer and therefore resolves.
  if (answer instanceof Error) uploadFile.mockRejectedValueOnce(answer);
  else uploadFile.mockResolvedValueOnce(decoded(answer));
  // The add cell opens the source sheet, not the gallery. The sheet's gallery button has to exist
  // before it can be pressed, hence the `settle` between the two presses.
  fireEvent.press(screen.getByTestId('feedback-add'));
  await settle();
  fireEvent.press(screen.getByTestId('image-source-gallery'));
  await settle();
}

async function addPictures(...urls: string[]): Promise<void> {
  // One after the other, so that the upload order is the order of `urls`. After the ninth picture
  // the add cell is gone, and a tenth call would fail to find it.
  for (const url of urls) await addPicture(ok({ url }));
}

async function submit(content?: string): Promise<void> {
  // Leaving `content` out keeps whatever is in the field, which lets a test submit a second time
  // with the same input.
  if (content !== undefined) fireEvent.changeText(screen.getByTestId('feedback-input'), content);
  fireEvent.press(screen.getByTestId('feedback-submit'));
  await settle();
}

/**
 * The pattern ends right after the digits, so the ids ending in "-close" and "-image" inside a
 * tile are not counted as tiles.
 */
const tiles = () => screen.queryAllByTestId(/^feedback-picture-\d+$/).length;
const hasAddCell = () => screen.queryByTestId('feedback-add') !== null;

describe('feedback picture list', () => {
  it('keeps at most nine paths and the add cell last while there is room', () => {
    const nine = Array.from({ length: 9 }, (_, i) => `p${i}`);
    // `toBe` asks for the same array, not an equal one: a full list is returned as it is, so a
    // state update with it changes nothing.
    expect(withPicture(nine, 'p9')).toBe(nine);
    expect(feedbackCells(nine).some((cell) => cell.kind === 'add')).toBe(false);
    // Nine paths less the one at index 4 leave eight pictures, which makes room for the add cell
    // as the ninth.
    expect(feedbackCells(withoutPicture(nine, 4)).map((cell) => cell.kind)).toEqual([
      ...Array<string>(8).fill('picture'),
      'add',
    ]);
    expect(feedbackCells([])).toEqual([{ kind: 'add' }]);
  });
});

describe('FeedbackPage text field', () => {
  it('shows its hint smaller than typed text', () => {
    open();
    // Reads the style anew on each call, because typing renders the field with another font size.
    // The style is an array, so it has to be flattened first.
    const size = () =>
      (StyleSheet.flatten(screen.getByTestId('feedback-input').props.style) as { fontSize: number }).fontSize;
    expect(size()).toBe(ScreenAdapter.size(24));
    fireEvent.changeText(screen.getByTestId('feedback-input'), '太慢');
    expect(size()).toBe(ScreenAdapter.size(28));
  });
});

describe('FeedbackPage validation and request', () => {
  it('empty text and no picture: "请填写意见" and nothing sent', async () => {
    const api = open();
    await submit();
    expect(toast).toHaveBeenCalledWith('请填写意见');
    expect(api).not.toHaveBeenCalled();
  });

  it('a single blank is sent as the content with an empty picture list', async () => {
    const api = open();
    // Only the empty string counts as no text; nothing is trimmed, so one blank passes the check.
    await submit(' ');
    expect(sentTo(api, OPINION)).toEqual([{ content: ' ', picList: [] }]);
  });

  it('pictures without text are sent in upload order under an empty content', async () => {
    const api = open();
    await addPictures('uploads/a.png', 'uploads/b.png');
    await submit();
    const [sent] = sentTo(api, OPINION) as Record<string, unknown>[];
    expect(sent).toEqual({ content: '', picList: ['uploads/a.png', 'uploads/b.png'] });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sent ?? {})).toEqual(['content', 'picList']);
  });

  it('a success says "提交成功" and pops', async () => {
    open();
    await submit('意见');
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(KelRouter.pop).toHaveBeenCalledTimes(1);
  });

  // The first row carries both texts and proves that "errorMsg" wins over `desc`; the second falls
  // back to `desc`.
  it.each`
    kind                              | reply                                                                    | message
    ${'a refusal with "errorMsg"'}    | ${{ code: '1', desc: '提交失败', errorMsg: '内容含敏感词', data: null }} | ${'内容含敏感词'}
    ${'a refusal without "errorMsg"'} | ${refused('系统繁忙')}                                                   | ${'系统繁忙'}
    ${'a transport fault'}            | ${timeout()}                                                             | ${'连接超时'}
  `('$kind shows $message in the error toast and keeps the input', async ({ reply, message }) => {
    // The second reply answers the retry at the end of the test.
    const api = open([reply as Reply, ok(null)]);
    await addPictures('uploads/a.png');
    await submit('意见');
    // Comparing the whole call list also proves that the message was shown exactly once.
    expect(error.mock.calls).toEqual([[message]]);
    expect(toast).not.toHaveBeenCalled();
    expect(KelRouter.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('feedback-input').props.value).toBe('意见');
    expect(tiles()).toBe(1);
    // A failed submission must free the single-flight lock: this press reuses the kept input and
    // has to reach the server as the second request.
    await submit();
    expect(sentTo(api, OPINION)).toHaveLength(2);
  });

  it('sends once while the submission runs', async () => {
    // The reply stays open until `resolve`, so the second press falls while the first request is
    // still running.
    const answer = deferred();
    const api = open(answer);
    await submit('意见');
    await submit();
    expect(sentTo(api, OPINION)).toHaveLength(1);
    answer.resolve(ok(null));
    await settle();
    expect(KelRouter.pop).toHaveBeenCalledTimes(1);
  });
});

describe('FeedbackPage pictures', () => {
  it('after nine uploads shows nine tiles and no add cell; removing one brings it back', async () => {
    open();
    await addPictures(...Array.from({ length: 9 }, (_, i) => `uploads/${i}.png`));
    expect(tiles()).toBe(9);
    expect(hasAddCell()).toBe(false);
    fireEvent.press(screen.getByTestId('feedback-picture-4-close'));
    expect(tiles()).toBe(8);
    expect(hasAddCell()).toBe(true);
  });

  it('removing the first of three keeps the other two in order', async () => {
    const api = open();
    await addPictures('uploads/a.png', 'uploads/b.png', 'uploads/c.png');
    // The list closes up after a removal: "b" moves from index 1 to 0 and "c" from 2 to 1.
    fireEvent.press(screen.getByTestId('feedback-picture-0-close'));
    await submit();
    expect(sentTo(api, OPINION)).toEqual([{ content: '', picList: ['uploads/b.png', 'uploads/c.png'] }]);
  });

  // A refusal is an answered upload and uses the neutral toast; a transport fault rejects and uses
  // the error toast.
  it.each`
    kind                  | answer                       | toastKind    | message
    ${'a refused upload'} | ${refused('图片格式不支持')} | ${'neutral'} | ${'图片格式不支持'}
    ${'a failed upload'}  | ${timeout()}                 | ${'error'}   | ${'连接超时'}
  `(
    '$kind shows $message in the $toastKind toast and adds no tile',
    async ({ answer, toastKind, message }) => {
      open();
      await addPicture(answer as object);
      expect(toastKind === 'neutral' ? toast : error).toHaveBeenCalledWith(message);
      expect(tiles()).toBe(0);
      expect(hasAddCell()).toBe(true);
    },
  );

  it('an accepted upload without a path adds no tile', async () => {
    open();
    // The upload succeeds but has no `url`, so the page returns before it touches its list.
    await addPicture(ok({}));
    expect(tiles()).toBe(0);
  });
});
