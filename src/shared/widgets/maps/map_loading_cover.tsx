/*
 * Lays a skeleton over the area of its parent and fades it by one shared opacity value that
 * follows the ready flag. The cover stays mounted at opacity 0, so it can fade back in if the flag
 * turns false again.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppSkeleton } from '@/shared/widgets/feedback/skeletons/app_skeleton';
import { AppSkeletonBox } from '@/shared/widgets/feedback/skeletons/app_skeleton_box';

export const mapCoverFadeMs = 260;

export type MapLoadingCoverProps = {
  /** The map has its style: the cover fades out. */
  ready: boolean;
};

/** A shimmering placeholder over a map until its style has loaded; it never takes touches. */
export function MapLoadingCover({ ready }: MapLoadingCoverProps) {
  // The skeleton box takes a number for its height, so it gets the window's, and the clip style
  // cuts off what reaches below the map.
  const { height } = useWindowDimensions();
  // Starting at the target value means a cover mounted as ready is never seen.
  const opacity = useSharedValue(ready ? 0 : 1);
  useEffect(() => {
    opacity.value = withTiming(ready ? 0 : 1, {
      duration: mapCoverFadeMs,
      easing: Easing.out(Easing.ease),
    });
  }, [opacity, ready]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      testID="map-loading-cover"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.clip, fade]}
    >
      <AppSkeleton>
        <View style={styles.fill}>
          <AppSkeletonBox height={height} borderRadius={0} />
        </View>
      </AppSkeleton>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { width: '100%' },
});
