/*
 * Drives RefreshList along its Android path, by firing the events of the pan it places beside the
 * scroll view. Each test renders the list, drags by a signed distance (positive is down) and
 * checks which mock callbacks ran. A drag at the end needs a scroll event before it, because the
 * last reported position decides where the list stands.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { RefreshList } from './refresh_list';
import { scrollEvent } from './refresh_list_testing';

// Android's scroll view cannot be pulled past its ends: a pan beside it sees those drags.
describe('RefreshList on Android', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Has to come before rendering: RefreshList reads the platform while it renders and builds the
    // pan only for 'android'.
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => jest.useRealTimers());

  function renderList() {
    const onRefresh = jest.fn();
    const onLoadMore = jest.fn();
    render(
      <RefreshList
        testID="list"
        rows={['a', 'b']}
        renderItem={({ item }) => <Text>{item}</Text>}
        keyOf={(row) => row}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
      />,
    );
    return { onRefresh, onLoadMore };
  }

  // translationY counts from the start of the drag, so the half step and the full step make one
  // drag of the given length.
  const drag = (translationY: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('list-pan'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: translationY / 2 },
        { state: State.ACTIVE, translationY },
        { state: State.END, translationY },
      ]),
    );

  it('a drag down at the top refreshes and says so; a short one does not', () => {
    const { onRefresh } = renderList();
    drag(60);
    expect(onRefresh).not.toHaveBeenCalled();
    drag(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新成功')).toBeOnTheScreen();
  });

  it('a drag up at the end loads the next page, again on every further drag', () => {
    const { onLoadMore, onRefresh } = renderList();
    // At the end of a list longer than its frame.
    fireEvent(screen.getByTestId('list'), 'scroll', scrollEvent(4400));
    // Arriving at the end without a drag loads nothing; the scroll only records the position that
    // the drags below start from.
    expect(onLoadMore).toHaveBeenCalledTimes(0);
    drag(-200);
    drag(-200);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
