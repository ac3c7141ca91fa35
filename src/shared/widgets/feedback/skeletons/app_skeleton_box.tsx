/*
 * Draws a solid placeholder bar and, while the surrounding skeleton is animating, lays a moving
 * gradient over it. The gradient needs a width in numbers: a numeric prop gives it at once, while
 * any other width waits for the layout event. That width sets both the size of the gradient and
 * how far it travels. The position comes from the shared clock, so bars given the same clock share
 * its phase.
 */
import { useState } from 'react';
import { StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppTheme } from '@/shared/theme/app_theme_provider';

import { useSkeletonClock } from './app_skeleton';
import { shimmerBand, shimmerStops, skeletonColorsFor } from './skeleton_shimmer';

export type AppSkeletonBoxProps = {
  height: number;
  /** Absent: as wide as the parent allows. */
  width?: DimensionValue;
  /** Absent: a pill (half the height). */
  borderRadius?: number;
};

/** One placeholder bar; shimmers when an `AppSkeleton` above it runs its clock. */
export function AppSkeletonBox({ height, width, borderRadius }: AppSkeletonBoxProps) {
  const colors = skeletonColorsFor(useAppTheme().brightness === 'dark');
  const skeleton = useSkeletonClock();
  // Zero stands for not measured yet; the band is held back until the width is above zero.
  const [measured, setMeasured] = useState(typeof width === 'number' ? width : 0);
  const boxWidth = typeof width === 'number' ? width : measured;
  // A percentage or absent width becomes a number only through layout, so a handler is attached
  // just for those.
  const onLayout =
    typeof width === 'number'
      ? undefined
      : (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  return (
    <View
      testID="skeleton-box"
      onLayout={onLayout}
      style={{
        height,
        width: width ?? '100%',
        borderRadius: borderRadius ?? height / 2,
        backgroundColor: colors.base,
        overflow: 'hidden',
      }}
    >
      {skeleton?.animate && boxWidth > 0 ? (
        <ShimmerBand
          clock={skeleton.clock}
          width={boxWidth}
          height={height}
          base={colors.base}
          highlight={colors.highlight}
        />
      ) : null}
    </View>
  );
}

type ShimmerBandProps = {
  clock: SharedValue<number>;
  width: number;
  height: number;
  base: string;
  highlight: string;
};

/**
 * Lives outside the component so that each mounted band takes a new number, which its state then
 * holds across renders.
 */
let nextGradientId = 0;

// The band is one box-wide gradient that slides across; the box clips it to its own shape.
function ShimmerBand({ clock, width, height, base, highlight }: ShimmerBandProps) {
  // Gradient ids are document-wide on the web.
  const [gradientId] = useState(() => `skeleton-band-${++nextGradientId}`);
  // Moves the band without rendering React again. For a box 200 wide, s runs from −1 to 2, so the
  // band's left edge goes from −100 to 200, where the box clips all of it.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: shimmerBand(clock.value, width).start }],
  }));
  return (
    <Animated.View
      testID="skeleton-band"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { width }, style]}
    >
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset={shimmerStops[0]} stopColor={base} />
            <Stop offset={shimmerStops[1]} stopColor={highlight} />
            <Stop offset={shimmerStops[2]} stopColor={base} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill={`url(#${gradientId})`} />
      </Svg>
    </Animated.View>
  );
}
