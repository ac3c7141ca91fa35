import { PlaceholderPage } from '@/core/router/placeholder_page';
import type { ClaimsSide } from '@/features/claims/domain/claims_side';
import type { NotificationCategory } from '@/features/notifications/domain/notification_category';
import { useAppLocalizations } from '@/l10n/app_localizations';

export interface NotificationsPageProps {
  initialCategory: NotificationCategory;
  side: ClaimsSide;
  claimId?: string;
  listingId?: string;
}

/** The notification centre; stands in until the page is built. */
export function NotificationsPage(props: NotificationsPageProps) {
  const texts = useAppLocalizations();
  return (
    <PlaceholderPage
      title={texts.pageNotifications}
      args={{
        initialCategory: props.initialCategory,
        side: props.side,
        claimId: props.claimId,
        listingId: props.listingId,
      }}
    />
  );
}
