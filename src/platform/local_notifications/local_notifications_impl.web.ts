import type { LocalNotifications } from './local_notifications';

// A browser has no notification channels.
export function createLocalNotifications(): LocalNotifications {
  return { initialize: async () => undefined, android: undefined };
}
