import { useListenable } from '@/shared/utils/use_listenable';

import { UnreadBadge } from './unread_badge';

/** The number of unread notifications; the caller redraws when it changes. */
export function useUnreadBadge(): number {
  return useListenable(UnreadBadge.instance, (badge) => badge.count);
}
