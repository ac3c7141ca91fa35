import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { useReduceMotion } from '@/shared/widgets/use_reduce_motion';
import { useRepeatingClock } from '@/shared/widgets/use_repeating_clock';

import { skeletonShimmerPeriodMs } from './skeleton_shimmer';

type SkeletonClock = { clock: SharedValue<number>; animate: boolean };

const SkeletonClockContext = createContext<SkeletonClock | null>(null);

/** The shimmer clock of the nearest region, or null outside any `AppSkeleton`. */
export function useSkeletonClock(): SkeletonClock | null {
  return useContext(SkeletonClockContext);
}

/**
 * A loading region: one shimmer clock for every box below it, so all bands move in step. Screen
 * readers skip the placeholders.
 */
export function AppSkeleton({ children }: { children: ReactNode }) {
  const reduceMotion = useReduceMotion();
  const clock = useRepeatingClock(skeletonShimmerPeriodMs, !reduceMotion);
  const value = useMemo(() => ({ clock, animate: !reduceMotion }), [clock, reduceMotion]);
  return (
    <SkeletonClockContext.Provider value={value}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {children}
      </View>
    </SkeletonClockContext.Provider>
  );
}
