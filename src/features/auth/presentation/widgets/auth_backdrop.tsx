/*
 * Draws soft gradient circles and one stroked arc behind the account pages. The view's measured
 * size goes into state, the layout is computed from it and the colours, and the arc's path is
 * built from that layout. Nothing is drawn until a size above zero is known.
 */
import { Canvas, Circle, Path, RadialGradient, Skia, vec } from '@shopify/react-native-skia';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Color } from '@/shared/theme/color';

import { authBackdropLayout } from './auth_backdrop_geometry';

type AuthBackdropProps = { primary: Color; dark: boolean };

/** The decorative layer behind the account pages; takes no touches. */
export const AuthBackdrop = memo(function AuthBackdrop({ primary, dark }: AuthBackdropProps) {
  const [size, setSize] = useState({ w: 0, h: 0 });
  const layout = useMemo(
    () => authBackdropLayout(size.w, size.h, primary, dark),
    [size.w, size.h, primary, dark],
  );
  const arc = useMemo(() => {
    // Skia wants the square around the circle: centre (100, 80) with radius 30 gives x 70, y 50
    // and sides of 60.
    const { cx, cy, radius: r, startDeg, sweepDeg } = layout.arc;
    return Skia.PathBuilder.Make()
      .addArc({ x: cx - r, y: cy - r, width: 2 * r, height: 2 * r }, startDeg, sweepDeg)
      .build();
  }, [layout]);
  return (
    <View
      testID="auth-backdrop"
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        // Returning the old object for an unchanged size lets React skip the update.
        setSize((old) => (old.w === width && old.h === height ? old : { w: width, h: height }));
      }}
    >
      {size.w > 0 && size.h > 0 ? (
        <Canvas style={StyleSheet.absoluteFill}>
          {layout.blooms.map((bloom, i) => (
            <Circle key={i} cx={bloom.cx} cy={bloom.cy} r={bloom.radius}>
              <RadialGradient c={vec(bloom.cx, bloom.cy)} r={bloom.radius} colors={bloom.colors} />
            </Circle>
          ))}
          <Path
            path={arc}
            style="stroke"
            strokeWidth={layout.arc.strokeWidth}
            color={layout.arc.color}
          />
        </Canvas>
      ) : null}
    </View>
  );
});
