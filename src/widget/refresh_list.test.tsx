import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshList } from './refresh_list';

function renderList(onLoadMore: () => void): void {
  render(
    <RefreshList
      testID="list"
      rows={['a', 'b']}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyOf={(row) => row}
      onRefresh={() => {}}
      onLoadMore={onLoadMore}
    />,
  );
}

const reachEnd = (): void => fireEvent(screen.getByTestId('list'), 'endReached', { distanceFromEnd: 0 });

// Far from the end, so the scroll itself reaches nothing.
const wheel = {
  nativeEvent: {
    contentOffset: { x: 0, y: 100 },
    layoutMeasurement: { width: 400, height: 600 },
    contentSize: { width: 400, height: 5000 },
  },
};

describe('RefreshList pull-up', () => {
  it('loads nothing for an end the list reports without a scroll', () => {
    const onLoadMore = jest.fn();
    renderList(onLoadMore);
    reachEnd();
    reachEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it.each([
    ['a drag', 'scrollBeginDrag', undefined],
    ['a fling', 'momentumScrollBegin', undefined],
    ['a mouse wheel', 'scroll', wheel],
  ])('after %s, loads once for the end and not again until the next scroll', (_case, event, data) => {
    const onLoadMore = jest.fn();
    renderList(onLoadMore);
    fireEvent(screen.getByTestId('list'), event, data);
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('list'), event, data);
    reachEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});
