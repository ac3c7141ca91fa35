import googleMobileAds from 'react-native-google-mobile-ads';

import type { MobileAds } from './mobile_ads';

export function createMobileAds(): MobileAds {
  return {
    async initialize() {
      await googleMobileAds().initialize();
    },
  };
}
