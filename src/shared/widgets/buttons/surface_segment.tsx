import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { lerpColor, withOpacity } from '@/shared/theme/color';

import { SelectableButton, useSelectionColour } from './selectable_button';

/** How long a segment takes to change its colours. */
export const surfaceSegmentFadeMs = 200;

export interface SurfaceSegmentProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** Read out instead of `label`, when the segment shows more than its text. */
  accessibilityLabel?: string;
  durationMs?: number;
  testID?: string;
  fillTestID?: string;
  style?: StyleProp<ViewStyle>;
  fillStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Drawn after the label, inside the fill (a dot, a count). */
  children?: ReactNode;
}

/**
 * One tab of a segmented track: the selected one sits on the surface colour with its label in the
 * primary colour, the others are clear with a muted label.
 */
export function SurfaceSegment({
  label,
  selected,
  onPress,
  accessibilityLabel,
  durationMs = surfaceSegmentFadeMs,
  testID,
  fillTestID,
  style,
  fillStyle,
  labelStyle,
  children,
}: SurfaceSegmentProps) {
  const scheme = useAppTheme().colorScheme;
  // A dark theme shows height by a lighter tone: its plain surface is about the tone of the
  // tracks, so the chosen tab would not stand out.
  const raised =
    scheme.brightness === 'dark'
      ? lerpColor(scheme.surface, scheme.onSurface, 0.16)
      : scheme.surface;
  // The fill fades in from its own transparent tone, so no dark tint shows on the way.
  const fill = useSelectionColour(
    'backgroundColor',
    selected,
    durationMs,
    withOpacity(raised, 0),
    raised,
  );
  const text = useSelectionColour(
    'color',
    selected,
    durationMs,
    withOpacity(scheme.onSurface, 0.58),
    scheme.primary,
  );
  return (
    <SelectableButton
      role="tab"
      label={accessibilityLabel}
      selected={selected}
      onPress={onPress}
      style={[styles.hit, style]}
      testID={testID}
    >
      <Animated.View testID={fillTestID} style={[styles.fill, fillStyle, fill]}>
        <Animated.Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.label, labelStyle, text]}
        >
          {label}
        </Animated.Text>
        {children}
      </Animated.View>
    </SelectableButton>
  );
}

const styles = StyleSheet.create({
  hit: { flex: 1 },
  // Grows to a track of fixed height, keeps its own height in one that has none.
  fill: {
    flexGrow: 1,
    flexDirection: 'row',
    gap: 6,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  label: { flexShrink: 1, fontSize: 14, fontFamily: interFamily(700) },
});
