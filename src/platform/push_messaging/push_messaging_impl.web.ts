import type { PushMessaging } from './push_messaging';

// The browser preview receives no push messages.
export function createPushMessaging(): PushMessaging {
  return { initialize: async () => undefined };
}
