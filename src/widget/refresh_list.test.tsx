/*
 * Checks pulling at two levels. The first suite renders RefreshList and feeds it scroll events,
 * the iOS path, where a negative offset is the bounce past the top. The second calls PullTracker
 * directly with finger distances, in the order begin, move, end, and reads the outcome from a
 * mocked sink. In both, a new drag has to be begun before another page can be asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshList } from './refresh_list';
import { pullDown, pullUp, scrollEvent } from './refresh_list_testing';
import { PullTracker, refreshTrigger, type PullSink, type ScrollMetrics } from './refresh_pull';

function renderList(props: { onRefresh?: () => void; onLoadMore?: () => void; loadingMore?: boolean }) {
  const onRefresh = props.onRefresh ?? jest.fn();
  // Both callbacks stay the same across renders, so a rerender changes loadingMore alone.
  const view = (loadingMore: boolean | undefined) => (
    <RefreshList
      testID="list"
      rows={['a', 'b']}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyOf={(row) => row}
      onRefresh={onRefresh}
      onLoadMore={props.onLoadMore}
      loadingMore={loadingMore}
    />
  );
  const result = render(view(props.loadingMore));
  return { rerender: (loadingMore: boolean) => result.rerender(view(loadingMore)) };
}

const list = () => screen.getByTestId('list');

describe('RefreshList on a bouncing scroll view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refreshes when let go past the trigger, says so, and closes the header', () => {
    const onRefresh = jest.fn();
    renderList({ onRefresh });
    // Must precede the scroll: the header follows the offset only while a finger is on the list,
    // so a bounce without a drag would leave it closed.
    fireEvent(list(), 'scrollBeginDrag', scrollEvent(0));
    fireEvent(list(), 'scroll', scrollEvent(-(refreshTrigger + 10)));
    expect(screen.getByTestId('list-header').props.accessibilityLabel).toBe('松开开始刷新数据');
    // Letting go decides by the offset in this event, not by the last scroll, so it has to carry
    // the full pull again.
    fireEvent(list(), 'scrollEndDrag', scrollEvent(-(refreshTrigger + 10)));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新成功')).toBeOnTheScreen();
    // The header closes 500 ms after the refresh starts, so one second is enough to see it gone.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('list-header')).toBeNull();
  });

  it('a short pull does not refresh', () => {
    const onRefresh = jest.fn();
    renderList({ onRefresh });
    pullDown(list(), refreshTrigger / 2);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('loads once per drag that reaches the end, again on every further drag, never while pulled down', () => {
    const onLoadMore = jest.fn();
    renderList({ onLoadMore });
    pullUp(list());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The same drag's fling past the end asks for nothing more.
    fireEvent(list(), 'scroll', scrollEvent(4420));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    pullUp(list());
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // A short list sits at its end: pulling it down is not a pull-up.
    fireEvent(list(), 'scrollBeginDrag', scrollEvent(0, 300));
    fireEvent(list(), 'scroll', scrollEvent(-40, 300));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('shows the load footer only while a pulled-up page is on its way, where pull-up is on', () => {
    const { rerender } = renderList({ onLoadMore: jest.fn(), loadingMore: false });
    expect(screen.queryByTestId('list-footer')).toBeNull();
    // The footer needs both a load callback and loadingMore set to true; the callback was there
    // from the first render.
    rerender(true);
    expect(screen.getByTestId('list-footer')).toBeOnTheScreen();
    expect(screen.getByText('加载中…')).toBeOnTheScreen();
    rerender(false);
    expect(screen.queryByTestId('list-footer')).toBeNull();
  });
});

describe('PullTracker (the web and the gesture handler)', () => {
  // The tracker gets the position through a closure over the object itself, so a test can change
  // its fields in mid-drag and the tracker reads the new values.
  function tracker(at: ScrollMetrics, canLoad = true) {
    const sink = {
      shift: jest.fn(),
      header: jest.fn(),
      refresh: jest.fn(),
      loadMore: jest.fn(),
    } satisfies PullSink;
    return {
      t: new PullTracker(
        () => at,
        sink,
        () => canLoad,
      ),
      sink,
    };
  }
  // The furthest offset is content minus frame, 2000 - 600 = 1400: top has all of that left to
  // scroll, middle has 700 left and end has none.
  const top = { offset: 0, content: 2000, frame: 600 };
  const middle = { offset: 700, content: 2000, frame: 600 };
  const end = { offset: 1400, content: 2000, frame: 600 };

  // After the position come the finger's travel (negative is up), whether loading is on, the one
  // sink call expected and what move returns. That last value is true when the tracker takes the
  // drag and false when the list keeps it; a short pull is taken even though nothing comes of it.
  it.each([
    ['down at the top refreshes', top, 300, true, 'refresh', true],
    ['a short pull at the top springs back', top, 60, true, 'none', true],
    ['up at the end loads', end, -120, true, 'loadMore', true],
    ['up at the end of a list without pull-up does nothing', end, -120, false, 'none', false],
    ['in the middle the list scrolls by itself', middle, 300, true, 'none', false],
    ['down at the end the list scrolls by itself', end, 300, true, 'none', false],
  ])('%s', (_name, at, dy, canLoad, outcome, holds) => {
    const { t, sink } = tracker(at, canLoad);
    t.begin();
    const held = t.move(dy);
    t.end();
    expect(held).toBe(holds);
    expect(sink.refresh).toHaveBeenCalledTimes(outcome === 'refresh' ? 1 : 0);
    expect(sink.loadMore).toHaveBeenCalledTimes(outcome === 'loadMore' ? 1 : 0);
  });

  it('a drag that scrolls into the end zone and pulls on past the end asks for one page', () => {
    // Starts 200 short of the end, since 1200 + 600 = 1800 of 2000.
    const at = { offset: 1200, content: 2000, frame: 600 };
    const { t, sink } = tracker(at);
    t.begin();
    t.move(-2);
    at.offset = 1400;
    t.scrolled(at);
    // Scrolling to the end and pulling past it can both ask for a page, so these further moves
    // must not add a second request.
    t.move(-40);
    t.move(-200);
    t.end();
    expect(sink.loadMore).toHaveBeenCalledTimes(1);
    // The next drag pulls up again.
    t.begin();
    t.move(-200);
    t.end();
    expect(sink.loadMore).toHaveBeenCalledTimes(2);
  });

  it('arms the header past the trigger and lets the content follow at half the finger', () => {
    const { t, sink } = tracker(top);
    t.begin();
    // Half of the finger's travel is refreshTrigger + 5, just past the trigger, which is why the
    // header is armed and the shift below has that value.
    t.move(refreshTrigger * 2 + 10);
    expect(sink.header).toHaveBeenLastCalledWith('armed');
    expect(sink.shift).toHaveBeenLastCalledWith(refreshTrigger + 5);
  });
});
