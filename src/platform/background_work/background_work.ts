import { PlatformSlot } from '../platform_slot';

/** True when the run did its work (or had nothing to do); false when it failed. */
export type BackgroundTaskBody = () => Promise<boolean>;

/** One periodic task, kept by the platform across app starts under its unique name. */
export interface PeriodicTaskRequest {
  readonly name: string;
  readonly periodSeconds: number;
  /** No run comes earlier than this after scheduling. */
  readonly initialDelaySeconds: number;
  readonly requiresNetwork: boolean;
  readonly requiresBatteryNotLow: boolean;
}

/** The platform's periodic work scheduler (WorkManager on Android). */
export interface BackgroundWork {
  /**
   * Names what runs for the task `name`. A run outside the user interface starts the bundle and
   * then asks for its task, so this must happen while the bundle starts (index.js) as well.
   */
  define(name: string, body: BackgroundTaskBody): void;
  /** Schedules the task; one that exists under the name is kept and updated, not restarted. */
  schedulePeriodic(request: PeriodicTaskRequest): Promise<void>;
  cancel(name: string): Promise<void>;
  /** False where the scheduler cannot wait for a battery that is not low: the body checks it. */
  readonly canRequireBatteryNotLow: boolean;
  /** Whether the battery counts as low now (at or under 15 % and not charging). */
  isBatteryLow(): Promise<boolean>;
}

export const backgroundWork = new PlatformSlot<BackgroundWork>('background work');
