import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure_store';

// Default options on purpose: the library resets an entry it can no longer decrypt.
export function createSecureStore(): SecureStore {
  return {
    async read(key) {
      const value = await ExpoSecureStore.getItemAsync(key);
      return value ?? undefined;
    },
    write: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    remove: (key) => ExpoSecureStore.deleteItemAsync(key),
  };
}
