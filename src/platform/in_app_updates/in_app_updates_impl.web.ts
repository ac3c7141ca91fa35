import type { InAppUpdates } from './in_app_updates';

// A browser has no store to update from: no update is ever available.
export function createInAppUpdates(): InAppUpdates {
  return {
    isFlexibleUpdateAvailable: async () => false,
    startFlexibleUpdate: () => Promise.reject(new Error('No in-app updates in the browser')),
    completeFlexibleUpdate: () => Promise.reject(new Error('No in-app updates in the browser')),
  };
}
