import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { deferred, mockApi, ok, refused, sentTo, settle, textOf, timeout } from '../../testing/fake_api';
import { freshPageTests } from '../../testing/page_tests';
import { ToastUtils } from '../../core/utils/toast_utils';
import { KelRouter } from '../../router/kel_router';
import { TaskDetailPageArguments } from '../../router/router_arguments';
import { pullUp, pullDown as pullDownList } from '../../widget/refresh_list_testing';
import { MyTaskPage } from './my_task_page';

// Jest hoists this call above the imports, so the page too receives the mocked router: push() only
// records its arguments and no screen opens.
jest.mock('../../router/kel_router');

const types = ok([
  { id: '1001', name: '扫码助力' },
  { id: '1002', name: '全部' },
]);

/**
 * The spread of extra comes last, so a test can override any default or blank it with undefined.
 * The name carries the id, which is how names() tells which reply the rows came from.
 */
function task(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    name: `任务${id}`,
    typeName: '扫码助力',
    count: 10,
    otherCount: 3,
    money: 200,
    isTop: 0,
    ...extra,
  };
}

function page(...rows: Record<string, unknown>[]): object {
  return ok({ pageNum: 1, pageSize: 10, results: rows });
}

/**
 * The pattern is anchored at both ends, so it picks the name part of each row and skips the
 * progress, money and badge parts. An empty array means that no row is rendered.
 */
const names = (): string[] => screen.queryAllByTestId(/^my-task-row-\d+-name$/).map((node) => textOf(node));
/**
 * Comparing the serialised text also pins the order of the keys, which toEqual would ignore.
 */
const keysOf = (map: unknown): string => JSON.stringify(map);

freshPageTests();

describe('MyTaskPage tabs', () => {
  it('shows the tabs once the types have loaded, then loads "全部" with an empty type id', async () => {
    // Held open on purpose, so the state before the types arrive can be examined: no strip and no
    // row request yet.
    const typeAnswer = deferred();
    const api = mockApi({
      [ApiPaths.publishTask.taskType]: typeAnswer,
      [ApiPaths.myTask.getUserPublishTask]: page(task('1')),
    });
    render(<MyTaskPage />);
    expect(screen.queryByTestId('my-task-tab')).toBeNull();
    expect(sentTo(api, ApiPaths.publishTask.taskType)).toEqual([{}]);
    expect(sentTo(api, ApiPaths.myTask.getUserPublishTask)).toHaveLength(0);
    typeAnswer.resolve(types);
    await settle();
    // The page puts its own "全部" in front and appends the server's types in the order sent. The
    // server's list also has a "全部", so two types give three tabs and the title appears twice.
    ['全部', '扫码助力', '全部'].forEach((title, i) => {
      expect(screen.getByTestId(`my-task-tab-${i}`)).toHaveTextContent(title);
    });
    expect(sentTo(api, ApiPaths.myTask.getUserPublishTask).map(keysOf)).toEqual([
      '{"pageNum":1,"pageSize":10,"taskTypeId":""}',
    ]);
    expect(names()).toEqual(['任务1']);
  });

  it.each([
    [1, '1001'],
    // A server type named exactly "全部" asks for every type, like the first tab.
    [2, ''],
  ])('tab %p empties the rows and asks for the type id %p', async (tab, typeId) => {
    const api = mockApi({
      [ApiPaths.publishTask.taskType]: types,
      [ApiPaths.myTask.getUserPublishTask]: [page(task('1')), deferred()],
    });
    render(<MyTaskPage />);
    await settle();
    fireEvent.press(screen.getByTestId(`my-task-tab-${tab}`));
    expect(names()).toEqual([]);
    expect(screen.getByTestId('empty-widget')).toBeOnTheScreen();
    expect(keysOf(sentTo(api, ApiPaths.myTask.getUserPublishTask)[1])).toBe(
      `{"pageNum":1,"pageSize":10,"taskTypeId":"${typeId}"}`,
    );
  });

  it.each([
    ['a refusal', refused('请先登录'), '请先登录'],
    ['a transport failure', timeout(), '连接超时'],
  ])('after %p of the types still shows "全部" alone and loads it', async (_case, reply, shown) => {
    // Replacing the toast keeps it from being drawn and lets the test read the message.
    const error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
    const api = mockApi({
      [ApiPaths.publishTask.taskType]: reply,
      [ApiPaths.myTask.getUserPublishTask]: page(task('1')),
    });
    render(<MyTaskPage />);
    await settle();
    expect(error).toHaveBeenCalledWith(shown);
    expect(screen.getByTestId('my-task-tab-0')).toHaveTextContent('全部');
    expect(screen.queryByTestId('my-task-tab-1')).toBeNull();
    // The failed type request must not hold back the rows: they are still asked for exactly once.
    expect(sentTo(api, ApiPaths.myTask.getUserPublishTask)).toHaveLength(1);
    expect(names()).toEqual(['任务1']);
  });
});

describe('MyTaskPage rows', () => {
  it('shows a task’s values, the badge for isTop 1 only and the own picture for an empty avatar', async () => {
    mockApi({
      [ApiPaths.publishTask.taskType]: types,
      [ApiPaths.myTask.getUserPublishTask]: page(
        task('1', { isTop: 1, avatarUrl: 'images/a.png' }),
        task('2', { avatarUrl: '' }),
        task('3', { isTop: undefined, count: undefined, otherCount: undefined, money: undefined }),
      ),
    });
    render(<MyTaskPage />);
    await settle();
    expect(textOf(screen.getByTestId('my-task-row-0-type'))).toBe('扫码助力');
    expect(textOf(screen.getByTestId('my-task-row-0-progress'))).toBe('任务进度：3 / 10');
    expect(textOf(screen.getByTestId('my-task-row-0-money'))).toBe('+200');
    expect(screen.getByTestId('my-task-row-0-top')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-task-row-1-top')).toBeNull();
    expect(screen.queryByTestId('my-task-row-2-top')).toBeNull();
    expect(screen.getByTestId('my-task-row-0-avatar-network')).toBeOnTheScreen();
    expect(screen.getByTestId('my-task-row-1-avatar-own')).toBeOnTheScreen();
    expect(textOf(screen.getByTestId('my-task-row-2-progress'))).toBe('任务进度： / ');
    expect(textOf(screen.getByTestId('my-task-row-2-money'))).toBe('+');
  });

  it('opens the task detail with the row’s id, and the "+" opens the publishing tab', async () => {
    mockApi({
      [ApiPaths.publishTask.taskType]: types,
      [ApiPaths.myTask.getUserPublishTask]: page(task('9')),
    });
    render(<MyTaskPage />);
    await settle();
    fireEvent.press(screen.getByTestId('my-task-row-0'));
    // Arguments are compared by value, so a freshly built object with the same id matches.
    expect(KelRouter.push).toHaveBeenCalledWith(
      '/task-detail-page',
      new TaskDetailPageArguments({ id: '9' }),
    );
    fireEvent.press(screen.getByTestId('my-task-publish'));
    expect(KelRouter.push).toHaveBeenLastCalledWith('/tab-release-page');
  });

  // The four row replies belong, in order, to opening, the press on tab 1, the pull-down and the
  // pull-up.
  it('pull-down reloads page 1 of the current tab; a refused page keeps the rows', async () => {
    const error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
    const api = mockApi({
      [ApiPaths.publishTask.taskType]: types,
      [ApiPaths.myTask.getUserPublishTask]: [
        page(task('1')),
        page(task('2')),
        page(task('3')),
        refused('服务繁忙'),
      ],
    });
    render(<MyTaskPage />);
    await settle();
    fireEvent.press(screen.getByTestId('my-task-tab-1'));
    await settle();
    await act(async () => pullDownList(screen.getByTestId('my-task-list')));
    await settle();
    // Index 2 is the pull-down. It must still carry 1001, the type of the tab chosen earlier, and
    // not the empty id of the first tab.
    expect(keysOf(sentTo(api, ApiPaths.myTask.getUserPublishTask)[2])).toBe(
      '{"pageNum":1,"pageSize":10,"taskTypeId":"1001"}',
    );
    expect(names()).toEqual(['任务3']);
    pullUp(screen.getByTestId('my-task-list'));
    await settle();
    expect(keysOf(sentTo(api, ApiPaths.myTask.getUserPublishTask)[3])).toBe(
      '{"pageNum":2,"pageSize":10,"taskTypeId":"1001"}',
    );
    // The refused page 2 is reported but adds and removes nothing, so the row from the pull-down
    // remains.
    expect(error).toHaveBeenCalledWith('服务繁忙');
    expect(names()).toEqual(['任务3']);
  });
});
