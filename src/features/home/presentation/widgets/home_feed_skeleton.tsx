/*
 * Draws placeholder cards sized by the same geometry function as the feed. The container renders
 * empty first, reports its width through onLayout, and the rows appear on the render after that.
 */
import { useState } from 'react';
import { View } from 'react-native';

import {
  homeFeedBlockGap,
  homeFeedCellGap,
  homeFeedGeometry,
} from '@/features/home/domain/home_feed';
import { AppSkeleton } from '@/shared/widgets/feedback/skeletons/app_skeleton';
import { AppSkeletonBox } from '@/shared/widgets/feedback/skeletons/app_skeleton_box';

// Below the square: [height, width, space before], as a card lays out its title and lines.
const lines: [number, `${number}%`, number][] = [
  [13, '100%', 10],
  [13, '72%', 6],
  [11, '42%', 8],
  [10, '55%', 7],
];

/**
 * The image square takes the card's width as its height, and the four lines add 78 with their
 * margins. At 173 by 289 that fills 251, leaving 38 free at the bottom. Line widths are
 * percentages of the card, so they follow its width.
 */
function SkeletonCard({ width, height }: { width: number; height: number }) {
  return (
    <View testID="home-feed-skeleton-card" style={{ width, height, alignItems: 'flex-start' }}>
      <AppSkeletonBox height={width} width={width} borderRadius={20} />
      {lines.map(([lineHeight, lineWidth, before], i) => (
        <View key={i} style={{ marginTop: before, width: lineWidth }}>
          <AppSkeletonBox height={lineHeight} />
        </View>
      ))}
    </View>
  );
}

/** Three rows of two placeholder cards, in the geometry of the feed, while a reload takes long. */
export function HomeFeedSkeleton() {
  // Zero means not measured yet. Adding the rows changes the container's height and can fire
  // onLayout again, but the width is the same then, so the state doesn't change and no loop
  // starts.
  const [available, setAvailable] = useState(0);
  // Also runs with 0 on the first render. That result goes unused, because the rows wait for a
  // positive width.
  const { cellWidth, rowHeight } = homeFeedGeometry(available);
  return (
    <AppSkeleton>
      <View
        testID="home-feed-skeleton"
        onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
        style={{ gap: homeFeedBlockGap }}
      >
        {available > 0
          ? [0, 1, 2].map((row) => (
              <View
                key={row}
                style={{ flexDirection: 'row', gap: homeFeedCellGap, height: rowHeight }}
              >
                <SkeletonCard width={cellWidth} height={rowHeight} />
                <SkeletonCard width={cellWidth} height={rowHeight} />
              </View>
            ))
          : null}
      </View>
    </AppSkeleton>
  );
}
