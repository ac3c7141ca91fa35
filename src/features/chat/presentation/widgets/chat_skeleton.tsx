import { StyleSheet, View } from 'react-native';

import { AppSkeleton } from '@/shared/widgets/feedback/skeletons/app_skeleton';
import { AppSkeletonBox } from '@/shared/widgets/feedback/skeletons/app_skeleton_box';

// Widths and heights of the placeholder bubbles, alternating sides from the left.
const bubbles: readonly [number, number][] = [
  [0.62, 44],
  [0.48, 36],
  [0.7, 58],
  [0.4, 36],
  [0.56, 44],
  [0.66, 58],
  [0.44, 36],
];

/** Placeholder bubbles while the thread loads for the first time; it does not scroll. */
export function ChatSkeleton() {
  return (
    <View testID="chat-skeleton" style={styles.column}>
      <AppSkeleton>
        <View style={styles.column}>
          {bubbles.map(([width, height], index) => (
            <View key={index} style={[styles.row, index % 2 === 0 ? styles.left : styles.right]}>
              <AppSkeletonBox width={`${width * 100}%`} height={height} borderRadius={18} />
            </View>
          ))}
        </View>
      </AppSkeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10, paddingVertical: 12 },
  row: { flexDirection: 'row', paddingHorizontal: 12 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
});
