import { Canvas, createPicture, Picture, useClock } from '@shopify/react-native-skia';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDerivedValue, useSharedValue } from 'react-native-reanimated';

import { useAppTheme } from '@/shared/theme/app_theme_provider';

import { advanceBlips, initialBlips, type RadarBlip, type RadarContact } from './radar_geometry';
import { makeRadarOverlayPaints, overlayRadius, paintRadarOverlay } from './radar_overlay_painter';
import { useLayoutSize } from './use_layout_size';

export interface RadarOverlayProps {
  blipCount: number;
  sweepPeriodMs: number;
  /** One per match, in the order they are listed. */
  contacts: readonly RadarContact[];
  /** The distance the outer ring stands for. */
  rangeMeters: number;
}

/**
 * The live radar over the map: rings, a turning sweep, fading echoes, a pulsing dot per match and
 * the centre. Drawn every frame from its own clock, without rendering the page again; takes no
 * touches.
 */
export function RadarOverlay({
  blipCount,
  sweepPeriodMs,
  contacts,
  rangeMeters,
}: RadarOverlayProps) {
  const colour = useAppTheme().colorScheme.primary;
  const [size, onLayout] = useLayoutSize();
  const shown = size.width > 0 && size.height > 0;
  const radius = overlayRadius(size.width, size.height);
  // Made again only when the radius or the colour changes, never per frame.
  const paints = useMemo(
    () => (shown ? makeRadarOverlayPaints(colour, radius) : undefined),
    [shown, colour, radius],
  );
  const [firstBlips] = useState(() => initialBlips(blipCount, Math.random));
  const blips = useSharedValue<RadarBlip[]>(firstBlips);
  // Milliseconds since the overlay was first shown, advanced on every frame.
  const clock = useClock();

  const { width, height } = size;
  const sweepPeriodSeconds = sweepPeriodMs / 1000;
  const picture = useDerivedValue(() => {
    const t = clock.value / 1000;
    if (!paints) return createPicture(() => undefined, { width, height });
    // Echoes change only here, just before the frame they show in; in place, in their slots.
    blips.modify((list) => {
      'worklet';
      advanceBlips(list, t, Math.random);
      return list;
    }, false);
    return createPicture(
      (canvas) => {
        paintRadarOverlay(
          canvas,
          {
            width,
            height,
            t,
            blips: blips.value,
            contacts,
            rangeMeters,
            sweepPeriodSeconds,
          },
          paints,
        );
      },
      { width, height },
    );
  });

  return (
    <View
      testID="radar-overlay"
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={onLayout}
    >
      {paints ? (
        // Its own layer, so the repaint on every frame leaves the rest of the page alone.
        <Canvas style={StyleSheet.absoluteFill}>
          <Picture picture={picture} />
        </Canvas>
      ) : null}
    </View>
  );
}
