import Constants from 'expo-constants';

import type { AppVersion } from './app_version';

// A browser has no installed package: the preview shows the version of the app config.
export function createAppVersion(): AppVersion {
  return {
    versionName: Constants.expoConfig?.version ?? '0.0.0',
    buildNumber: String(Constants.expoConfig?.android?.versionCode ?? 0),
  };
}
