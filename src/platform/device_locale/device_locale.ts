import { PlatformSlot } from '../platform_slot';

/** The languages the user chose in the device settings. */
export interface DeviceLocale {
  /** BCP-47 tags such as "kk-KZ", most preferred first; never empty. */
  languageTags(): string[];
}

export const deviceLocale = new PlatformSlot<DeviceLocale>('device locale');
