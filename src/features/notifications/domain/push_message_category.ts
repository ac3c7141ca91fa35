import type { PushMessage } from '@/platform/push_messaging/push_messaging';

import { NotificationCategory } from './notification_category';

const responseCodes: ReadonlySet<string> = new Set([
  'claim_received',
  'claim_accepted',
  'claim_declined',
]);

/**
 * The centre's tab a received push concerns: its "category" when that names a tab, else by
 * "templateCode" alone ("type" is the router's fallback, not this one's).
 */
export function notificationCategoryOf(message: PushMessage): NotificationCategory {
  const { category, templateCode } = message.data;
  switch (category) {
    case NotificationCategory.system:
    case NotificationCategory.response:
    case NotificationCategory.message:
      return category;
  }
  if (templateCode === 'message_received') return NotificationCategory.message;
  if (templateCode !== undefined && responseCodes.has(templateCode)) {
    return NotificationCategory.response;
  }
  return NotificationCategory.system;
}
