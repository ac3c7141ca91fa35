/*
 * Lays a radial gradient, light in the middle and dark outside, over the whole parent once its
 * size is known.
 */
import { Canvas, RadialGradient, Rect, vec } from '@shopify/react-native-skia';
import { StyleSheet, View } from 'react-native';

import { useLayoutSize } from './use_layout_size';

/** Darkens the map towards its edges so the radar stands out; lets touches through. */
export function MapScrim() {
  // The canvas needs real pixels, so nothing is drawn before the first layout. At 400 by 300 the
  // gradient's radius is 255 and the corners lie 250 from the centre, almost at full darkness.
  const [size, onLayout] = useLayoutSize();
  const { width, height } = size;
  return (
    <View
      testID="map-scrim"
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={onLayout}
    >
      {width > 0 && height > 0 ? (
        <Canvas style={StyleSheet.absoluteFill}>
          <Rect x={0} y={0} width={width} height={height}>
            <RadialGradient
              c={vec(width / 2, height / 2)}
              r={0.85 * Math.min(width, height)}
              colors={['rgba(0, 0, 0, 0.06)', 'rgba(0, 0, 0, 0.38)']}
            />
          </Rect>
        </Canvas>
      ) : null}
    </View>
  );
}
