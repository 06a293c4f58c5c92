/*
 * Checks how the built-in splash advertisement reports its course to its parent. The tests share
 * one pattern: steer the outcome through adTestControls where needed, render the view with fresh
 * mock callbacks, move fake time or press, then compare the list of ending callbacks. The controls
 * outlive a single test, so they are reset before each one, and steering comes before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SplashAdView, adTestControls, type SplashOutcome } from './index';

function callbacks() {
  return {
    onShow: jest.fn(),
    onClick: jest.fn(),
    onSkip: jest.fn(),
    onTimeout: jest.fn(),
    onFail: jest.fn(),
  };
}

type Callbacks = ReturnType<typeof callbacks>;

/**
 * Yields one entry per call, so comparing with a one-element list proves both that this ending
 * came exactly once and that no other ending came. Entries are grouped in the order of the names
 * list, not in the order of the calls; onShow is left out because it is not an ending.
 */
function endings(cb: Callbacks): string[] {
  const names = ['onClick', 'onSkip', 'onTimeout', 'onFail'] as const;
  return names.flatMap((name) => cb[name].mock.calls.map(() => name));
}

function renderSplash(cb: Callbacks, slotId = 'splash-slot') {
  return render(
    <SplashAdView slotId={slotId} tolerateTimeout={4} supportDeepLink isExpress={false} {...cb} />,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  adTestControls.reset();
});

afterEach(() => {
  jest.useRealTimers();
  // Done here rather than in the test that sets it, so the stub goes away even when an expectation
  // there fails.
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('SplashAdView (built-in)', () => {
  // The third column says whether the advertisement was shown before it ended; a failure ends
  // without a show.
  it.each<[SplashOutcome, string, boolean]>([
    ['skip', 'onSkip', true],
    ['click', 'onClick', true],
    ['timeout', 'onTimeout', true],
    ['fail', 'onFail', false],
  ])('steered to %s reports %s once', (outcome, ending, shown) => {
    adTestControls.setSplashOutcome(outcome);
    const cb = callbacks();
    renderSplash(cb);
    // Runs a full minute rather than just the pending timers, so that a second, late ending would
    // also be caught.
    act(() => jest.advanceTimersByTime(60_000));
    expect(endings(cb)).toEqual([ending]);
    expect(cb.onShow).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('reports a failure with a code and a message', () => {
    adTestControls.setSplashOutcome('fail');
    const cb = callbacks();
    renderSplash(cb);
    act(() => jest.runOnlyPendingTimers());
    expect(cb.onFail).toHaveBeenCalledWith(expect.any(Number), expect.any(String));
  });

  it('by default shows for its display time with a skip countdown, then times out', () => {
    adTestControls.setSplashDisplayMs(3000);
    const cb = callbacks();
    renderSplash(cb);
    expect(cb.onShow).toHaveBeenCalledTimes(1);
    expect(screen.getByText('跳过 3')).toBeOnTheScreen();
    // The two steps stand 100 ms on either side of the 3000 ms display time: nothing at 2900, the
    // timeout by 3100.
    act(() => jest.advanceTimersByTime(2900));
    expect(endings(cb)).toEqual([]);
    act(() => jest.advanceTimersByTime(200));
    expect(endings(cb)).toEqual(['onTimeout']);
  });

  it('a skip ends it: neither a later click nor its display time is reported', () => {
    const cb = callbacks();
    renderSplash(cb);
    fireEvent.press(screen.getByTestId('splash-ad-skip'));
    fireEvent.press(screen.getByTestId('splash-ad-card'));
    act(() => jest.advanceTimersByTime(60_000));
    expect(endings(cb)).toEqual(['onSkip']);
  });

  it('a click on the advertisement is reported once', () => {
    const cb = callbacks();
    renderSplash(cb);
    fireEvent.press(screen.getByTestId('splash-ad-card'));
    fireEvent.press(screen.getByTestId('splash-ad-card'));
    expect(endings(cb)).toEqual(['onClick']);
  });

  it('reports nothing after it has been unmounted', () => {
    const cb = callbacks();
    renderSplash(cb).unmount();
    // No outcome is steered here, so the display time would end in a timeout if the view were
    // still mounted.
    act(() => jest.advanceTimersByTime(60_000));
    expect(endings(cb)).toEqual([]);
  });

  it('held, it never ends on its own', () => {
    adTestControls.setSplashOutcome('hold');
    const cb = callbacks();
    renderSplash(cb);
    act(() => jest.advanceTimersByTime(600_000));
    expect(endings(cb)).toEqual([]);
    expect(cb.onShow).toHaveBeenCalledTimes(1);
  });

  it('fails for a missing slot', () => {
    const cb = callbacks();
    renderSplash(cb, '');
    act(() => jest.runOnlyPendingTimers());
    expect(endings(cb)).toEqual(['onFail']);
    expect(cb.onShow).not.toHaveBeenCalled();
  });

  it('follows a browser setting in localStorage when no control is set, and records the options', () => {
    // Answers for a single key and gives null for the others. The reset in beforeEach has left no
    // control set, so this entry decides.
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: (key: string) => (key === 'ad.splash' ? 'skip' : null),
    };
    const cb = callbacks();
    renderSplash(cb);
    act(() => jest.runOnlyPendingTimers());
    expect(endings(cb)).toEqual(['onSkip']);
    expect(adTestControls.calls()).toContainEqual({
      op: 'splash',
      options: { slotId: 'splash-slot', tolerateTimeout: 4, supportDeepLink: true, isExpress: false },
    });
  });

  it('uses the newest callbacks given by its parent', () => {
    adTestControls.setSplashOutcome('timeout');
    const first = callbacks();
    const second = callbacks();
    const view = renderSplash(first);
    // Swapped in before any timer runs, so the ending must reach the second set although the view
    // was mounted with the first.
    view.rerender(<SplashAdView slotId="splash-slot" tolerateTimeout={4} {...second} />);
    act(() => jest.runOnlyPendingTimers());
    expect(endings(first)).toEqual([]);
    expect(endings(second)).toEqual(['onTimeout']);
  });
});
