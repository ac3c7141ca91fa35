import { Canvas, createPicture, Picture } from '@shopify/react-native-skia';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useDerivedValue, useFrameCallback, useSharedValue } from 'react-native-reanimated';

import { makeRadarHeroPaints, paintRadarHero } from './radar_hero_painter';

/**
 * The pitch page's backdrop: a radar sweeping over a small city plan on the brand's orange, drawn
 * every frame from its own clock; takes no touches.
 */
export function RadarHero() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const shown = size.width > 0 && size.height > 0;
  const { width, height } = size;
  const paints = useMemo(
    () => (shown ? makeRadarHeroPaints(width, height) : undefined),
    [shown, width, height],
  );
  const elapsed = useSharedValue(0);
  const clock = useFrameCallback((frame) => {
    'worklet';
    elapsed.value = frame.timeSinceFirstFrame / 1000;
  }, false);
  useEffect(() => {
    clock.setActive(shown);
    return () => clock.setActive(false);
  }, [clock, shown]);

  const picture = useDerivedValue(() =>
    createPicture(
      (canvas) => {
        if (paints) paintRadarHero(canvas, elapsed.value, paints);
      },
      { width, height },
    ),
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    setSize((old) => (old.width === w && old.height === h ? old : { width: w, height: h }));
  };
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
