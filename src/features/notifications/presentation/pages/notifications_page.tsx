import { useEffect, useState } from 'react';

import { appRouter } from '@/core/router/app_router';
import { PlaceholderPage } from '@/core/router/placeholder_page';
import type { ClaimsSide } from '@/features/claims/domain/claims_side';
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

/** The notification centre; its messages tab is built, the rest stands in until it is. */
export function NotificationsPage(props: NotificationsPageProps) {
  const texts = useAppLocalizations();
  if (props.initialCategory === NotificationCategory.message) return <MessagesTab />;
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

/** The conversations, reloaded whenever the shell's tab is tapped again. */
function MessagesTab() {
  const texts = useAppLocalizations();
  const [reloadToken, setReloadToken] = useState(0);
  useEffect(() => {
    const signal = NotificationsRefreshSignal.instance;
    const reload = () => setReloadToken((token) => token + 1);
    signal.addListener(reload);
    return () => signal.removeListener(reload);
  }, []);
  return (
    <AppScaffold title={texts.pageNotifications} padding={0}>
      <ConversationsView reloadToken={reloadToken} />
    </AppScaffold>
  );
}
