/*
 * Draws the listing grid's placeholders at a tile size computed from the measured width. The grid
 * view renders empty first, its layout event supplies the width, and the tiles follow in the next
 * render.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppSkeleton } from './app_skeleton';
import { AppSkeletonBox } from './app_skeleton_box';

/**
 * These spacings feed both the size calculation and the grid's style; if the two differed, a pair
 * of tiles might no longer fit in one row.
 */
const sideSpace = 16;
const columnGap = 12;
const rowGap = 20;

/** The tile side w and height for an available width: two columns, tiles w + 116 high. */
export function listingGridTileSize(availableWidth: number): { width: number; height: number } {
  // A width of 400 gives (400 - 32 - 12) / 2 = 178 and a height of 294. Widths under 44 would turn
  // negative and are held at 0.
  const width = Math.max(0, (availableWidth - sideSpace * 2 - columnGap) / 2);
  // The bars and their gaps use 78 of the 116, leaving 38 empty at the bottom.
  return { width, height: width + 116 };
}

// Below the photo: [height, width, space before].
const tileBars: [number, `${number}%`, number][] = [
  [13, '100%', 10],
  [13, '72%', 6],
  [11, '42%', 8],
  [10, '55%', 7],
];

/** Six placeholder cards in the two-column grid of listings. */
export function AppListingGridSkeleton() {
  const [available, setAvailable] = useState(0);
  const tile = listingGridTileSize(available);
  return (
    <AppSkeleton>
      <View
        testID="skeleton-grid"
        onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          paddingHorizontal: sideSpace,
          paddingTop: 8,
          paddingBottom: 24,
          columnGap,
          rowGap,
        }}
      >
        {available > 0
          ? Array.from({ length: 6 }, (_, i) => (
              <View
                key={i}
                testID="skeleton-tile"
                style={{ width: tile.width, height: tile.height, alignItems: 'flex-start' }}
              >
                <AppSkeletonBox height={tile.width} width={tile.width} borderRadius={20} />
                {tileBars.map(([height, width, before], j) => (
                  <View key={j} style={{ marginTop: before, width }}>
                    <AppSkeletonBox height={height} />
                  </View>
                ))}
              </View>
            ))
          : null}
      </View>
    </AppSkeleton>
  );
}
