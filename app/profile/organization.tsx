/*
 * Places OrganizationPage inside AccountRequired with invoicesOnly fixed to false, whatever the
 * location's query says.
 */
import { AccountRequired } from '@/app/router/account_required';
import { OrganizationPage } from '@/features/organizations/presentation/pages/organization_page';

export default function OrganizationRoute() {
  return (
    <AccountRequired>
      <OrganizationPage invoicesOnly={false} />
    </AccountRequired>
  );
}
