/*
 * Shows a still-loading article as grey bars taken from a table, with an optional picture block on
 * top. Each bar sits in a wrapper that carries its percentage width and the space after it, while
 * the box inside supplies the height.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppSkeleton } from './app_skeleton';
import { AppSkeletonBox } from './app_skeleton_box';

// [height, width, space after].
const articleBars: [number, `${number}%`, number][] = [
  [24, '72%', 10],
  [11, '34%', 24],
  [13, '100%', 9],
  [13, '100%', 9],
  [13, '86%', 24],
  [18, '55%', 8],
  [13, '100%', 9],
  [13, '76%', 0],
];

/** An article loading: an optional 4:3 picture, a title, a meta line and paragraphs. */
export function AppArticleSkeleton({ showImage }: { showImage: boolean }) {
  // Percentages refer to the column inside the 16 side padding: on a 400 wide screen 72% is taken
  // of 368.
  return (
    <AppSkeleton>
      <View>
        {showImage ? (
          <View testID="skeleton-image" style={{ width: '100%', aspectRatio: 4 / 3 }}>
            <ImageBox />
          </View>
        ) : null}
        <View style={{ paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 }}>
          {articleBars.map(([height, width, after], i) => (
            <View key={i} style={{ width, marginBottom: after }}>
              <AppSkeletonBox height={height} />
            </View>
          ))}
        </View>
      </View>
    </AppSkeleton>
  );
}

// The picture's height follows the measured width.
function ImageBox() {
  // Nothing is drawn until layout reports a width; 400 then gives a height of 300. The parent's
  // aspect ratio has already reserved that space, so the late box moves nothing.
  const [width, setWidth] = useState(0);
  return (
    <View style={{ flex: 1 }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <AppSkeletonBox height={(width * 3) / 4} width={width} borderRadius={0} />
      ) : null}
    </View>
  );
}
