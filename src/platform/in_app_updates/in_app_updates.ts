import { PlatformSlot } from '../platform_slot';

/** Google Play's in-app updates, used for flexible updates only. */
export interface InAppUpdates {
  /** Whether the store offers this app a flexible update now. */
  isFlexibleUpdateAvailable(): Promise<boolean>;
  /** Starts the flexible update; resolves once it is downloaded, fails when it is not. */
  startFlexibleUpdate(): Promise<void>;
  /** Installs the downloaded update and restarts the app. */
  completeFlexibleUpdate(): Promise<void>;
}

export const inAppUpdates = new PlatformSlot<InAppUpdates>('in-app updates');
