import { mockApi, ok, refused, type Reply, sentTo, settle, timeout } from '../../testing/fake_api';
import { freshPageTests } from '../../testing/page_tests';
import '../../router/testing/navigator_test_setup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ComponentType, ReactElement } from 'react';

import { ApiPaths } from '../../core/http/api_paths';
import { config } from '../../config';
import { ToastUtils } from '../../core/utils/toast_utils';
import { KelRouter } from '../../router/kel_router';
import { RootNavigator } from '../../router/root_navigator';
import { ReleaseTaskCustomDetailPageArguments } from '../../router/router_arguments';
import { AppStatus, Store } from '../../utils/store';
import { pickPicture, pictureUri, tap } from '../../testing/release_support';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../core/widget/web_view_page', () => ({ WebViewPage: () => null }));
// Every route but the custom second step is a probe showing its path.
jest.mock('../../router/route_pages', () => {
  const { RouterMap } =
    jest.requireActual<typeof import('../../router/router_map')>('../../router/router_map');
  const { Text: ProbeText } = jest.requireActual<typeof import('react-native')>('react-native');
  const page = jest.requireActual<typeof import('./release_task_custom_detail_page')>(
    './release_task_custom_detail_page',
  );
  const routePages: Record<string, ComponentType<object>> = {};
  for (const { path } of RouterMap.routes) {
    routePages[path] =
      path === '/release-task-custom-detail-page'
        ? (page.ReleaseTaskCustomDetailPage as ComponentType<object>)
        : function Probe(): ReactElement {
            return <ProbeText testID={`page:${path}`}>{path}</ProbeText>;
          };
  }
  return { routePages };
});

const args = {
  name: '我的任务',
  count: '3',
  money: 200,
  taskTypeId: '1005',
  taskTypeItemId: '2011',
  timeType: 0,
};

let toast: jest.SpyInstance;
let errorToast: jest.SpyInstance;

freshPageTests();
beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  errorToast = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
  Store.value(AppStatus).tabIndex = 4;
});
afterEach(() => jest.useRealTimers());

/** The tab frame, the publishing tab, the custom form and its second step, as a member reaches them. */
async function open(type: number | undefined, reply: Reply = ok(null, '发布成功')) {
  const api = mockApi({ [ApiPaths.publishTask.publish]: reply });
  render(<RootNavigator />);
  await settle();
  // Inside act, so that the navigator's own updates are flushed with the pushes.
  await act(async () => {
    void KelRouter.pushAndRemoveUntil('/main-home-page', () => false);
    await Promise.resolve();
  });
  await settle();
  await act(async () => {
    void KelRouter.push('/tab-release-page');
    void KelRouter.push('/release-task-custom-page');
    void KelRouter.push(
      '/release-task-custom-detail-page',
      new ReleaseTaskCustomDetailPageArguments({ ...args, type }),
    );
    await Promise.resolve();
  });
  await settle();
  return api;
}

const type = (testID: string, text: string): void => fireEvent.changeText(screen.getByTestId(testID), text);
const valueOf = (testID: string): unknown => screen.getByTestId(testID).props.value;

describe('ReleaseTaskCustomDetailPage with its step editor', () => {
  it.each([
    [0, '上传任务二维码', 'release-step-editor-picture'],
    [1, '上传任务口令', 'release-step-editor-text'],
    [2, '上传任务网址', 'release-step-editor-text'],
    [undefined, '上传任务网址', 'release-step-editor-text'],
  ])(
    'son type %s: step 1 is titled %s and edited in its mode; step 2 is always a picture',
    async (sonType, title, mode) => {
      await open(sonType);
      expect(screen.getByTestId('release-step-1-title')).toHaveTextContent(title);
      await tap('release-step-1-head');
      expect(screen.getByTestId(mode)).toBeOnTheScreen();
      await tap('release-step-cancel');
      await tap('release-step-2-head');
      expect(screen.getByTestId('release-step-editor-picture')).toBeOnTheScreen();
      expect(screen.getByText('添加二维码')).toBeOnTheScreen();
    },
  );

  it('a text step keeps its value through the editor: "添加" returns it, "取消" changes nothing', async () => {
    await open(1);
    await tap('release-step-1-head');
    // The editor lies over the page, which stays drawn beneath it.
    expect(KelRouter.routeNames().at(-1)).toBe('__page-see-through');
    expect(
      screen.getByTestId('release-task-custom-detail-page', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('release-step-value').props.placeholder).toBe('请添加完整口令');
    type('release-step-explanation', '打开应用粘贴口令');
    type('release-step-value', '￥Kx01￥');
    await tap('release-step-add');
    expect(screen.getByTestId('release-step-1-explanation')).toHaveTextContent('打开应用粘贴口令');
    expect(screen.getByTestId('release-step-1-text')).toHaveTextContent('￥Kx01￥');

    // Reopened, both inputs hold the step; "添加" unchanged keeps the value.
    await tap('release-step-1-head');
    expect([valueOf('release-step-explanation'), valueOf('release-step-value')]).toEqual([
      '打开应用粘贴口令',
      '￥Kx01￥',
    ]);
    await tap('release-step-add');
    expect(screen.getByTestId('release-step-1-text')).toHaveTextContent('￥Kx01￥');

    await tap('release-step-1-head');
    type('release-step-value', 'changed');
    await tap('release-step-cancel');
    expect(screen.getByTestId('release-step-1-text')).toHaveTextContent('￥Kx01￥');

    await tap('release-step-1-copy');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('￥Kx01￥');
    expect(toast).toHaveBeenLastCalledWith('复制成功');

    // An emptied value hides the value box; the explanation stays.
    await tap('release-step-1-head');
    type('release-step-value', '');
    await tap('release-step-add');
    expect(screen.queryByTestId('release-step-1-text')).toBeNull();
    expect(screen.getByTestId('release-step-1-explanation')).toBeOnTheScreen();
  });

  it('a picture step keeps its picture; a publish sends the steps and lands on a new tab frame above the earlier one', async () => {
    const api = await open(0);
    await tap('release-step-2-head');
    type('release-step-explanation', '截图个人中心');
    await pickPicture('release-step-picture', ok({ url: 'uploads/sample.png' }));
    await pickPicture('release-step-picture', refused('文件过大'));
    expect(toast).toHaveBeenLastCalledWith('文件过大');
    await tap('release-step-add');
    expect(pictureUri('release-step-2-picture')).toBe(`${config.imageBaseUrl}/uploads/sample.png`);
    await tap('release-step-2-head');
    expect(pictureUri('release-step-picture-picture')).toBe(`${config.imageBaseUrl}/uploads/sample.png`);
    await tap('release-step-add');
    expect(pictureUri('release-step-2-picture')).toBe(`${config.imageBaseUrl}/uploads/sample.png`);

    await tap('release-submit');
    const [body] = sentTo(api, ApiPaths.publishTask.publish) as Record<string, unknown>[];
    expect(Object.keys(body ?? {})).toEqual([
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
    ]);
    expect(body).toEqual({
      content: null,
      count: '3',
      ext1: null,
      ext2: '截图个人中心',
      isDiy: 1,
      money: 200,
      name: '我的任务',
      showPic: 'uploads/sample.png',
      taskTypeId: '1005',
      taskTypeItemId: '2011',
      timeType: 0,
      type: 0,
    });
    expect(toast).toHaveBeenLastCalledWith('发布成功');
    expect(Store.value(AppStatus).tabIndex).toBe(0);
    expect(KelRouter.routeNames()).toEqual(['/main-home-page', '/main-home-page']);
  });

  it.each`
    kind                   | reply                  | shown
    ${'a refusal'}         | ${refused('余额不足')} | ${['余额不足']}
    ${'a transport fault'} | ${timeout()}           | ${[]}
  `(
    '"提交任务" at once sends null steps; after $kind the member stays on the page',
    async ({ reply, shown }) => {
      const api = await open(2, reply as Reply);
      await tap('release-submit');
      expect(sentTo(api, ApiPaths.publishTask.publish)).toEqual([
        expect.objectContaining({ content: null, ext1: null, ext2: null, showPic: null, isDiy: 1, type: 2 }),
      ]);
      expect(errorToast.mock.calls).toEqual((shown as string[]).map((text) => [text]));
      expect(KelRouter.routeNames()).toEqual([
        '/main-home-page',
        '/tab-release-page',
        '/release-task-custom-page',
        '/release-task-custom-detail-page',
      ]);
      expect(Store.value(AppStatus).tabIndex).toBe(4);
    },
  );
});
