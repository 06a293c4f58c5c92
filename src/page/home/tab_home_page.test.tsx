/*
 * Drives the hall page against a fake API and a mocked advertisement module, and reads the outcome
 * back from test ids, toasts and the parameter maps the fake API recorded. Before a test runs, the
 * hooks install default answers: two server types, one banner and an empty task list; a test then
 * replaces single answers with `api.on` and lets the promises run with `settle`. An answer has to
 * be replaced before the press or pull that triggers its request. Row test ids carry the row's
 * index in the mixed list, so they also prove where advertisements stand between tasks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiPaths } from '../../core/http/api_paths';
import { deferred, type FakeApi, fakeApi, ok, refused } from '../../testing/fake_api';
import { config } from '../../config';
import { KelHttpError } from '../../core/http/kel_http';
import { setPrintHandler } from '../../core/utils/print';
import { ToastUtils } from '../../core/utils/toast_utils';
import { loadFeedAd, removeFeedAd } from '../../platform/ad';
import type { FeedAdLoadResult } from '../../platform/ad';
import { KelRouter } from '../../router/kel_router';
import { TaskDetailPageArguments } from '../../router/router_arguments';
import { pullUp, pullDown as pullDownList } from '../../widget/refresh_list_testing';
import { TabHomePage } from './tab_home_page';

/**
 * babel-jest lifts `jest.mock` calls above the imports and refuses outside names in their
 * factories unless they begin with "mock", in any case; hence this prefix and the `requireActual`
 * calls inside the factories.
 */
type MockRn = typeof import('react-native');

jest.mock('../../platform/ad', () => ({
  loadFeedAd: jest.fn(),
  removeFeedAd: jest.fn(() => Promise.resolve(0)),
  // A press on the fake view reports a dislike with a fixed option text, so a test can trigger the
  // removal through the id `ad-<id>`.
  FeedAdView: ({ id, onDislike }: { id: string; onDislike?: (option: string) => void }) => {
    const { Pressable: MockPressable, Text: MockText } = jest.requireActual<MockRn>('react-native');
    return (
      <MockPressable testID={`ad-${id}`} onPress={() => onDislike?.('不感兴趣')}>
        <MockText>{id}</MockText>
      </MockPressable>
    );
  },
}));

// The carousel needs the animation runtime; the hall's part is the list it is given.
jest.mock('./home_banner', () => ({
  // The picture paths are joined into one text, which lets a test compare the whole list, order
  // included.
  HomeBanner: ({ banners }: { banners: readonly { pic?: string }[] }) => {
    const { Text: MockText } = jest.requireActual<MockRn>('react-native');
    return <MockText testID="banner">{banners.map((b) => b.pic ?? '').join(',')}</MockText>;
  },
}));

const mockLoadFeedAd = loadFeedAd as jest.MockedFunction<typeof loadFeedAd>;
const mockRemoveFeedAd = removeFeedAd as jest.MockedFunction<typeof removeFeedAd>;

/**
 * `extra` is spread last, so it can override a default. The defaults show up in a row as progress
 * 4 / 10 and reward +50.
 */
function task(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, name: `任务${id}`, typeName: '扫码', count: 10, otherCount: 4, money: 50, ...extra };
}

/**
 * The answer says page 1 of 1 whatever page was asked for. Tests that pull up still expect a
 * request for page 2, so the hall must not take `totalPage` as its end.
 */
function page(...rows: Record<string, unknown>[]): unknown {
  return ok({ pageNum: 1, pageSize: 10, totalRecord: rows.length, totalPage: 1, results: rows });
}

let adSequence = 0;
/**
 * Ids follow the order of the loads, ad1 then ad2, so a test can name the advertisement that
 * belongs to a given page.
 */
function adAnswer(): Promise<FeedAdLoadResult> {
  adSequence += 1;
  return Promise.resolve({ code: 0, message: '', count: 1, ids: [`ad${adSequence}`] });
}

let api: FakeApi;
let printed: string[] = [];

beforeEach(() => {
  printed = [];
  setPrintHandler((line) => printed.push(line));
  // Has to run before the spies below are installed, since it would undo them.
  jest.restoreAllMocks();
  adSequence = 0;
  // The reset also drops one-time answers a former test queued and did not use; the normal answer
  // must then be put back.
  mockLoadFeedAd.mockReset().mockImplementation(adAnswer);
  mockRemoveFeedAd.mockClear();
  jest.spyOn(ToastUtils, 'error').mockImplementation(() => undefined);
  jest.spyOn(KelRouter, 'push').mockResolvedValue(undefined);
  api = fakeApi({
    // With the two pseudo tabs in front, id 11 becomes tab 2 and id 12 becomes tab 3. The second
    // name repeats that of pseudo tab 1 on purpose for the key table below.
    [ApiPaths.publishTask.taskType]: () =>
      ok([
        { id: '11', name: '扫码助力' },
        { id: '12', name: '推荐' },
      ]),
    [ApiPaths.task.getRollAdv]: () => ok([{ pic: 'images/banner_1.png' }]),
    [ApiPaths.task.getTaskList]: () => page(),
  });
});

/**
 * The empty async act lets promises that are already resolved run their callbacks and React apply
 * the updates; a deferred answer stays pending until it is released.
 */
const settle = () => act(async () => {});

async function renderHall(): Promise<void> {
  render(<TabHomePage />);
  await settle();
}

describe('type tabs and request keys', () => {
  it.each([
    [0, '全部', { isTop: '', pageNum: 1, pageSize: 10, taskTypeId: '' }],
    [1, '推荐', { isTop: 1, pageNum: 1, pageSize: 10, taskTypeId: '' }],
    [2, '扫码助力', { pageNum: 1, pageSize: 10, taskTypeId: '11' }],
    // A server type named like a pseudo tab asks as that pseudo tab.
    [3, '推荐', { isTop: 1, pageNum: 1, pageSize: 10, taskTypeId: '' }],
  ])('tab %i "%s" sends %j', async (index, name, keys) => {
    await renderHall();
    // Tab 0 is loaded first; leave it and come back to see its keys sent by a tab change too.
    fireEvent.press(screen.getByTestId(index === 0 ? 'home-tab-1' : `home-tab-${index}`));
    if (index === 0) fireEvent.press(screen.getByTestId('home-tab-0'));
    await settle();
    expect(screen.getByTestId(`home-tab-${index}`)).toHaveTextContent(name);
    // The last request is the one to compare, because the first load of tab 0 is recorded before
    // it.
    const sent = api.mapsOf(ApiPaths.task.getTaskList).at(-1);
    expect(sent).toEqual(keys);
    // `toEqual` ignores key order and keys holding undefined. Comparing the key lists pins both:
    // tab 2 must send no `isTop` key at all, and the keys must come in the listed order.
    expect(Object.keys(sent ?? {})).toEqual(Object.keys(keys));
  });

  it('goes on with the two pseudo tabs when the type load fails, and still loads "全部"', async () => {
    api.on(ApiPaths.publishTask.taskType, () => {
      throw new KelHttpError('connectTimeout');
    });
    await renderHall();
    expect(ToastUtils.error).toHaveBeenCalledWith('连接超时');
    expect(screen.getByTestId('home-tab-0')).toHaveTextContent('全部');
    expect(screen.getByTestId('home-tab-1')).toHaveTextContent('推荐');
    expect(screen.queryByTestId('home-tab-2')).toBeNull();
    expect(api.mapsOf(ApiPaths.task.getTaskList)).toEqual([
      { isTop: '', pageNum: 1, pageSize: 10, taskTypeId: '' },
    ]);
  });

  it('shows a refused page load in the error toast and keeps the rows shown', async () => {
    api.on(ApiPaths.task.getTaskList, () => page(task('1')));
    await renderHall();
    // Replaced only after page 1 has arrived, so the refusal hits page 2.
    api.on(ApiPaths.task.getTaskList, () => refused('服务繁忙'));
    pullUp(screen.getByTestId('home-list'));
    await settle();
    expect(ToastUtils.error).toHaveBeenCalledWith('服务繁忙');
    expect(screen.getByTestId('home-row-0')).toBeOnTheScreen();
    // The failed page is asked for again, not skipped.
    pullUp(screen.getByTestId('home-list'));
    await settle();
    expect(api.mapsOf(ApiPaths.task.getTaskList).map((m) => m.pageNum)).toEqual([1, 2, 2]);
  });
});

describe('rows', () => {
  it('draws tasks with their badge and reward, and a tap opens the detail', async () => {
    api.on(ApiPaths.task.getTaskList, () =>
      page(task('7', { isTop: 1, avatarUrl: '' }), task('8', { avatarUrl: 'a/b.png' })),
    );
    await renderHall();
    expect(screen.getByTestId('banner')).toHaveTextContent('images/banner_1.png');
    // The progress shows `otherCount` as sent, 4, and not the difference 10 − 4 = 6.
    expect(screen.getByTestId('home-row-0')).toHaveTextContent(/任务7.*扫码.*任务进度：4 \/ 10.*推荐.*\+50/);
    expect(screen.getByTestId('home-row-0-top')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-row-1-top')).toBeNull();
    // No network request for an absent avatar.
    expect(screen.getByTestId('home-row-0-avatar-own').props.source).not.toHaveProperty('uri');
    // The path `a/b.png` has no leading slash; one is put between it and the base address.
    expect(screen.getByTestId('home-row-1-avatar-network').props.source).toEqual([
      expect.objectContaining({ uri: `${config.imageBaseUrl}/a/b.png` }),
    ]);
    fireEvent.press(screen.getByTestId('home-row-1'));
    expect(KelRouter.push).toHaveBeenCalledWith(
      '/task-detail-page',
      new TaskDetailPageArguments({ id: '8' }),
    );
  });

  it('shows the empty view for an empty first page', async () => {
    await renderHall();
    expect(screen.getByTestId('empty-widget')).toHaveTextContent('暂无数据');
    expect(screen.queryByTestId('home-list')).toBeNull();
  });

  it('drops the answer of a tab left before it arrived', async () => {
    const slow = deferred();
    // The handler hands out the pending promise, so the request of tab 0 stays open while tab 2
    // loads and fills the list.
    api.on(ApiPaths.task.getTaskList, () => slow.promise);
    await renderHall();
    api.on(ApiPaths.task.getTaskList, () => page(task('20')));
    fireEvent.press(screen.getByTestId('home-tab-2'));
    await settle();
    // The answer for tab 0 comes last. As the tabs share one row list, accepting it would put task
    // 1 under tab 2.
    slow.release(page(task('1')));
    await settle();
    expect(screen.getByTestId('home-row-0')).toHaveTextContent(/任务20/);
    expect(screen.queryByTestId('home-row-1')).toBeNull();
  });
});

describe('feed advertisements', () => {
  it('asks for one after each page that added tasks, at the screen size, and none after an empty page', async () => {
    api.on(ApiPaths.task.getTaskList, () => page(task('1'), task('2')));
    await renderHall();
    expect(mockLoadFeedAd).toHaveBeenCalledTimes(1);
    expect(mockLoadFeedAd).toHaveBeenCalledWith({
      slotId: config.feedAdSlotId,
      count: 1,
      expressSize: { width: expect.any(Number) as number, height: 400 },
    });
    // Two tasks take indexes 0 and 1, so the advertisement of that page stands at index 2.
    expect(screen.getByTestId('home-ad-row-2')).toHaveTextContent('ad1');

    api.on(ApiPaths.task.getTaskList, () => page());
    pullUp(screen.getByTestId('home-list'));
    await settle();
    expect(mockLoadFeedAd).toHaveBeenCalledTimes(1);
  });

  it('adds no row for a failed or empty advertisement result', async () => {
    // Three outcomes are queued for three pages, the first load and two pulls: an error code, a
    // success without ids, and a rejection.
    mockLoadFeedAd
      .mockResolvedValueOnce({ code: 20001, message: 'no fill', count: 0, ids: [] })
      .mockResolvedValueOnce({ code: 0, message: '', count: 0, ids: [] })
      .mockRejectedValueOnce(new Error('sdk'));
    api.on(ApiPaths.task.getTaskList, () => page(task('1')));
    await renderHall();
    for (let i = 0; i < 2; i++) {
      pullUp(screen.getByTestId('home-list'));
      await settle();
    }
    expect(mockLoadFeedAd).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId(/home-ad-row/)).toBeNull();
    // Three tasks and no advertisement fill indexes 0 to 2; the pages go on loading after the
    // failures.
    expect(screen.getByTestId('home-row-2')).toBeOnTheScreen();
  });

  it("a dislike removes that advertisement's row wherever it stands; leaving releases every id once", async () => {
    let n = 0;
    api.on(ApiPaths.task.getTaskList, () => {
      n += 1;
      return page(task(`${n}`));
    });
    render(<TabHomePage />);
    await settle();
    pullUp(screen.getByTestId('home-list'));
    await settle();
    // Rows: task 1, ad1, task 2, ad2.
    expect(screen.getByTestId('home-ad-row-1')).toHaveTextContent('ad1');
    expect(screen.getByTestId('home-ad-row-3')).toHaveTextContent('ad2');
    fireEvent.press(screen.getByTestId('ad-ad1'));
    await settle();
    expect(mockRemoveFeedAd).toHaveBeenLastCalledWith(['ad1']);
    expect(screen.queryByTestId('ad-ad1')).toBeNull();
    expect(screen.getByTestId('home-row-0')).toHaveTextContent(/任务1/);
    // With ad1 gone the rows behind it move up by one: task 2 from index 2 to 1, ad2 from 3 to 2.
    expect(screen.getByTestId('home-row-1')).toHaveTextContent(/任务2/);
    expect(screen.getByTestId('home-ad-row-2')).toHaveTextContent('ad2');

    // Forgets the call made by the dislike, so that the count below covers the unmount alone. The
    // answer 2 is the number expected in the log line.
    mockRemoveFeedAd.mockClear().mockResolvedValueOnce(2);
    screen.unmount();
    await settle();
    expect(mockRemoveFeedAd).toHaveBeenCalledTimes(1);
    // The release on leaving names both loaded ids, ad1 included although its row was removed
    // before.
    expect(mockRemoveFeedAd).toHaveBeenCalledWith(['ad1', 'ad2']);
    expect(printed).toContain('Feed Ad Removed: 2');
  });

  it('pull-down empties the rows, advertisements included, and loads page 1 again', async () => {
    api.on(ApiPaths.task.getTaskList, () => page(task('1')));
    await renderHall();
    const list = screen.getByTestId('home-list');
    act(() => pullDownList(list));
    await waitFor(() => expect(api.mapsOf(ApiPaths.task.getTaskList)).toHaveLength(2));
    await settle();
    expect(api.mapsOf(ApiPaths.task.getTaskList)[1]).toMatchObject({ pageNum: 1 });
    // The anchored pattern matches rows only, not inner ids such as `home-row-0-top`. One task and
    // its advertisement make 2; rows kept from before the refresh would make 4.
    expect(screen.getAllByTestId(/^home-(ad-)?row-\d+$/)).toHaveLength(2);
  });
});
