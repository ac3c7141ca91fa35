import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { swipeRemoveActionName } from '@/shared/widgets/lists/swipe_to_remove';

/**
 * Asks a `SwipeToRemove` row to go, as a finished swipe does (Jest has no gestures): its
 * confirmation runs next. `row` is the row itself or anything inside it.
 */
export function requestSwipeRemoval(row: ReactTestInstance): void {
  let node: ReactTestInstance | null = row;
  while (node && !node.props.accessibilityActions?.length) node = node.parent;
  if (!node) throw new Error('Not inside a row that can be swiped away');
  fireEvent(node, 'accessibilityAction', { nativeEvent: { actionName: swipeRemoveActionName } });
}
