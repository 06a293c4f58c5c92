/*
 * Exercises the built-in feed advertisements through the layer's public entry points, from loading
 * through display to removal. A load hands out ids, FeedAdView draws an advertisement for a live
 * id, and removeFeedAd ends it. The live ids, the steering and the recorded calls are module state
 * shared by the tests, so they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  AdErrorCode,
  FeedAdView,
  adTestControls,
  loadFeedAd,
  removeFeedAd,
  type FeedAdLoadOptions,
} from './index';

/**
 * A request that is accepted as it stands; the refusal cases each replace one field, so the
 * refusal can only come from that field.
 */
const request: FeedAdLoadOptions = {
  slotId: 'feed-slot',
  count: 1,
  expressSize: { width: 375, height: 400 },
  supportDeepLink: true,
};

beforeEach(async () => {
  adTestControls.reset();
  // reset leaves live advertisements alone, so they are released separately; otherwise the exact
  // comparisons of live ids below would also see those of earlier tests.
  await removeFeedAd(adTestControls.liveFeedAdIds());
});

describe('feed advertisements (built-in)', () => {
  it('hands out as many distinct ids as asked for, and records the request', async () => {
    const one = await loadFeedAd(request);
    const two = await loadFeedAd({ ...request, count: 2 });
    expect(one).toMatchObject({ code: 0, count: 1 });
    expect(two).toMatchObject({ code: 0, count: 2 });
    const ids = [...one.ids, ...two.ids];
    // One id from the first load and two from the second: three distinct values show that ids do
    // not repeat across loads either.
    expect(new Set(ids).size).toBe(3);
    expect(adTestControls.liveFeedAdIds()).toEqual(ids);
    expect(adTestControls.calls()).toContainEqual({ op: 'loadFeed', options: request });
  });

  // The spread is shallow, so a case that changes expressSize has to give both width and height.
  it.each<[string, Partial<FeedAdLoadOptions>, number]>([
    ['no slot', { slotId: '' }, AdErrorCode.invalidSlot],
    ['a count of 0', { count: 0 }, AdErrorCode.invalidRequest],
    ['a fractional count', { count: 1.5 }, AdErrorCode.invalidRequest],
    ['a zero width', { expressSize: { width: 0, height: 400 } }, AdErrorCode.invalidRequest],
    ['a NaN height', { expressSize: { width: 375, height: Number.NaN } }, AdErrorCode.invalidRequest],
  ])('refuses %s', async (_name, change, code) => {
    // A refused request still resolves: callers learn of it from the code, not from a rejection.
    await expect(loadFeedAd({ ...request, ...change })).resolves.toEqual({
      code,
      message: expect.any(String),
      count: 0,
      ids: [],
    });
    // A refusal must not leave an id behind that nobody could release.
    expect(adTestControls.liveFeedAdIds()).toEqual([]);
  });

  it('can be steered to no fill, to an empty success, or to a failing call', async () => {
    adTestControls.setFeedOutcome('fail');
    await expect(loadFeedAd(request)).resolves.toMatchObject({ code: AdErrorCode.noFill, ids: [] });
    adTestControls.setFeedOutcome('empty');
    await expect(loadFeedAd(request)).resolves.toEqual({ code: 0, message: '', count: 0, ids: [] });
    // The only outcome here that rejects; no fill and the empty success both resolve, so a caller
    // has to handle the two paths.
    adTestControls.setFeedOutcome('error');
    await expect(loadFeedAd(request)).rejects.toThrow();
    // undefined clears the steering, and the outcome falls back to the default, ok.
    adTestControls.setFeedOutcome(undefined);
    await expect(loadFeedAd(request)).resolves.toMatchObject({ code: 0, count: 1 });
  });

  it('removes by id and yields how many it released', async () => {
    const { ids } = await loadFeedAd({ ...request, count: 3 });
    expect(ids).toHaveLength(3);
    const first = ids.slice(0, 1);
    // Of three live ids, the first is given twice beside an unknown one and counts once. Passing
    // the three again then releases the remaining two, and a third call finds none.
    expect(await removeFeedAd([...first, ...first, 'unknown'])).toBe(1);
    expect(await removeFeedAd(ids)).toBe(2);
    expect(await removeFeedAd(ids)).toBe(0);
    expect(adTestControls.liveFeedAdIds()).toEqual([]);
  });

  it('shows an advertisement by id until it is removed', async () => {
    const { ids } = await loadFeedAd(request);
    const id = ids[0] ?? '';
    render(<FeedAdView id={id} />);
    expect(screen.getByTestId(`feed-ad-${id}`)).toBeOnTheScreen();
    expect(screen.getByText('广告')).toBeOnTheScreen();
    // The view is still mounted when its advertisement goes, so the removal runs inside act to let
    // the resulting render finish before the query.
    await act(async () => {
      await removeFeedAd([id]);
    });
    expect(screen.queryByTestId(`feed-ad-${id}`)).toBeNull();
  });

  it('draws nothing for an id it never handed out', () => {
    render(<FeedAdView id="feed-unknown" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('reports the dislike reason chosen; cancelling reports nothing', async () => {
    const { ids } = await loadFeedAd(request);
    const onDislike = jest.fn();
    render(<FeedAdView id={ids[0] ?? ''} onDislike={onDislike} />);

    // Closing only opens the list of reasons; the callback waits for a choice, and cancelling
    // takes the list away while the advertisement stays, so it can be closed again below.
    fireEvent.press(screen.getByTestId('feed-ad-close'));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('feed-ad-reasons')).toBeNull();
    expect(onDislike).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('feed-ad-close'));
    fireEvent.press(screen.getByText('不感兴趣'));
    expect(onDislike).toHaveBeenCalledWith('不感兴趣');
    // The count covers both rounds, so it also proves that the cancelled one stayed silent.
    expect(onDislike).toHaveBeenCalledTimes(1);
  });
});
