import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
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

/** Drags the one swipeable row on screen through these offsets, then lets go. */
export function dragRow(translations: number[]): void {
  const pan = screen
    .UNSAFE_getAllByType(GestureDetector)
    .map((d) => d.props.gesture)
    .find((g) => g.handlerName === 'PanGestureHandler');
  act(() => {
    fireGestureHandler(pan, [
      { state: State.BEGAN, translationX: 0 },
      ...translations.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: translations[translations.length - 1] },
    ]);
  });
}
