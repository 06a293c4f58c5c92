import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { mockApi, ok, refused, type Reply, sentTo, settle, timeout } from '../../testing/fake_api';
import { freshPageTests } from '../../testing/page_tests';
import { config } from '../../config';
import { ToastUtils } from '../../core/utils/toast_utils';
import { KelRouter } from '../../router/kel_router';
import { AppStatus, Store } from '../../utils/store';
import { ReleaseTaskDetailPage, type ReleaseTaskDetailPageProps } from './release_task_detail_page';
import { pickPicture, pictureUri, tap } from '../../testing/release_support';

// Babel-jest hoists these calls above the imports, so the page already loads the fakes. The bare
// functions return undefined until a test or helper gives them a result.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('../../router/kel_router');

/**
 * A complete text task (type 1). A case overrides only what it is about, and an explicit undefined
 * in the overrides replaces the default here.
 */
const values: ReleaseTaskDetailPageProps = {
  name: '口令助力',
  count: '5',
  money: 100,
  showPic: 'images/sample.png',
  taskTypeId: '1002',
  taskTypeItemId: '2003',
  timeType: 3,
  type: 1,
};

/**
 * toEqual on objects ignores key order, so the order is checked separately by comparing
 * Object.keys with this list.
 */
const keyOrder = [
  'content',
  'count',
  'ext1',
  'ext2',
  'isDiy',
  'money',
  'name',
  'showPic',
  'taskTypeId',
  'taskTypeItemId',
  'timeType',
  'type',
];

let toast: jest.SpyInstance;
let errorToast: jest.SpyInstance;

freshPageTests();
beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  errorToast = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
  Store.value(AppStatus).tabIndex = 3;
});

/**
 * The reply has to be registered before rendering and tapping; settle then lets pending work
 * finish before the case goes on.
 */
async function open(props: Partial<ReleaseTaskDetailPageProps>, reply: Reply = ok(null, '发布成功')) {
  const api = mockApi({ [ApiPaths.publishTask.publish]: reply });
  render(<ReleaseTaskDetailPage {...values} {...props} />);
  await settle();
  return api;
}

/**
 * Works in text mode only: for a QR task the field is not rendered and getByTestId throws.
 */
const type = (text: string): void => fireEvent.changeText(screen.getByTestId('release-content-text'), text);

describe('ReleaseTaskDetailPage', () => {
  // An undefined type belongs here too: only 0 selects the picture and only 1 the command-word
  // hint, so anything else asks for a link.
  it.each([
    [1, '请添加完成任务口令'],
    [2, '请添加任务链接'],
    [undefined, '请添加任务链接'],
  ])('son type %s asks for text with its own hint', async (sonType, hint) => {
    await open({ type: sonType });
    expect(screen.getByTestId('release-content-text').props.placeholder).toBe(hint);
    expect(screen.queryByTestId('release-qr')).toBeNull();
  });

  // Two spaces have length 2, so they pass the emptiness check and must arrive untrimmed.
  it('a text task sends the twelve keys in order, the text exactly as typed, and the son type sample', async () => {
    const api = await open({});
    expect(pictureUri('release-sample-picture')).toBe(`${config.imageBaseUrl}/images/sample.png`);
    type('  ');
    await tap('release-publish');
    const [body] = sentTo(api, ApiPaths.publishTask.publish) as Record<string, unknown>[];
    expect(Object.keys(body ?? {})).toEqual(keyOrder);
    expect(body).toEqual({
      content: '  ',
      count: '5',
      ext1: '',
      ext2: '',
      isDiy: 0,
      money: 100,
      name: '口令助力',
      showPic: 'images/sample.png',
      taskTypeId: '1002',
      taskTypeItemId: '2003',
      timeType: 3,
      type: 1,
    });
  });

  it('a success says "发布成功", selects the task hall and goes back to the tab frame kept below', async () => {
    await open({});
    type('口令');
    await tap('release-publish');
    expect(toast).toHaveBeenCalledWith('发布成功');
    expect(Store.value(AppStatus).tabIndex).toBe(0);
    expect(KelRouter.navigator.pushAndRemoveUntil).toHaveBeenCalledWith('/main-home-page', '/main-home-page');
  });

  // The shown column lists the texts passed to ToastUtils.error by the page's publish; mock.calls
  // holds one argument list per call, hence the mapping to one-element arrays.
  it.each`
    kind                   | reply                  | shown
    ${'a refusal'}         | ${refused('余额不足')} | ${['余额不足']}
    ${'a transport fault'} | ${timeout()}           | ${[]}
    ${'a wrong shape'}     | ${[1]}                 | ${[]}
  `('after $kind the page stays as it was and the button sends again', async ({ reply, shown }) => {
    const api = await open({}, reply as Reply);
    type('口令');
    await tap('release-publish');
    expect(errorToast.mock.calls).toEqual((shown as string[]).map((text) => [text]));
    expect(toast).not.toHaveBeenCalled();
    expect(KelRouter.navigator.pushAndRemoveUntil).not.toHaveBeenCalled();
    expect(Store.value(AppStatus).tabIndex).toBe(3);
    expect(screen.getByTestId('release-content-text').props.value).toBe('口令');
    // A second request proves that the in-flight lock is released after each kind of failure.
    await tap('release-publish');
    expect(sentTo(api, ApiPaths.publishTask.publish)).toHaveLength(2);
  });

  it('further taps are ignored while a publish is in flight', async () => {
    let answer: (value: object) => void = () => {};
    // The reply stays pending until the test calls answer, which keeps the first publish in flight
    // during the second tap.
    const api = await open({}, () => new Promise<object>((resolve) => (answer = resolve)));
    type('口令');
    await tap('release-publish');
    await tap('release-publish');
    expect(sentTo(api, ApiPaths.publishTask.publish)).toHaveLength(1);
    // A refusal ends the request without leaving the page, so the third tap can show that sending
    // is possible again.
    answer(refused('稍后再试'));
    await settle();
    await tap('release-publish');
    expect(sentTo(api, ApiPaths.publishTask.publish)).toHaveLength(2);
  });

  it('a QR task uploads its QR picture and its own sample; refused or failed uploads keep the earlier one', async () => {
    const api = await open({ type: 0, showPic: undefined, taskTypeItemId: undefined });
    expect(screen.getByTestId('release-qr-empty')).toBeOnTheScreen();
    expect(screen.getByTestId('release-sample-empty')).toBeOnTheScreen();

    await pickPicture('release-qr', ok({ url: 'uploads/qr.png' }));
    expect(pictureUri('release-qr-picture')).toBe(`${config.imageBaseUrl}/uploads/qr.png`);
    await pickPicture('release-qr', refused('文件过大'));
    expect(toast).toHaveBeenLastCalledWith('文件过大');
    await pickPicture('release-qr', timeout());
    expect(errorToast).toHaveBeenLastCalledWith('连接超时');
    expect(pictureUri('release-qr-picture')).toBe(`${config.imageBaseUrl}/uploads/qr.png`);

    await pickPicture('release-sample', ok({ url: 'uploads/s1.png' }));
    await pickPicture('release-sample', ok({ url: 'uploads/s2.png' }));
    expect(pictureUri('release-sample-picture')).toBe(`${config.imageBaseUrl}/uploads/s2.png`);

    await tap('release-publish');
    expect(sentTo(api, ApiPaths.publishTask.publish)).toEqual([
      expect.objectContaining({
        content: 'uploads/qr.png',
        showPic: 'uploads/s2.png',
        taskTypeItemId: null,
        type: 0,
      }),
    ]);
  });

  // An undefined value would vanish from JSON, so this pins that the key stays in the body with
  // null.
  it('without a sample picture "showPic" goes as null', async () => {
    const api = await open({ showPic: undefined, type: 2 });
    type('https://example.com');
    await tap('release-publish');
    expect(sentTo(api, ApiPaths.publishTask.publish)).toEqual([
      expect.objectContaining({ showPic: null, type: 2 }),
    ]);
  });
});
