import { Canvas, createPicture, Picture, useClock } from '@shopify/react-native-skia';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDerivedValue } from 'react-native-reanimated';

import { makeRadarHeroPaints, paintRadarHero } from './radar_hero_painter';
import { useLayoutSize } from './use_layout_size';

/**
 * The pitch page's backdrop: a radar sweeping over a small city plan on the brand's orange, drawn
 * every frame from its own clock; takes no touches.
 */
export function RadarHero() {
  const [size, onLayout] = useLayoutSize();
  const shown = size.width > 0 && size.height > 0;
  const { width, height } = size;
  const paints = useMemo(
    () => (shown ? makeRadarHeroPaints(width, height) : undefined),
    [shown, width, height],
  );
  // Milliseconds since the backdrop was first shown, advanced on every frame.
  const clock = useClock();

  const picture = useDerivedValue(() =>
    createPicture(
      (canvas) => {
        if (paints) paintRadarHero(canvas, clock.value / 1000, paints);
      },
      { width, height },
    ),
  );

  return (
    <View
      testID="radar-hero"
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={onLayout}
    >
      {paints ? (
        <Canvas style={StyleSheet.absoluteFill}>
          <Picture picture={picture} />
        </Canvas>
      ) : null}
    </View>
  );
}
