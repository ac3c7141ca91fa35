import type { CrashReporting } from './crash_reporting';

// Crashlytics has no browser build; the preview keeps its errors in the diagnostic log.
export function createCrashReporting(): CrashReporting {
  return {
    setCollectionEnabled: async () => undefined,
    recordError: () => undefined,
  };
}
