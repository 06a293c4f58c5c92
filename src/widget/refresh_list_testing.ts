// For tests of list pages: a member's pull-up on a RefreshList, a scroll and then the end reached
// (the list ignores an end it reports without a scroll).
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export function pullUp(list: ReactTestInstance): void {
  fireEvent(list, 'scrollBeginDrag');
  fireEvent(list, 'endReached', { distanceFromEnd: 0 });
}
