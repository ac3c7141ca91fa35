import type { CrashReporting } from './crash_reporting';

type CrashlyticsModule = typeof import('@react-native-firebase/crashlytics');

// WARNING: creating the Crashlytics module installs its own global error handlers, so it is
// loaded only once somebody switches crash reporting on.
function crashlytics(): CrashlyticsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/crashlytics') as CrashlyticsModule;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export function createCrashReporting(): CrashReporting {
  return {
    async setCollectionEnabled(enabled) {
      const module = crashlytics();
      await module.setCrashlyticsCollectionEnabled(module.getCrashlytics(), enabled);
    },
    recordError(error, { fatal }) {
      const module = crashlytics();
      module.recordError(module.getCrashlytics(), asError(error), fatal ? 'fatal' : undefined);
    },
  };
}
