import { PlatformSlot } from '../platform_slot';

/** Google Mobile Ads; the app only starts it. */
export interface MobileAds {
  initialize(): Promise<void>;
}

export const mobileAds = new PlatformSlot<MobileAds>('mobile ads');
