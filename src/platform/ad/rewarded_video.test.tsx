/*
 * Checks the answers a rewarded video can give, with and without a player on screen. The steered
 * outcomes resolve without AdHost, while the played ones need it mounted first, since it draws the
 * countdown and its close button settles the promise. The played tests run on fake timers with a
 * five-second countdown, so time moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  AdHost,
  RewardedVideoCode,
  adTestControls,
  showRewardedVideoAd,
  type RewardOutcome,
  type RewardedVideoResult,
} from './index';

/**
 * as const keeps vertical and preload as literal types, which the option type demands; plain
 * strings would not compile.
 */
const options = {
  slotId: 'reward-slot',
  orientation: 'vertical',
  supportDeepLink: true,
  loadingType: 'preload',
} as const;

beforeEach(() => {
  adTestControls.reset();
});

// The played tests switch to fake timers; real ones are restored here so that no later test waits
// on a clock that stands still.
afterEach(() => {
  jest.useRealTimers();
});

describe('rewarded video (built-in)', () => {
  // An unverified video still has the earned code 0, so only rewardVerify tells it from a reward
  // that may be claimed.
  it.each<[RewardOutcome, RewardedVideoResult]>([
    ['earned', { code: RewardedVideoCode.earned, message: '', rewardVerify: true }],
    ['unverified', { code: RewardedVideoCode.earned, message: expect.any(String), rewardVerify: false }],
    ['closed', { code: RewardedVideoCode.closedEarly, message: expect.any(String), rewardVerify: false }],
    ['fail', { code: RewardedVideoCode.loadFailed, message: expect.any(String), rewardVerify: false }],
  ])('steered to %s answers at once', async (outcome, expected) => {
    adTestControls.setRewardOutcome(outcome);
    await expect(showRewardedVideoAd(options)).resolves.toEqual(expected);
    expect(adTestControls.calls()).toContainEqual({ op: 'reward', options });
  });

  // After the reset the outcome is the default, play, which needs a mounted AdHost.
  it('without a mounted player answers that nothing could play', async () => {
    await expect(showRewardedVideoAd(options)).resolves.toMatchObject({
      code: RewardedVideoCode.noPlayer,
      rewardVerify: false,
    });
  });

  it('refuses a missing slot', async () => {
    // Steered to success, so the failure can only come from the empty slot.
    adTestControls.setRewardOutcome('earned');
    await expect(showRewardedVideoAd({ slotId: '' })).resolves.toMatchObject({
      code: RewardedVideoCode.loadFailed,
      rewardVerify: false,
    });
  });

  describe('played', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      adTestControls.setRewardCountdownSeconds(5);
    });

    it('closed after the countdown earns a verified reward', async () => {
      render(<AdHost />);
      let answer: RewardedVideoResult | undefined;
      // Only the start is wrapped: the promise stays pending until the video is closed, and
      // awaiting it here would hang the test.
      act(() => {
        void showRewardedVideoAd(options).then((r) => (answer = r));
      });
      expect(screen.getByText('5 秒后可获得奖励')).toBeOnTheScreen();
      // Runs the whole countdown, 5 seconds as 5000 ms; the reward text appears while the video is
      // still open.
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.getByText('已获得奖励')).toBeOnTheScreen();
      // The async act lets the promise callback run, so answer is set before it is compared.
      await act(async () => {
        fireEvent.press(screen.getByTestId('rewarded-video-close'));
      });
      expect(answer).toEqual({ code: RewardedVideoCode.earned, message: '', rewardVerify: true });
      expect(screen.queryByTestId('rewarded-video')).toBeNull();
    });

    it('closed early earns nothing', async () => {
      render(<AdHost />);
      let answer: RewardedVideoResult | undefined;
      act(() => {
        void showRewardedVideoAd(options).then((r) => (answer = r));
      });
      // 4000 of 5000 ms leaves one second to go, so closing now comes before the reward.
      act(() => jest.advanceTimersByTime(4000));
      await act(async () => {
        fireEvent.press(screen.getByTestId('rewarded-video-close'));
      });
      expect(answer).toMatchObject({ code: RewardedVideoCode.closedEarly, rewardVerify: false });
    });

    it('plays one video at a time, and answers when the player goes away mid-video', async () => {
      const view = render(<AdHost />);
      let first: RewardedVideoResult | undefined;
      act(() => {
        void showRewardedVideoAd(options).then((r) => (first = r));
      });
      // The second call is answered while the first is still playing and does not disturb it.
      await expect(showRewardedVideoAd(options)).resolves.toMatchObject({ code: RewardedVideoCode.busy });
      // Unmounting must settle the pending call; otherwise its caller would wait forever.
      await act(async () => {
        view.unmount();
      });
      expect(first).toMatchObject({ code: RewardedVideoCode.noPlayer, rewardVerify: false });
    });
  });
});
