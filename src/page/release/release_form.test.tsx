/*
 * Renders the two first-step publishing forms and the standard second step against scripted
 * replies, then checks what the member is told, what is requested and which route is pushed with
 * which values. A test opens a page through `open`, fills it with the small helpers, presses a
 * button and reads the toast spies, the recorded requests or the mocked router. Validation comes
 * first, as tables of partly filled forms; the tests of step 1 follow, with son types, pickers and
 * loads that are refused or fail.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiPaths } from '../../core/http/api_paths';
import { ok, refused, type Reply, sentTo, timeout } from '../../testing/fake_api';
import { freshPageTests, openPage } from '../../testing/page_tests';
import { ToastUtils } from '../../core/utils/toast_utils';
import { KelRouter } from '../../router/kel_router';
import {
  ReleaseTaskCustomDetailPageArguments,
  ReleaseTaskDetailPageArguments,
} from '../../router/router_arguments';
import { ReleaseTaskCustomPage } from './release_task_custom_page';
import { ReleaseTaskDetailPage } from './release_task_detail_page';
import { ReleaseTaskPage } from './release_task_page';
import { pick, tap } from '../../testing/release_support';

// Bare mocks are enough, as no test here picks a picture. Jest hoists these calls above the
// imports, so the pages already load with the mocks in place.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
// With the router mocked, a push opens no page and is only recorded, which the assertions on
// `KelRouter.push` rely on.
jest.mock('../../router/kel_router');

/**
 * "a" and "b" share type 0 and "c" has type 1, so the tests can tell selecting by type from
 * remembering the one tapped. Changing a type breaks the radio expectations below.
 */
const sonTypes = [
  { id: 'a', name: '微信扫码', type: 0, showPic: 'images/a.png' },
  { id: 'b', name: '支付宝扫码', type: 0, showPic: 'images/b.png' },
  { id: 'c', name: '淘口令', type: 1, showPic: 'images/c.png' },
];
const prices = [
  { name: '100金币/人', money: 100 },
  { name: '200金币/人', money: 200 },
];

/**
 * Both spies are set before each test and silence the real toasts: `toast` catches the neutral
 * ones, such as validation messages, and `errorToast` the refusals of a load.
 */
let toast: jest.SpyInstance;
let errorToast: jest.SpyInstance;

freshPageTests();
beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'toast').mockImplementation(() => {});
  errorToast = jest.spyOn(ToastUtils, 'error').mockImplementation(() => {});
});

/**
 * The given replies are spread last, so a test replaces just the path it names and the other list
 * keeps its normal answer.
 */
function open(page: ReactElement, replies: Record<string, Reply> = {}): Promise<jest.SpyInstance> {
  return openPage(page, {
    [ApiPaths.task.getTaskType]: ok(sonTypes),
    [ApiPaths.publishTask.findNewTaskConfigList]: ok(prices),
    ...replies,
  });
}

const type = (testID: string, text: string): void => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the checked state the radio exposes for accessibility, not its looks. A radio that isn't
 * drawn makes `getByTestId` throw, so its absence is tested with `queryByTestId` instead.
 */
const radioOn = (index: number): boolean | undefined =>
  (screen.getByTestId(`release-son-type-${index}`).props.accessibilityState as { checked?: boolean }).checked;

/**
 * The row has to be tapped first, since the picker is visible only while the form names it as the
 * open one. Called without an index, as the validation table does, it takes the first price, 100.
 */
async function choosePrice(index = 0): Promise<void> {
  await tap('release-price');
  await pick('release-price-picker', index);
}

/**
 * The index is also the value that step 1 pushes as `timeType`: entry 3 reads "1天" and is pushed
 * as 3.
 */
async function chooseTime(index = 0): Promise<void> {
  await tap('release-time');
  await pick('release-time-picker', index);
}

describe('validation: the first failing check, in the neutral toast, and nothing sent', () => {
  const standard = <ReleaseTaskPage taskId="9" name="扫码助力" />;
  const custom = <ReleaseTaskCustomPage taskId="9" />;
  const fill = {
    name: () => type('release-name', '我的任务'),
    // "0" counts as filled in: the standard form with only this count moves on to the message
    // about the price.
    count: () => type('release-count', '0'),
    price: choosePrice,
    time: chooseTime,
  };
  // The checks run name (custom form only), count, price, time. The rows "time only" and "all but
  // the name" fill later fields and still expect the earliest message, which pins that order.
  it.each<[string, ReactElement, (keyof typeof fill)[], string, string]>([
    ['standard, empty', standard, [], 'release-next', '请填写任务单数'],
    ['standard, count', standard, ['count'], 'release-next', '请选择任务价格'],
    ['standard, count + price', standard, ['count', 'price'], 'release-next', '请选择任务有效时间'],
    ['standard, time only', standard, ['time'], 'release-next', '请填写任务单数'],
    ['custom, empty', custom, [], 'release-next', '请填写任务名称'],
    ['custom, all but the name', custom, ['count', 'price', 'time'], 'release-next', '请填写任务名称'],
    ['custom, name', custom, ['name'], 'release-next', '请填写任务单数'],
    ['custom, name + count', custom, ['name', 'count'], 'release-next', '请选择任务价格'],
    [
      'custom, name + count + price',
      custom,
      ['name', 'count', 'price'],
      'release-next',
      '请选择任务有效时间',
    ],
  ])('%s', async (_case, page, filled, button, message) => {
    await open(page);
    for (const step of filled) await fill[step]();
    await tap(button);
    // Compares the whole call list, so a form that went on to a second message after the first
    // failure would fail here.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(KelRouter.push).not.toHaveBeenCalled();
  });

  it.each([
    ['a command word task without text', 1, '请填写任务口令或链接'],
    ['a task without son type, in text mode', undefined, '请填写任务口令或链接'],
    ['a QR task without a QR picture', 0, '请添加二维码'],
  ])('standard step 2: %s', async (_case, sonType, message) => {
    // The son type comes in as a prop, as step 1 would pass it. Without one the page asks for
    // text, just as it does for type 1.
    const api = await open(<ReleaseTaskDetailPage name="扫码助力" count="1" money={100} type={sonType} />);
    await tap('release-publish');
    expect(toast.mock.calls).toEqual([[message]]);
    expect(sentTo(api, ApiPaths.publishTask.publish)).toEqual([]);
  });
});

describe('step 1', () => {
  it('standard: loads both lists, selects the first son type, and pushes every value in order', async () => {
    const api = await open(<ReleaseTaskPage taskId="9" name="扫码助力" />);
    expect(sentTo(api, ApiPaths.task.getTaskType)).toEqual([{ taskId: '9' }]);
    expect(sentTo(api, ApiPaths.publishTask.findNewTaskConfigList)).toEqual([{}]);
    expect(screen.getByTestId('release-type-name')).toHaveTextContent('任务类型：扫码助力');
    // Son types sharing the selected type are on together.
    expect([0, 1, 2].map(radioOn)).toEqual([true, true, false]);
    fireEvent.press(screen.getByTestId('release-son-type-2'));
    expect([0, 1, 2].map(radioOn)).toEqual([false, false, true]);
    // The one tapped last gives the id and the sample picture.
    fireEvent.press(screen.getByTestId('release-son-type-1'));
    // The radios look as they did at the start, so they can't show whether "a" or "b" is chosen.
    // The pushed `taskTypeItemId` "b" and picture "images/b.png" do.
    expect([0, 1, 2].map(radioOn)).toEqual([true, true, false]);

    // Full-width digits and letters reach the next page exactly as typed; step 1 neither filters
    // nor converts the count.
    type('release-count', '１２abc');
    await choosePrice(1);
    expect(screen.getByTestId('release-price-text')).toHaveTextContent('200金币/人');
    await chooseTime(3);
    expect(screen.getByTestId('release-time-text')).toHaveTextContent('1天');
    await tap('release-next');
    expect(toast).not.toHaveBeenCalled();
    expect(KelRouter.push).toHaveBeenCalledWith(
      '/release-task-detail-page',
      new ReleaseTaskDetailPageArguments({
        name: '扫码助力',
        count: '１２abc',
        money: 200,
        showPic: 'images/b.png',
        taskTypeId: '9',
        taskTypeItemId: 'b',
        timeType: 3,
        type: 0,
      }),
    );
  });

  it('custom: without son types pushes no son type id and no type', async () => {
    await open(<ReleaseTaskCustomPage taskId="7" />, { [ApiPaths.task.getTaskType]: ok([]) });
    expect(screen.queryByTestId('release-son-type-0')).toBeNull();
    // A single space passes the name check and is pushed untrimmed.
    type('release-name', ' ');
    type('release-count', '3');
    await choosePrice(0);
    await chooseTime(5);
    await tap('release-next');
    expect(KelRouter.push).toHaveBeenCalledWith(
      '/release-task-custom-detail-page',
      new ReleaseTaskCustomDetailPageArguments({
        name: ' ',
        count: '3',
        money: 100,
        taskTypeId: '7',
        taskTypeItemId: undefined,
        timeType: 5,
        type: undefined,
      }),
    );
  });

  it('a picker reopens at its first entry, and "取消" keeps the earlier choice', async () => {
    await open(<ReleaseTaskPage taskId="9" name="扫码助力" />);
    await chooseTime(3);
    await tap('release-time');
    const selected = (i: number): unknown =>
      (screen.getByTestId(`release-time-picker-item-${i}`).props.accessibilityState as { selected?: boolean })
        .selected;
    // The picker starts again at entry 0 although entry 3 was chosen before, while the row's text
    // keeps "1天" because nothing was confirmed.
    expect([selected(0), selected(3)]).toEqual([true, false]);
    await tap('release-time-picker-cancel');
    expect(screen.getByTestId('release-time-text')).toHaveTextContent('1天');
  });

  it('refused loads show each desc in the error toast; without prices no price can be chosen', async () => {
    await open(<ReleaseTaskPage taskId="9" name="扫码助力" />, {
      [ApiPaths.task.getTaskType]: refused('类型不存在'),
      [ApiPaths.publishTask.findNewTaskConfigList]: refused('配置错误'),
    });
    // Sorted because the two loads may be answered in either order; the expected list is written
    // in sorted order for the same reason.
    expect(errorToast.mock.calls.sort()).toEqual([['类型不存在'], ['配置错误']]);
    type('release-count', '1');
    await tap('release-price');
    // Confirming a picker without entries chooses nothing, so the form still asks for a price.
    await tap('release-price-picker-confirm');
    await tap('release-next');
    expect(toast).toHaveBeenLastCalledWith('请选择任务价格');
  });

  it('a failed load is only logged, and the other load still fills the form', async () => {
    // Only the son types time out. The price list keeps its default reply, so entry 1 can still be
    // chosen.
    await open(<ReleaseTaskCustomPage taskId="9" />, { [ApiPaths.task.getTaskType]: timeout() });
    expect(errorToast).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('release-son-type-0')).toBeNull();
    await choosePrice(1);
    expect(screen.getByTestId('release-price-text')).toHaveTextContent('200金币/人');
  });
});
