import Constants from 'expo-constants';

import type { AppVersion } from './app_version';

// A browser has no installed package: the preview shows the version of the app config. The web
// config carries no Android build, and a made-up 0 would read as an outdated build, so the build
// number stays empty unless the config names one.
export function createAppVersion(): AppVersion {
  const build = Constants.expoConfig?.android?.versionCode;
  return {
    versionName: Constants.expoConfig?.version ?? '0.0.0',
    buildNumber: build === undefined ? '' : String(build),
  };
}
