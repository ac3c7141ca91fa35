import type { MobileAds } from './mobile_ads';

// The ads library has no browser build.
export function createMobileAds(): MobileAds {
  return { initialize: async () => undefined };
}
