import * as BackgroundTask from 'expo-background-task';
import * as Battery from 'expo-battery';
import * as TaskManager from 'expo-task-manager';

import type { BackgroundTaskBody, BackgroundWork } from './background_work';

// Android's own threshold for "battery low".
const lowBatteryLevel = 0.15;

export function createBackgroundWork(): BackgroundWork {
  const bodies = new Map<string, BackgroundTaskBody>();
  return {
    define(name, body) {
      const known = bodies.has(name);
      bodies.set(name, body);
      if (known) return;
      TaskManager.defineTask(name, async () => {
        const run = bodies.get(name);
        const done = run ? await run() : true;
        return done
          ? BackgroundTask.BackgroundTaskResult.Success
          : BackgroundTask.BackgroundTaskResult.Failed;
      });
    },
    // The library's worker always needs a network; its first run waits one interval. A task that
    // is registered already stays as it is.
    schedulePeriodic: (request) =>
      BackgroundTask.registerTaskAsync(request.name, {
        minimumInterval: Math.ceil(request.periodSeconds / 60),
      }),
    cancel: (name) => BackgroundTask.unregisterTaskAsync(name),
    canRequireBatteryNotLow: false,
    async isBatteryLow() {
      const { batteryLevel, batteryState } = await Battery.getPowerStateAsync();
      const charging =
        batteryState === Battery.BatteryState.CHARGING ||
        batteryState === Battery.BatteryState.FULL;
      // An unknown level (-1) does not count as low.
      return !charging && batteryLevel >= 0 && batteryLevel <= lowBatteryLevel;
    },
  };
}
