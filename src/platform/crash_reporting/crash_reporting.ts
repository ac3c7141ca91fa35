import { PlatformSlot } from '../platform_slot';

/** Crash reporting (Firebase Crashlytics); only used when error reporting is switched on. */
export interface CrashReporting {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, options: { fatal: boolean }): void;
}

export const crashReporting = new PlatformSlot<CrashReporting>('crash reporting');
