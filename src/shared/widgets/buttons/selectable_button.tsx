import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { interpolateColor, useAnimatedStyle, type EasingFunction } from 'react-native-reanimated';

import { useSelectionProgress } from '../use_selection_progress';

export interface SelectableButtonProps {
  /** Read out for the button; absent when its text says it. */
  label?: string;
  selected: boolean;
  onPress: () => void;
  /** "tab" inside a tab list, else a button. */
  role?: 'button' | 'tab';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A chip, segment or tab that is one of a choice: announced with its selected state. */
export function SelectableButton({
  label,
  selected,
  onPress,
  role = 'button',
  style,
  testID,
  children,
}: SelectableButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

type ColourProperty = 'backgroundColor' | 'borderColor' | 'color';

/**
 * An animated style whose colour moves from `off` to `on` over `durationMs` as the choice becomes
 * selected, and back as it is left.
 */
export function useSelectionColour(
  property: ColourProperty,
  selected: boolean,
  durationMs: number,
  off: string,
  on: string,
  easing?: EasingFunction,
) {
  const progress = useSelectionProgress(selected, durationMs, easing);
  return useAnimatedStyle(() => ({
    [property]: interpolateColor(progress.value, [0, 1], [off, on]) as string,
  }));
}
