/*
 * Draws a switch that holds no on/off state: a press only asks the owner for the opposite of
 * `value`, and nothing moves until a render brings the new one. That value feeds a single animated
 * progress, from which both the track colour and the thumb offset are derived, so the two stay in
 * step. The sizes are constants, and the thumb's travel is worked out from them.
 */
import { Pressable, StyleSheet } from 'react-native';
import Animated, { Easing, interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';

import { useSelectionProgress } from '../use_selection_progress';

export const appSwitchAnimationMs = 180;
const switchEasing = Easing.out(Easing.cubic);
const trackWidth = 46;
const trackHeight = 28;
const inset = 3;
/**
 * Fills the track's inner height exactly: 28 - 2 × 3 = 22. Across, 46 - 2 × 3 - 22 leaves 18 to
 * travel, so changing one size shifts the others' fit.
 */
const thumbSize = 22;
/** How far the thumb travels from off to on. */
export const appSwitchThumbTravel = trackWidth - 2 * inset - thumbSize;

export type AppSwitchProps = {
  value: boolean;
  /** Receives the requested value; the switch shows it only once its owner passes it back. */
  onChanged: (value: boolean) => void;
  testID?: string;
};

/** The app's on/off switch; controlled only. */
export function AppSwitch({ value, onChanged, testID }: AppSwitchProps) {
  const { colorScheme } = useAppTheme();
  const offTrack = withOpacity(colorScheme.onSurface, 0.16);
  const onTrack = colorScheme.primary;
  const progress = useSelectionProgress(value, appSwitchAnimationMs, switchEasing);
  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [offTrack, onTrack]),
  }));
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: progress.value * appSwitchThumbTravel }],
  }));
  // The checked state and the thumb's colour follow `value` at once, while the track's colour and
  // the thumb's position catch up with the animation.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="togglebutton"
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      style={styles.hit}
    >
      <Animated.View testID="app-switch-track" style={[styles.track, trackStyle]}>
        <Animated.View
          testID="app-switch-thumb"
          style={[
            styles.thumb,
            { backgroundColor: value ? colorScheme.onPrimary : colorScheme.surface },
            thumbStyle,
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The whole rectangle takes the tap, transparent corners included.
  hit: { width: trackWidth, height: trackHeight },
  track: {
    width: trackWidth,
    height: trackHeight,
    borderRadius: trackHeight / 2,
    padding: inset,
  },
  thumb: {
    width: thumbSize,
    height: thumbSize,
    borderRadius: thumbSize / 2,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.16)',
  },
});
