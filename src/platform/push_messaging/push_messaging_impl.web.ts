import { createPreviewPushMessaging } from './preview_push_messaging';
import type { PushMessaging } from './push_messaging';

// The browser preview has no messaging platform: the local service that serves the page stands in
// for it (token, topics and messages; see local-service/README.md).
export function createPushMessaging(): PushMessaging {
  return createPreviewPushMessaging({
    origin: window.location.origin,
    storage: window.localStorage,
  });
}
