/*
 * Places MyListingsPage inside AccountRequired, outside the shell group although its path starts
 * with profile.
 */
import { AccountRequired } from '@/app/router/account_required';
import { MyListingsPage } from '@/features/my_listings/presentation/pages/my_listings_page';

export default function MyListingsRoute() {
  return (
    <AccountRequired>
      <MyListingsPage />
    </AccountRequired>
  );
}
