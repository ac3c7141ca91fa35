// The SDK module alone: the package's index also brings its ad formats and consent code.
import googleMobileAds from 'react-native-google-mobile-ads/src/MobileAds';

import type { MobileAds } from './mobile_ads';

export function createMobileAds(): MobileAds {
  return {
    async initialize() {
      await googleMobileAds().initialize();
    },
  };
}
