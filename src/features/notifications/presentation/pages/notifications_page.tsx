/*
 * Chooses the body of the notification centre from the category in its props: claims for
 * responses, conversations for messages, a placeholder otherwise. A counter fed by the shared
 * refresh signal goes to both embedded views as their reload token, so they learn of a tap through
 * a changed number. The page holds no selected tab itself; another tab arrives as new props.
 */
import { useEffect, useState } from 'react';

import { appRouter } from '@/core/router/app_router';
import { PlaceholderPage } from '@/core/router/placeholder_page';
import type { ClaimsSide } from '@/features/claims/domain/claims_side';
import { ClaimsView } from '@/features/claims/presentation/widgets/claims_view';
import { ConversationsView } from '@/features/chat/presentation/widgets/conversations_view';
import { NotificationsRefreshSignal } from '@/features/notifications/data/notifications_refresh_signal';
import {
  NotificationCategory,
  type NotificationCategory as Category,
} from '@/features/notifications/domain/notification_category';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { AppScaffold } from '@/shared/widgets/layout/app_scaffold';

export interface NotificationsPageProps {
  initialCategory: Category;
  side: ClaimsSide;
  claimId?: string;
  listingId?: string;
}

/** Rises on every tap of the Alerts tab. */
function useRefreshCount(): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const signal = NotificationsRefreshSignal.instance;
    // The functional update counts correctly when several signals arrive before a render, and lets
    // the effect subscribe once per mount.
    const bump = () => setCount((n) => n + 1);
    signal.addListener(bump);
    // Must remove the same function that was added, or the signal would go on calling a page that
    // has unmounted.
    return () => signal.removeListener(bump);
  }, []);
  return count;
}

/** The notification centre; its responses and messages tabs are built, the rest stands in. */
export function NotificationsPage(props: NotificationsPageProps) {
  const texts = useAppLocalizations();
  // Stays above the branches because hooks must run in the same order on every render, although
  // the placeholder does not use the count.
  const refreshCount = useRefreshCount();
  if (props.initialCategory === NotificationCategory.response) {
    return (
      <AppScaffold title={texts.pageNotifications} padding={0}>
        <ClaimsView
          reloadToken={refreshCount}
          initialSide={props.side}
          highlightClaimId={props.claimId}
          highlightListingId={props.listingId}
        />
      </AppScaffold>
    );
  }
  if (props.initialCategory === NotificationCategory.message) {
    return (
      <AppScaffold title={texts.pageNotifications} padding={0}>
        <ConversationsView reloadToken={refreshCount} />
      </AppScaffold>
    );
  }
  return (
    <PlaceholderPage
      title={texts.pageNotifications}
      args={{
        initialCategory: props.initialCategory,
        side: props.side,
        claimId: props.claimId,
        listingId: props.listingId,
      }}
      links={[
        {
          label: texts.conversationsTab,
          onPress: () => appRouter.go('/notifications?tab=messages'),
        },
      ]}
    />
  );
}
