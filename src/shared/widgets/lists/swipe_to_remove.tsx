import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';

/** The accessibility action that asks to remove a row, as a swipe does. */
export const swipeRemoveActionName = 'remove';

/** How far a row must be dragged, as a share of its width, before it asks to go. */
const removeThreshold = 0.4;

/** How long after a drag of the row ends a press still belongs to it. */
const pressAfterDragMs = 300;

interface SwipeRow {
  /** A press now ends a drag of the row rather than tapping it. */
  pressEndsDrag(): boolean;
}

const SwipeRowContext = createContext<SwipeRow | null>(null);

/**
 * For something pressable inside a `SwipeToRemove` row: a press that ends a drag of the row is
 * no press. In the browser the pointer is released on the moved row, which clicks it; the press
 * may start only after the drag did, so the drag is judged by its own start and end.
 */
export function useSwipeAwarePress(onPress: () => void): () => void {
  return useSwipeAwarePresses()(onPress);
}

/** `useSwipeAwarePress` for a row with several pressables: wraps each press handler given. */
export function useSwipeAwarePresses(): (onPress: () => void) => () => void {
  const row = useContext(SwipeRowContext);
  return (onPress) => () => {
    if (row?.pressEndsDrag()) return;
    onPress();
  };
}

export interface SwipeToRemoveProps {
  children: ReactNode;
  /**
   * Asked once the row was swiped away towards the start edge (or the remove action chosen):
   * true lets the row go, false (or a failure) slides it back. The caller removes the row from
   * its list after a true answer.
   */
  confirmRemove: () => Promise<boolean>;
  /** The name of the remove action for screen readers, such as "Delete". */
  removeLabel: string;
  /** The glyph behind the row; a bin unless said otherwise. */
  icon?: LucideIconData;
  /** The corners of the row, which the colour behind it follows. */
  borderRadius?: number;
  /** False: the row does not move. */
  enabled?: boolean;
  /**
   * The row's identity. In a list that reuses its rows for other items, a new id starts closed.
   */
  id?: string;
  testID?: string;
}

/**
 * A list row that the user swipes from the end side towards the start side to remove it, with an
 * asynchronous confirmation that can cancel the removal. Screen readers get the same removal as
 * an accessibility action.
 */
export function SwipeToRemove({
  children,
  confirmRemove,
  removeLabel,
  icon = LucideIcons.trash2,
  borderRadius = 16,
  enabled = true,
  id,
  testID,
}: SwipeToRemoveProps) {
  const theme = useAppTheme();
  const swipeable = useRef<SwipeableMethods>(null);
  const [width, setWidth] = useState(0);
  const [asking, setAsking] = useState(false);
  const askingRef = useRef(false);
  const drag = useRef({ active: false, endedAt: -Infinity });
  const row = useMemo<SwipeRow>(
    () => ({
      pressEndsDrag: () =>
        drag.current.active || Date.now() - drag.current.endedAt < pressAfterDragMs,
    }),
    [],
  );
  const dragStarted = useCallback(() => {
    drag.current = { active: true, endedAt: drag.current.endedAt };
  }, []);
  // Released: the row now slides open or back. A close we ask for ourselves ends no drag.
  const dragEnded = useCallback(() => {
    if (drag.current.active) drag.current = { active: false, endedAt: Date.now() };
  }, []);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    swipeable.current?.reset();
  }, [id]);

  const ask = useCallback(async () => {
    // One question at a time: the swipe's end and the accessibility action may both ask.
    if (askingRef.current) return;
    askingRef.current = true;
    setAsking(true);
    let remove = false;
    try {
      remove = await confirmRemove();
    } catch {
      remove = false;
    }
    if (!mounted.current) return;
    askingRef.current = false;
    setAsking(false);
    // A removed row stays swiped away until its list lets it go.
    if (!remove) swipeable.current?.close();
  }, [confirmRemove]);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName !== swipeRemoveActionName || !enabled) return;
    // The row stays in place: the question alone tells a screen reader what happens.
    void ask();
  };

  const error = theme.colorScheme.error;
  const renderBehind = () => (
    <View
      testID="swipe-to-remove-action"
      style={[styles.behind, { width, borderRadius, backgroundColor: withOpacity(error, 0.12) }]}
    >
      <LucideIcon icon={icon} size={24} color={error} />
    </View>
  );

  return (
    <View
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      accessibilityActions={enabled ? [{ name: swipeRemoveActionName, label: removeLabel }] : []}
      onAccessibilityAction={onAccessibilityAction}
    >
      <ReanimatedSwipeable
        ref={swipeable}
        enabled={enabled && !asking && width > 0}
        friction={1}
        overshootRight={false}
        rightThreshold={width * removeThreshold}
        renderRightActions={renderBehind}
        onSwipeableOpenStartDrag={dragStarted}
        onSwipeableCloseStartDrag={dragStarted}
        onSwipeableWillClose={dragEnded}
        onSwipeableWillOpen={() => {
          dragEnded();
          void ask();
        }}
        containerStyle={{ borderRadius }}
      >
        <SwipeRowContext.Provider value={row}>{children}</SwipeRowContext.Provider>
      </ReanimatedSwipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  behind: {
    height: '100%',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
});
