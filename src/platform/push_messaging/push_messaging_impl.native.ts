import { getApp } from '@react-native-firebase/app';

import type { PushMessaging } from './push_messaging';

export function createPushMessaging(): PushMessaging {
  return {
    // The native side starts the default app from google-services.json; asking for it fails
    // when that configuration is missing.
    async initialize() {
      getApp();
    },
  };
}
