/*
 * Renders the earning page against scripted API answers and checks what it shows, which requests
 * it sends and which toasts appear. `open` merges a test's own replies over a full set of
 * successful ones and yields the API spy, which `sentTo` then searches by path. Router, rewarded
 * video and picture reading are mocked, while WeChat is driven through its test controls. Most
 * tests follow one order: set the mocks, open the page, press, `settle`, then assert, because
 * answers arrive asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiPaths } from '../../../core/http/api_paths';
import {
  held,
  mockApi,
  ok,
  refused,
  type Reply,
  sentTo,
  settle,
  textOf,
  timeout,
} from '../../../testing/fake_api';
import { freshPageTests, openPage } from '../../../testing/page_tests';
import { ToastUtils } from '../../../core/utils/toast_utils';
import { RewardedVideoCode, showRewardedVideoAd, type RewardedVideoResult } from '../../../platform/ad';
import { WeChatErrCode, WeChatScene, wechatTestControls } from '../../../platform/wechat';
import { R } from '../../../r';
import { imageOf } from '../../../r_images';
import { KelRouter } from '../../../router/kel_router';
import { colors } from '../../../theme';
import { ownPictureBytes } from '../make_money_picture';
import { MakeMoneyPage } from './make_money_page';

// Jest hoists these calls above the imports, so the page itself receives the mocks. Pushes and
// pops are recorded and no navigation takes place.
jest.mock('../../../router/kel_router');
// Only the function that plays the video is replaced. `RewardedVideoCode` stays the real one, so
// the results built below carry the codes the page compares with.
jest.mock('../../../platform/ad', () => ({
  ...jest.requireActual<object>('../../../platform/ad'),
  showRewardedVideoAd: jest.fn(),
}));
// The factory supplies nothing but this function, so no asset is read; its result is set in
// `beforeEach`.
jest.mock('../make_money_picture', () => ({ ownPictureBytes: jest.fn() }));

const CONFIG = ApiPaths.dailyTask.getDailyTaskConfig;
const TIERS = ApiPaths.dailyTask.getDailyRewardList;
const TODAY = ApiPaths.wallet.todayEarnings;
const RANK = ApiPaths.activity.findCurrentRanking;
const MONEY = ApiPaths.wallet.getUserMoney;
const INFO = ApiPaths.index.getUserInfo;
const SIGN_IN = ApiPaths.dailyTask.dailySignIn;
const VIDEO = ApiPaths.dailyTask.dailyWatchVideos;
const DOUBLE = ApiPaths.dailyTask.doubleTask;

/**
 * The import is already the mock; the cast only gives it the mock's type.
 */
const video = showRewardedVideoAd as jest.MockedFunction<typeof showRewardedVideoAd>;
const picture = ownPictureBytes as jest.MockedFunction<typeof ownPictureBytes>;
/**
 * Eight bytes, whose length the share test expects for both the picture and the thumbnail.
 */
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
const { green: stepGreen, hint: stepGrey } = colors;

/**
 * Both the earned code and `rewardVerify` matter: the same code with `rewardVerify: false` claims
 * nothing in the table further down.
 */
const verified: RewardedVideoResult = { code: RewardedVideoCode.earned, message: '', rewardVerify: true };

const text = (testID: string): string => textOf(screen.getByTestId(testID));
/**
 * The style may be nested arrays, so it is flattened before the colour is read.
 */
const colour = (testID: string): unknown =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

/**
 * `over` is spread last and replaces a path's whole reply without merging fields: a test that
 * passes its own configuration loses every award it doesn't list. The fractions are deliberate
 * inputs: 12.7 must show as 12, and 1000.5 + 500 must total 1500.5.
 */
function replies(over: Record<string, Reply | Reply[]> = {}): Record<string, Reply | Reply[]> {
  return {
    [CONFIG]: ok({
      shareAward: 9999,
      shareCircleAward: 50,
      signInAward: 100,
      watchVideosAward: 12.7,
      releaseTaskAward: 20.0,
      isSignIn: 0,
    }),
    [TIERS]: ok([
      { numTimes: 5, sysMoney: 500 },
      { numTimes: 10, sysMoney: 1000.5 },
      { numTimes: 20, sysMoney: 2000 },
    ]),
    [TODAY]: ok(350),
    [RANK]: ok({ rank: 3, actContribution: 1200, actPeriods: 12 }),
    [MONEY]: ok({ money: 1000.5, moneySys: 500 }),
    [INFO]: ok({ taskTotalCount: 12 }),
    [SIGN_IN]: ok(null),
    [VIDEO]: ok(null),
    [DOUBLE]: ok(null),
    ...over,
  };
}

let toast: jest.SpyInstance;
let errorToast: jest.SpyInstance;

freshPageTests();
beforeEach(() => {
  // The share tests compare the complete list of recorded shares, so one left from an earlier test
  // would fail them.
  wechatTestControls.reset();
  // A spy without an implementation still calls the real method, so toasts run as usual while
  // being recorded.
  toast = jest.spyOn(ToastUtils, 'toast');
  errorToast = jest.spyOn(ToastUtils, 'error');
  // Defaults for the good path. A test that needs another outcome sets it in its own body, which
  // runs after this hook.
  video.mockResolvedValue(verified);
  picture.mockResolvedValue(PICTURE);
});

function open(over: Record<string, Reply | Reply[]> = {}): Promise<jest.SpyInstance> {
  return openPage(<MakeMoneyPage />, replies(over));
}

describe('MakeMoneyPage loads', () => {
  // None of the six answers is released, so everything on screen comes from the page's own start
  // values.
  it('shows the start values while the six loads, started in order, are under way', async () => {
    const api = mockApi(
      Object.fromEntries([CONFIG, TIERS, TODAY, RANK, MONEY, INFO].map((p) => [p, held()])),
    );
    render(<MakeMoneyPage />);
    // Checked straight after render, before any answer could arrive, so no load waits for another.
    // The second element tells a call without a map (undefined) from one with an empty map.
    expect(api.mock.calls.map((call: unknown[]) => [call[0], call[1]])).toEqual([
      [CONFIG, undefined],
      [TIERS, undefined],
      [TODAY, {}],
      [RANK, undefined],
      [MONEY, {}],
      [INFO, {}],
    ]);
    // The award is still unknown, so nothing follows the plus sign.
    expect(text('day-task-1-title')).toBe('每日签到  +');
    expect(text('day-task-1-button')).toBe('签到');
    expect(text('make-money-today')).toBe('今日收益：0');
    expect(text('make-money-rank')).toBe('本周排名：暂无');
    expect(text('make-money-contribution')).toBe('本周贡献：暂无');
    expect(text('make-money-total')).toBe('0.0');
    expect(text('make-money-count')).toBe('已累计完成0次');
    expect(screen.getByTestId('reward-steps-empty')).toBeOnTheScreen();
    await settle();
  });

  // Awards are cut, not rounded: 12.7 becomes +12, not +13. The total keeps its fraction, 1000.5 +
  // 500 = 1500.5.
  it('draws every answer: awards cut to whole coins, rank, contribution, real total and count', async () => {
    await open();
    expect([0, 1, 2, 3, 4].map((i) => text(`day-task-${i}-title`))).toEqual([
      '邀请好友  +9999',
      '每日签到  +100',
      '看视频赚金币  +12',
      '发布任务  +20',
      '分享朋友圈  +50',
    ]);
    expect([0, 1, 2, 3, 4].map((i) => text(`day-task-${i}-button`))).toEqual([
      '去邀请',
      '签到',
      '去完成',
      '去发布',
      '去分享',
    ]);
    expect(text('make-money-today')).toBe('今日收益：350');
    expect(text('make-money-rank')).toBe('本周排名：3');
    expect(text('make-money-contribution')).toBe('本周贡献：1200');
    expect(text('make-money-total')).toBe('1500.5');
    expect(text('make-money-count')).toBe('已累计完成12次');
    expect(toast).not.toHaveBeenCalled();
    expect(errorToast).not.toHaveBeenCalled();
  });

  // A whole total keeps one decimal, so 1000 + 500 gives 1500.0, and a missing `moneySys` adds
  // nothing to 1234.56.
  it.each`
    money                             | total
    ${{ money: 0, moneySys: 0 }}      | ${'0.0'}
    ${{ money: 1000, moneySys: 500 }} | ${'1500.0'}
    ${{ money: 1234.56 }}             | ${'1234.56'}
  `('balances $money show the total $total', async ({ money, total }) => {
    await open({ [MONEY]: ok(money) });
    expect(text('make-money-total')).toBe(total);
  });

  it('shows "暂无" for a rank or contribution of 0', async () => {
    await open({ [RANK]: ok({ rank: 0, actContribution: 0 }) });
    expect(text('make-money-rank')).toBe('本周排名：暂无');
    expect(text('make-money-contribution')).toBe('本周贡献：暂无');
  });

  // A refusal, a time-out and a success without data must look alike for these three loads: start
  // values stay and neither toast appears.
  it.each([[refused('系统繁忙')], [timeout()], [ok(null)]])(
    'keeps the configuration, tiers and rank silent: %j',
    async (reply) => {
      await open({ [CONFIG]: reply, [TIERS]: reply, [RANK]: reply });
      expect(text('day-task-1-title')).toBe('每日签到  +');
      expect(text('make-money-rank')).toBe('本周排名：暂无');
      expect(screen.getByTestId('reward-steps-empty')).toBeOnTheScreen();
      expect(toast).not.toHaveBeenCalled();
      expect(errorToast).not.toHaveBeenCalled();
    },
  );

  // These three loads do report their failures: a refusal shows the server's text, a time-out the
  // client's.
  it.each([TODAY, MONEY, INFO])('shows a refusal or failure of %s in the error toast', async (path) => {
    await open({ [path]: refused('请先登录', '401') });
    expect(errorToast).toHaveBeenCalledWith('请先登录');
    errorToast.mockClear();
    // The first page has to go before the second opens, so that `screen` and the toasts concern
    // one page only.
    screen.unmount();
    await open({ [path]: timeout() });
    expect(errorToast).toHaveBeenCalledWith('连接超时');
    // A failed balance leaves the start value 0.0; failure of either other load doesn't disturb
    // the total.
    expect(text('make-money-total')).toBe(path === MONEY ? '0.0' : '1500.5');
  });

  // Only today's earnings are held back; the answer is released once the page is gone.
  it('changes nothing when an answer arrives after the page has closed', async () => {
    const late = held();
    await open({ [TODAY]: late });
    screen.unmount();
    late.release(ok(999));
    await settle();
    expect(errorToast).not.toHaveBeenCalled();
  });
});

describe('MakeMoneyPage reward steps', () => {
  // The count is 12, so the tiers at 5 and 10 are reached and the one at 20 is not.
  it('marks the tiers reached by the count and the current step', async () => {
    await open();
    // `queryByTestId` gives null for a missing marker where `getByTestId` would throw.
    expect([0, 1, 2].map((i) => screen.queryByTestId(`reward-step-${i}-reached`) !== null)).toEqual([
      true,
      true,
      false,
    ]);
    expect(screen.getByTestId('reward-step-0-icon').props.source).toBe(
      imageOf(R.assetsImagesIconRewardReceive),
    );
    expect(screen.getByTestId('reward-step-2-icon').props.source).toBe(
      imageOf(R.assetsImagesIconRewardNotremoved),
    );
    // The tag pictures run opposite to the icons: a reached tier pairs the "receive" icon with the
    // "notremoved" tag, an unreached one the reverse. Swapping either pair by its name would break
    // this.
    expect(screen.getByTestId('reward-step-0-tag').props.source).toBe(
      imageOf(R.assetsImagesIconTaggingNotremoved),
    );
    expect(screen.getByTestId('reward-step-2-tag').props.source).toBe(
      imageOf(R.assetsImagesIconTaggingReceive),
    );
    // The second tier's 1000.5 is cut to 1000.
    expect([0, 1, 2].map((i) => text(`reward-step-${i}-coins`))).toEqual(['500金币', '1000金币', '2000金币']);
    expect(text('reward-step-1-count')).toBe('完成10次');
    expect([0, 1, 2].map((i) => colour(`reward-steps-circle-${i}`))).toEqual([
      stepGreen,
      stepGreen,
      stepGrey,
    ]);
    // Three circles have two lines between them. With step 1 current, the line leading to it is
    // green and the line beyond it grey.
    expect([0, 1].map((i) => colour(`reward-steps-line-${i}`))).toEqual([stepGreen, stepGrey]);
  });

  // The answer carries no count, which is taken as 0. The first circle is green though its tier is
  // still pending, so green alone doesn't mean a reward was reached.
  it('with no tier reached keeps step 0, so the first circle is green', async () => {
    await open({ [INFO]: ok({}) });
    expect(screen.getByTestId('reward-step-0-pending')).toBeOnTheScreen();
    expect([0, 1, 2].map((i) => colour(`reward-steps-circle-${i}`))).toEqual([stepGreen, stepGrey, stepGrey]);
    expect(text('make-money-count')).toBe('已累计完成0次');
  });
});

describe('MakeMoneyPage sign-in and videos', () => {
  // The second press comes before the first request is answered and must not send another. The
  // press after the dialog closes tests a different guard: the day is already signed in.
  it('signs in once: the row turns grey and the dialog offers the award', async () => {
    const api = await open();
    fireEvent.press(screen.getByTestId('day-task-1-button'));
    fireEvent.press(screen.getByTestId('day-task-1-button'));
    await settle();
    expect(sentTo(api, SIGN_IN)).toEqual([undefined]);
    expect(text('day-task-1-button')).toBe('已签到');
    expect(colour('day-task-1-button')).toBe('#AFAFAF');
    expect(text('double-reward-amount')).toBe('100金币');
    fireEvent.press(screen.getByTestId('double-reward-close'));
    expect(screen.queryByTestId('double-reward')).toBeNull();
    fireEvent.press(screen.getByTestId('day-task-1-button'));
    await settle();
    expect(sentTo(api, SIGN_IN)).toHaveLength(1);
  });

  // Sign-in doesn't wait for the configuration, so the dialog can open before the award is known.
  it('shows only "金币" when the configuration has not arrived', async () => {
    await open({ [CONFIG]: held() });
    fireEvent.press(screen.getByTestId('day-task-1-button'));
    await settle();
    expect(text('double-reward-amount')).toBe('金币');
  });

  // The button keeps its text after a refusal, and the server's words go to the neutral toast, not
  // the error one.
  it('a refused sign-in shows its desc in the neutral toast and opens no dialog', async () => {
    await open({ [SIGN_IN]: refused('今日已签到') });
    fireEvent.press(screen.getByTestId('day-task-1-button'));
    await settle();
    expect(toast).toHaveBeenCalledWith('今日已签到');
    expect(screen.queryByTestId('double-reward')).toBeNull();
    expect(text('day-task-1-button')).toBe('签到');
  });

  // Unlike a refusal, a transport failure is silent in both toasts.
  it('a sign-in that fails on the way shows nothing', async () => {
    await open({ [SIGN_IN]: timeout() });
    fireEvent.press(screen.getByTestId('day-task-1-button'));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(errorToast).not.toHaveBeenCalled();
    expect(text('day-task-1-button')).toBe('签到');
  });

  // Here the signed-in state comes from the configuration's `isSignIn: 1`, with no press
  // beforehand.
  it('a signed-in day from the server leaves the row grey and deaf', async () => {
    const api = await open({ [CONFIG]: ok({ signInAward: 100, isSignIn: 1 }) });
    expect(text('day-task-1-button')).toBe('已签到');
    fireEvent.press(screen.getByTestId('day-task-1-button'));
    await settle();
    expect(sentTo(api, SIGN_IN)).toEqual([]);
  });

  it('closing the dialog by its backdrop starts no video', async () => {
    await open();
    fireEvent.press(screen.getByTestId('day-task-1-button'));
    await settle();
    fireEvent.press(screen.getByTestId('double-reward-backdrop'));
    expect(screen.queryByTestId('double-reward')).toBeNull();
    expect(video).not.toHaveBeenCalled();
  });

  // The dialog must vanish at the press itself, hence the check before `settle`. The verified
  // video then leads to the doubling request with type 0, and the plain video reward must not be
  // claimed as well.
  it('the double action closes the dialog and claims the doubling once after a verified video', async () => {
    const api = await open();
    fireEvent.press(screen.getByTestId('day-task-1-button'));
    await settle();
    fireEvent.press(screen.getByTestId('double-reward-double'));
    expect(screen.queryByTestId('double-reward')).toBeNull();
    await settle();
    expect(video).toHaveBeenCalledWith({ slotId: 'local-reward-slot', loadingType: 'preload' });
    expect(sentTo(api, DOUBLE)).toEqual([{ type: 0 }]);
    expect(sentTo(api, VIDEO)).toEqual([]);
    expect(toast).toHaveBeenCalledWith('领取成功');
  });

  // The undefined row covers a video call that resolves without a result; the page has to cope
  // with it as with a refused one.
  it.each`
    result                                                                             | why
    ${{ code: RewardedVideoCode.earned, message: '', rewardVerify: false }}            | ${'unverified'}
    ${{ code: RewardedVideoCode.closedEarly, message: 'closed', rewardVerify: false }} | ${'closed early'}
    ${undefined}                                                                       | ${'missing'}
  `('claims nothing for a video that is $why', async ({ result }) => {
    video.mockResolvedValue(result as RewardedVideoResult);
    const api = await open();
    fireEvent.press(screen.getByTestId('day-task-2-button'));
    await settle();
    expect(sentTo(api, VIDEO)).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Three presses give two videos: the second falls while the first video is still being handled
  // and is dropped. Once that claim is answered the row works again, and the second claim shows
  // the refusal's text.
  it('claims the plain reward once per verified video and shows the answer', async () => {
    const api = await open({ [VIDEO]: [ok(null), refused('今日观看视频奖励已领完')] });
    fireEvent.press(screen.getByTestId('day-task-2-button'));
    fireEvent.press(screen.getByTestId('day-task-2-button'));
    await settle();
    expect(sentTo(api, VIDEO)).toEqual([undefined]);
    expect(toast).toHaveBeenLastCalledWith('领取成功');
    fireEvent.press(screen.getByTestId('day-task-2-button'));
    await settle();
    expect(sentTo(api, VIDEO)).toHaveLength(2);
    expect(toast).toHaveBeenLastCalledWith('今日观看视频奖励已领完');
    expect(video).toHaveBeenCalledTimes(2);
  });

  // The rejection must end inside the page: no claim is sent.
  it('a video layer that throws is only logged', async () => {
    video.mockRejectedValue(new Error('no player'));
    const api = await open();
    fireEvent.press(screen.getByTestId('day-task-2-button'));
    await settle();
    expect(sentTo(api, VIDEO)).toEqual([]);
  });
});

describe('MakeMoneyPage timeline share', () => {
  // The outcome is set before the press because the share reads it then. Two rounds of `settle`
  // give the picture read, the share and its response time to finish.
  async function shareWith(outcome: 'success' | 'cancel' | 'fail') {
    wechatTestControls.setShareOutcome(outcome);
    await open();
    fireEvent.press(screen.getByTestId('day-task-4-button'));
    await settle();
    await settle();
  }

  // Both lengths are 8 because the mocked read yields the same bytes. A successful share confirms
  // with a toast and leaves the page open.
  it('hands the picture itself and its thumbnail to the timeline, and confirms a successful share', async () => {
    await shareWith('success');
    expect(picture).toHaveBeenCalledWith(R.assetsImagesBgMe);
    expect(wechatTestControls.shares()).toEqual([
      {
        scene: WeChatScene.timeline,
        title: '来这里，真心陪你聊',
        description: 'hh',
        imageBytes: PICTURE.length,
        thumbBytes: PICTURE.length,
      },
    ]);
    expect(toast).toHaveBeenCalledWith('分享成功');
    expect(KelRouter.pop).not.toHaveBeenCalled();
  });

  // One share is recorded even here, which shows that the silence comes from the outcome and not
  // from a share that never started.
  it.each(['cancel', 'fail'] as const)(
    'says nothing and closes nothing for a share that ends in %s',
    async (outcome) => {
      await shareWith(outcome);
      expect(wechatTestControls.shares()).toHaveLength(1);
      expect(toast).not.toHaveBeenCalled();
      expect(KelRouter.pop).not.toHaveBeenCalled();
    },
  );

  // The share outcome is set to success, so the empty list can only come from the failed read,
  // which stops the flow before WeChat is called.
  it('shows nothing when the picture cannot be read', async () => {
    picture.mockRejectedValue(new Error('no file'));
    await shareWith('success');
    expect(wechatTestControls.shares()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The response carries the ok code, so a listener left behind would show the success toast.
  it('stops listening when the page closes', async () => {
    await open();
    screen.unmount();
    act(() => wechatTestControls.emitShareResponse({ errCode: WeChatErrCode.ok }));
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('MakeMoneyPage navigation', () => {
  // Rows 0 and 3 only navigate, while rows 1, 2 and 4 do their work on the page. The push happens
  // during the press, so no `settle` is needed.
  it.each`
    testID                      | path
    ${'day-task-0-button'}      | ${'/share-page'}
    ${'day-task-3-button'}      | ${'/tab-release-page'}
    ${'make-money-banner'}      | ${'/million-prize-page'}
    ${'make-money-total-block'} | ${'/my-wallet-page'}
  `('$testID pushes $path', async ({ testID, path }) => {
    await open();
    fireEvent.press(screen.getByTestId(testID as string));
    expect(KelRouter.push).toHaveBeenCalledWith(path);
  });

  it('the back arrow pops the page', async () => {
    await open();
    fireEvent.press(screen.getByTestId('make-money-back'));
    expect(KelRouter.pop).toHaveBeenCalledTimes(1);
  });
});
