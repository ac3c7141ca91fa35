import type { BackgroundWork } from './background_work';

// A browser page runs only while it is open: nothing is ever scheduled.
export function createBackgroundWork(): BackgroundWork {
  return {
    define: () => undefined,
    schedulePeriodic: async () => undefined,
    cancel: async () => undefined,
    canRequireBatteryNotLow: true,
    isBatteryLow: async () => false,
  };
}
