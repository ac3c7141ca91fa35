/*
 * Turns a boolean into an animated number that starts at the matching end, so nothing moves on
 * mount.
 */
import { useEffect } from 'react';
import {
  Easing,
  useSharedValue,
  withTiming,
  type EasingFunction,
  type SharedValue,
} from 'react-native-reanimated';

/** 1 while `selected`, 0 otherwise, moving between them over `durationMs`. */
export function useSelectionProgress(
  selected: boolean,
  durationMs: number,
  easing: EasingFunction = Easing.linear,
): SharedValue<number> {
  const progress = useSharedValue(selected ? 1 : 0);
  // Pass an easing with a stable identity: a new function on each render starts the timing again.
  useEffect(() => {
    progress.value = withTiming(selected ? 1 : 0, { duration: durationMs, easing });
  }, [progress, selected, durationMs, easing]);
  return progress;
}
