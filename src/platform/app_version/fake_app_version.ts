/*
 * Fixed version values that a test may overwrite before use.
 */
import type { AppVersion } from './app_version';

export class FakeAppVersion implements AppVersion {
  versionName = '1.0.0';
  buildNumber = '1';
}
