/*
 * Drives the tabbed order list through its tabs, pager, rows and pull-up, and checks both the
 * requests sent and the rows left on the screen. Replies given as an array are used up in request
 * order, so a reply's position tells which load it answers. Waiting goes through answered, which
 * follows the order endpoint while the clock is faked. The router is mocked, so opening a task is
 * seen as a recorded call whose promise a test can hold open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiPaths } from '../../core/http/api_paths';
import {
  answered,
  deferred,
  mockApi,
  ok,
  refused,
  requestsTo,
  sentTo,
  settle,
  textOf,
  timeout,
} from '../../testing/fake_api';
import { freshPageTests } from '../../testing/page_tests';
import { ToastUtils } from '../../core/utils/toast_utils';
import { KelRouter } from '../../router/kel_router';
import { TaskDetailPageArguments } from '../../router/router_arguments';
import { pullUp as pullUpList } from '../../widget/refresh_list_testing';
import { TabOrderPages } from './tab_order_pages';

jest.mock('../../router/kel_router');

const mockPush = KelRouter.push as jest.Mock;
const ORDERS = ApiPaths.orderReceiving.getUserTaskItem;

/**
 * The id is woven into the other fields so that they can be told apart: record('1') has task id
 * 'task-1', publisher '发布者1' and item '任务1'. The extra fields come last, so an undefined there
 * removes the default.
 */
function record(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    userTaskId: `task-${id}`,
    userName: `发布者${id}`,
    taskName: '扫码助力',
    itemName: `任务${id}`,
    createTime: '2024-05-21 08:00:00',
    statusDisc: '审核中',
    avatarUrl: 'images/a.png',
    money: 2,
    ...extra,
  };
}

/**
 * Every answer claims to be page 1 of 1, whatever was asked. The pull-up tests still expect pages
 * 2 and 3 to be requested, so they hold only as long as the list does not stop at totalPage.
 */
function page(...rows: Record<string, unknown>[]): object {
  return ok({ pageNum: 1, pageSize: 10, totalRecord: rows.length, totalPage: 1, results: rows });
}

const text = (testID: string): string => textOf(screen.getByTestId(testID));
/**
 * queryAll returns an empty array when nothing matches, so an emptied list can be compared with []
 * instead of throwing. The anchored pattern takes the name nodes and leaves out others of the same
 * row, such as "order-row-0-money".
 */
const names = (): string[] => screen.queryAllByTestId(/^order-row-\d+-name$/).map((node) => textOf(node));
/**
 * Comparing the written JSON also fixes the order of the keys. A key with the value undefined
 * disappears from it, just like one that was never set.
 */
const keysOf = (map: unknown): string => JSON.stringify(map);
/**
 * The count is read before the gesture, so the wait is for the request this pull causes and not
 * for one answered earlier.
 */
const pullUp = async (): Promise<void> => {
  const before = requestsTo(ORDERS);
  pullUpList(screen.getByTestId('order-list'));
  await answered(ORDERS, before + 1);
};

freshPageTests();
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  // The list redraws on a timer of its own; on the fake clock every wait runs it inside the test's act.
  jest.useFakeTimers();
});

describe('TabOrderPages requests', () => {
  it('first loads every record without a "status" key', async () => {
    const api = mockApi({ [ApiPaths.orderReceiving.getUserTaskItem]: page(record('1')) });
    render(<TabOrderPages />);
    await answered(ORDERS);
    // Comparing the whole array also proves that opening the page sends exactly one request.
    expect(sentTo(api, ApiPaths.orderReceiving.getUserTaskItem).map(keysOf)).toEqual([
      '{"pageNum":1,"pageSize":10}',
    ]);
    expect(screen.getByTestId('order-title').props.children).toBe('我的接单');
    ['全部', '待提交', '审核中', '未通过', '已完成', '已过期'].forEach((title, i) => {
      expect(screen.getByTestId(`order-tab-${i}`)).toHaveTextContent(title);
    });
  });

  // The status sent is the tab's index minus one: tab 3, "未通过", asks for status 2. Tab 0 sends no
  // status and is covered by the test above.
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 3],
    [5, 4],
  ])('tab %p empties the rows and asks for status %p from page 1', async (tab, status) => {
    // The second reply is left pending, which holds the screen between the tap and the answer.
    // That is where the rows must already be gone and the new request already sent.
    const api = mockApi({ [ApiPaths.orderReceiving.getUserTaskItem]: [page(record('1')), deferred()] });
    render(<TabOrderPages />);
    await answered(ORDERS);
    expect(names()).toEqual(['发布者1']);
    fireEvent.press(screen.getByTestId(`order-tab-${tab}`));
    expect(names()).toEqual([]);
    expect(screen.getByTestId('empty-widget')).toBeOnTheScreen();
    expect(keysOf(sentTo(api, ApiPaths.orderReceiving.getUserTaskItem)[1])).toBe(
      `{"pageNum":1,"pageSize":10,"status":${status}}`,
    );
    await settle();
  });

  it('a swipe that comes to rest on a page selects its tab; one in between does nothing', async () => {
    const api = mockApi({ [ApiPaths.orderReceiving.getUserTaskItem]: page(record('1')) });
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    // Page offsets are whole multiples of the window width, so the real width is read instead of
    // assuming a number.
    const width = Dimensions.get('window').width;
    render(<TabOrderPages />);
    await answered(ORDERS);
    const scrollTo = (x: number): void =>
      fireEvent.scroll(screen.getByTestId('order-pager'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width, height: 600 },
          contentSize: { width: width * 6, height: 600 },
        },
      });
    // Halfway between pages 2 and 3, so no tab may be chosen and the count stays at the first
    // load.
    scrollTo(width * 2.5);
    expect(sentTo(api, ApiPaths.orderReceiving.getUserTaskItem)).toHaveLength(1);
    // Exactly three widths is page 3, which selects tab 3 and so asks for status 2.
    scrollTo(width * 3);
    await answered(ORDERS);
    expect(keysOf(sentTo(api, ApiPaths.orderReceiving.getUserTaskItem)[1])).toBe(
      '{"pageNum":1,"pageSize":10,"status":2}',
    );
    expect(screen.getByTestId('order-tab-3').props.accessibilityState).toEqual({ selected: true });
  });

  it('tapping the selected tab neither empties nor reloads', async () => {
    const api = mockApi({ [ApiPaths.orderReceiving.getUserTaskItem]: page(record('1')) });
    render(<TabOrderPages />);
    await answered(ORDERS);
    fireEvent.press(screen.getByTestId('order-tab-0'));
    // Gives an unwanted reload the chance to show itself before the requests are counted.
    await answered(ORDERS);
    expect(sentTo(api, ApiPaths.orderReceiving.getUserTaskItem)).toHaveLength(1);
    expect(names()).toEqual(['发布者1']);
  });

  it('drops the answer of a tab left before it arrived', async () => {
    const late = deferred();
    // The first load gets the held reply and the tab's load gets the immediate one, so the two
    // answers arrive in the opposite order to their requests.
    mockApi({ [ApiPaths.orderReceiving.getUserTaskItem]: [late, page(record('review'))] });
    render(<TabOrderPages />);
    fireEvent.press(screen.getByTestId('order-tab-2'));
    // One answer is enough here: it belongs to the tab just chosen, as the first load is still
    // held.
    await answered(ORDERS, 1);
    // The old answer arrives last. If the list took it, the row would read '发布者all' instead of
    // '发布者review'.
    late.resolve(page(record('all')));
    await answered(ORDERS, 2);
    expect(names()).toEqual(['发布者review']);
  });

  it('pull-up appends the next page; a failed page is asked again, never skipped', async () => {
    // Short pages: the list draws only its first rows.
    const first = Array.from({ length: 4 }, (_, i) => record(String(i)));
    const error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
    // In order: page 1 with four rows, a timeout for page 2, page 2 again with one row, and an
    // empty page 3.
    const api = mockApi({
      [ApiPaths.orderReceiving.getUserTaskItem]: [page(...first), timeout(), page(record('4')), page()],
    });
    render(<TabOrderPages />);
    await answered(ORDERS);
    await pullUp();
    expect(error).toHaveBeenCalledWith('连接超时');
    await pullUp();
    await pullUp();
    // The page number moves on only after a success. The timeout on page 2 makes the next pull ask
    // for 2 again, and only the pull after that asks for 3.
    expect(
      sentTo(api, ApiPaths.orderReceiving.getUserTaskItem).map((map) => (map as { pageNum: number }).pageNum),
    ).toEqual([1, 2, 2, 3]);
    // Four rows plus the one from the repeated page 2; the empty page 3 adds nothing and removes
    // nothing.
    expect(names()).toEqual(['发布者0', '发布者1', '发布者2', '发布者3', '发布者4']);
  });
});

describe('TabOrderPages while hidden', () => {
  it('asks for no further page for an end the list reports by itself (built hidden with its frame)', async () => {
    const api = mockApi({
      [ApiPaths.orderReceiving.getUserTaskItem]: [page(record('1')), page(record('2'))],
    });
    render(<TabOrderPages />);
    await answered(ORDERS);
    // The event is fired bare, without the pull that pullUp performs, and must not count as a wish
    // for more rows.
    fireEvent(screen.getByTestId('order-list'), 'endReached');
    await answered(ORDERS);
    expect(sentTo(api, ApiPaths.orderReceiving.getUserTaskItem)).toHaveLength(1);
    // A real pull on the same list still loads, and it receives the second reply, which shows that
    // the bare event had not used it up.
    await pullUp();
    expect(names()).toEqual(['发布者1', '发布者2']);
  });
});

describe('TabOrderPages rows', () => {
  // Whole amounts gain one decimal, so 2 is written "+2.0" while 0.5 stays "+0.5". A missing
  // amount leaves the bare "+", and a missing name becomes an empty text.
  it('shows a record’s values, the amount as a real', async () => {
    mockApi({
      [ApiPaths.orderReceiving.getUserTaskItem]: page(
        record('1', { money: 2 }),
        record('2', { money: 0.5, avatarUrl: '' }),
        record('3', { avatarUrl: undefined, money: undefined, userName: undefined }),
      ),
    });
    render(<TabOrderPages />);
    await answered(ORDERS);
    expect(text('order-row-0-name')).toBe('发布者1');
    expect(text('order-row-0-task')).toBe('扫码助力');
    expect(text('order-row-0-item')).toBe('任务1');
    expect(text('order-row-0-time')).toBe('2024-05-21 08:00:00');
    expect(text('order-row-0-status')).toBe('审核中');
    expect(text('order-row-0-money')).toBe('+2.0');
    expect(text('order-row-1-money')).toBe('+0.5');
    // Searching the written-out source finds the address wherever the image component keeps it,
    // and the pattern leaves the host open.
    expect(JSON.stringify(screen.getByTestId('order-row-0-avatar-network').props.source)).toMatch(
      /"uri":"http[^"]*\/images\/a\.png"/,
    );
    // An empty or absent avatar shows the application's own picture and asks the network for nothing.
    expect(screen.getByTestId('order-row-1-avatar-own')).toBeOnTheScreen();
    expect(screen.getByTestId('order-row-2-avatar-own')).toBeOnTheScreen();
    expect(text('order-row-2-name')).toBe('');
    expect(text('order-row-2-money')).toBe('+');
  });

  it('opens the task of a record and reloads page 1 of the tab shown when the detail returns', async () => {
    let back: (value: unknown) => void = () => {};
    // The push promise stays pending until back is called, which stands for the detail page being
    // open. The list reloads only once that promise resolves.
    mockPush.mockImplementation(() => new Promise((resolve) => (back = resolve)));
    const api = mockApi({
      [ApiPaths.orderReceiving.getUserTaskItem]: [page(record('1')), page(record('1')), page(record('2'))],
    });
    render(<TabOrderPages />);
    await answered(ORDERS);
    fireEvent.press(screen.getByTestId('order-tab-1'));
    await answered(ORDERS);
    fireEvent.press(screen.getByTestId('order-row-0'));
    // The detail is opened with the record's userTaskId, 'task-1', and not with the record's own
    // id, '1'.
    expect(mockPush).toHaveBeenCalledWith('/task-detail-page', new TaskDetailPageArguments({ id: 'task-1' }));
    expect(sentTo(api, ApiPaths.orderReceiving.getUserTaskItem)).toHaveLength(2);
    // Resolving inside an async act lets the code waiting on the push run before the test goes on
    // to wait for the reload.
    await act(async () => back(undefined));
    await answered(ORDERS);
    // The third request keeps status 0 from tab 1 and starts again at page 1, so returning does
    // not fall back to the "全部" tab.
    expect(keysOf(sentTo(api, ApiPaths.orderReceiving.getUserTaskItem)[2])).toBe(
      '{"pageNum":1,"pageSize":10,"status":0}',
    );
    expect(names()).toEqual(['发布者2']);
  });
});

describe('TabOrderPages failures', () => {
  // Both kinds of failure reach the same error toast here. The failing reply answers page 2, so
  // the rows of page 1 must survive it.
  it.each([
    ['a refusal', refused('请先登录'), '请先登录'],
    ['a transport failure', timeout(), '连接超时'],
  ])('shows %s in the error toast and keeps the rows', async (_case, reply, toast) => {
    const error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
    mockApi({ [ApiPaths.orderReceiving.getUserTaskItem]: [page(record('1')), reply] });
    render(<TabOrderPages />);
    await answered(ORDERS);
    await pullUp();
    expect(error).toHaveBeenCalledWith(toast);
    expect(names()).toEqual(['发布者1']);
  });

  // "results" is a string where rows are expected. The toast's wording is left unchecked; what
  // matters is that one is shown and that the page still draws its empty view.
  it('an answer of the wrong shape shows its failure and breaks nothing', async () => {
    const error = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
    mockApi({ [ApiPaths.orderReceiving.getUserTaskItem]: ok({ results: 'nope' }) });
    render(<TabOrderPages />);
    await answered(ORDERS);
    expect(error).toHaveBeenCalled();
    expect(screen.getByTestId('empty-widget')).toBeOnTheScreen();
  });
});
