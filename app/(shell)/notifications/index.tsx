import { useLocalSearchParams } from 'expo-router';

import { AccountRequired } from '@/app/router/account_required';
import { notificationsArguments, locationKey } from '@/app/router/route_arguments';
import { NotificationsPage } from '@/features/notifications/presentation/pages/notifications_page';

export default function NotificationsRoute() {
  const params = useLocalSearchParams();
  // A new query is a new page, not an update of the one shown.
  return (
    <AccountRequired>
      <NotificationsPage key={locationKey(params)} {...notificationsArguments(params)} />
    </AccountRequired>
  );
}
