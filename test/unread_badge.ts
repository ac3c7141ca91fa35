import { UnreadBadge } from '@/features/notifications/data/unread_badge';

// The badge learns its count only from the service; screens that merely show it get the count
// put in as an answer would.
export function holdUnreadCount(count: number): void {
  (UnreadBadge.instance as unknown as { _apply(count: number): void })._apply(count);
}
