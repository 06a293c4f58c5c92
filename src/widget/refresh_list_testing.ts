// For tests of list pages: a member's pull-down and pull-up on a RefreshList, as the bouncing scroll view
// reports them (a drag past the top and let go; a scroll from the middle to the end).
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const frame = { width: 400, height: 600 };
const content = { width: 400, height: 5000 };

function scrollEvent(y: number, contentHeight = content.height) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: frame,
      contentSize: { width: content.width, height: contentHeight },
    },
  };
}

export function pullDown(list: ReactTestInstance, distance = 120): void {
  fireEvent(list, 'scrollBeginDrag', scrollEvent(0));
  fireEvent(list, 'scroll', scrollEvent(-distance / 2));
  fireEvent(list, 'scroll', scrollEvent(-distance));
  fireEvent(list, 'scrollEndDrag', scrollEvent(-distance));
}

export function pullUp(list: ReactTestInstance): void {
  fireEvent(list, 'scrollBeginDrag', scrollEvent(0));
  fireEvent(list, 'scroll', scrollEvent(content.height / 2));
  fireEvent(list, 'scroll', scrollEvent(content.height - frame.height));
  fireEvent(list, 'scrollEndDrag', scrollEvent(content.height - frame.height));
}

export { scrollEvent };
