import { PlatformSlot } from '../platform_slot';

/** The languages and the clock the user chose in the device settings. */
export interface DeviceLocale {
  /** BCP-47 tags such as "kk-KZ", most preferred first; never empty. */
  languageTags(): string[];
  /** Whether times are shown on a 24-hour clock; true when the device does not say. */
  uses24HourClock(): boolean;
}

export const deviceLocale = new PlatformSlot<DeviceLocale>('device locale');
