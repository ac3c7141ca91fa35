/*
 * Draws the emblem on a Skia canvas and lays the icon over its middle as an ordinary view. The
 * radii, colours and dot positions come from `emptyIllustrationLayout`; the component turns them
 * into shapes painted from back to front: glow, dots, ring, arc, plate. Layout and arc path are
 * both memoised, so a re-render with the same size, primary colour and brightness rebuilds
 * neither.
 */
import { Canvas, Circle, Group, Path, RadialGradient, Skia, vec } from '@shopify/react-native-skia';
import { useMemo } from 'react';
import { View } from 'react-native';

import { LucideIcon } from '@/shared/theme/lucide_icon';
import type { LucideIconData } from '@/shared/utils/resolve_lucide_icon';

import { useAppTheme } from '@/shared/theme/app_theme_provider';

import { emptyIllustrationLayout } from './empty_illustration_geometry';

export type EmptyIllustrationProps = { icon: LucideIconData; size?: number };

/** A calm circular emblem around an icon, for empty states. */
export function EmptyIllustration({ icon, size = 132 }: EmptyIllustrationProps) {
  const { colorScheme: colors, brightness } = useAppTheme();
  const dark = brightness === 'dark';
  // Only the primary colour and the brightness change the picture.
  const layout = useMemo(
    () => emptyIllustrationLayout(size, colors.primary, dark),
    [size, colors.primary, dark],
  );
  // `addArc` takes the box around the full circle, not a centre and radius: at size 132 the centre
  // is 66 and the radius 43.56, so the box starts at 22.44 and is 87.12 wide. Skia measures
  // degrees clockwise from the right, so the arc runs from -171, just above the left end, to
  // -95.4, just short of the top.
  const arc = useMemo(() => {
    const { center: c } = layout;
    const { radius: r, startDeg, sweepDeg } = layout.arc;
    return Skia.PathBuilder.Make()
      .addArc({ x: c - r, y: c - r, width: 2 * r, height: 2 * r }, startDeg, sweepDeg)
      .build();
  }, [layout]);
  // One number serves as both x and y because the picture is square. The canvas is positioned
  // absolutely, which leaves the icon as the only child in the flow, so the parent centres it on
  // this same point.
  const c = layout.center;
  return (
    <View
      testID="empty-illustration"
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Canvas style={{ position: 'absolute', width: size, height: size }}>
        <Circle cx={c} cy={c} r={layout.glow.radius}>
          <RadialGradient
            c={vec(c, c)}
            r={layout.glow.radius}
            colors={layout.glow.colors}
            positions={layout.glow.stops}
          />
        </Circle>
        <Group>
          {layout.dots.map((dot, i) => (
            <Circle key={i} cx={dot.x} cy={dot.y} r={dot.radius} color={dot.color} />
          ))}
        </Group>
        <Circle
          cx={c}
          cy={c}
          r={layout.ring.radius}
          style="stroke"
          strokeWidth={layout.ring.strokeWidth}
          color={layout.ring.color}
        />
        <Path
          path={arc}
          style="stroke"
          strokeWidth={layout.arc.strokeWidth}
          strokeCap="round"
          color={layout.arc.color}
        />
        <Circle cx={c} cy={c} r={layout.plate.radius}>
          <RadialGradient c={vec(c, c)} r={layout.plate.radius} colors={layout.plate.colors} />
        </Circle>
      </Canvas>
      <LucideIcon icon={icon} color={colors.primary} size={layout.iconSize} />
    </View>
  );
}
