/*
 * Renders the publishing entry page against canned replies for the task type request and checks
 * what it draws and where each tap leads. A test first picks the reply through `open`, then reads
 * the cells by their position in the list. Navigation is observed through a mocked router, so no
 * other page is opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { ok, refused, type Reply, sentTo, timeout } from '../../testing/fake_api';
import { freshPageTests, openPage } from '../../testing/page_tests';
import { config } from '../../config';
import { ToastUtils } from '../../core/utils/toast_utils';
import { KelRouter } from '../../router/kel_router';
import { ReleaseTaskCustomPageArguments, ReleaseTaskPageArguments } from '../../router/router_arguments';
import { TabReleasePage } from './tab_release_page';
import { pictureUri } from '../../testing/release_support';

// With no factory given, Jest replaces the router's methods by mocks that return undefined. The
// call is hoisted above the imports, so the page gets the mock too.
jest.mock('../../router/kel_router');

/**
 * Together the rows cover type 0, two other type values, and a type with neither `type` nor
 * `icon`.
 */
const types = [
  { id: '1', name: '扫码助力', type: 0, icon: 'images/a.png' },
  { id: '2', name: '自定义任务', type: 1, icon: 'images/b.png' },
  { id: '3', name: '其他', type: 2, icon: '//evil.example/x.png' },
  { id: '4', name: '无类型' },
];

freshPageTests();

function open(reply: Reply): Promise<jest.SpyInstance> {
  return openPage(<TabReleasePage />, { [ApiPaths.publishTask.taskType]: reply });
}

describe('TabReleasePage', () => {
  it('shows one cell per type in the server order; an unsafe icon path loads nothing', async () => {
    const api = await open(ok(types));
    // One entry in the list pins both facts: a single request, sent with an empty map.
    expect(sentTo(api, ApiPaths.publishTask.taskType)).toEqual([{}]);
    expect(pictureUri('release-type-0-icon')).toBe(`${config.imageBaseUrl}/images/a.png`);
    expect(screen.getByTestId('release-type-2-no-icon')).toBeOnTheScreen();
    // Four types end at index 3, so index 4 must not exist.
    expect(screen.queryByTestId('release-type-4')).toBeNull();
    expect(screen.getByText('无类型')).toBeOnTheScreen();
  });

  it.each([
    [0, '/release-task-page', new ReleaseTaskPageArguments({ taskId: '1', name: '扫码助力' })],
    [1, '/release-task-custom-page', new ReleaseTaskCustomPageArguments({ taskId: '2' })],
    [2, '/release-task-custom-page', new ReleaseTaskCustomPageArguments({ taskId: '3' })],
    [3, '/release-task-custom-page', new ReleaseTaskCustomPageArguments({ taskId: '4' })],
  ])('cell %i opens %s', async (index, path, args) => {
    await open(ok(types));
    fireEvent.press(screen.getByTestId(`release-type-${index}`));
    expect(KelRouter.push).toHaveBeenCalledWith(path, args);
  });

  it.each`
    kind                   | reply                  | message
    ${'a refusal'}         | ${refused('请先登录')} | ${'请先登录'}
    ${'a transport fault'} | ${timeout()}           | ${'连接超时'}
    ${'a wrong shape'}     | ${ok({ id: '1' })}     | ${'数据解析失败'}
    ${'an empty list'}     | ${ok([])}              | ${undefined}
  `('after $kind only the close button shows, and it pops the page', async ({ reply, message }) => {
    const error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
    await open(reply as Reply);
    // An empty list is a valid answer, so it leaves the page without cells but raises no error
    // toast.
    if (message === undefined) expect(error).not.toHaveBeenCalled();
    else expect(error).toHaveBeenCalledWith(message);
    expect(screen.queryByTestId('release-type-0')).toBeNull();
    fireEvent.press(screen.getByTestId('release-close'));
    // The empty argument list matters: `pop` must receive neither a result nor the press event.
    expect(KelRouter.pop).toHaveBeenCalledWith();
  });
});
