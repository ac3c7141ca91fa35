import { PlatformSlot } from '../platform_slot';

/** The installed application's version name (such as "1.4.0") and build number. */
export interface AppVersion {
  readonly versionName: string;
  readonly buildNumber: string;
}

export const appVersion = new PlatformSlot<AppVersion>('app version');
