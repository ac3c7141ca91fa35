/*
 * Reads the version name and build number once, at creation, with fallbacks for values the
 * platform lacks.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { AppVersion } from './app_version';

export function createAppVersion(): AppVersion {
  return {
    versionName: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
    buildNumber: Application.nativeBuildVersion ?? '0',
  };
}
