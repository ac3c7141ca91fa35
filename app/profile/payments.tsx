/*
 * Places PaymentsPage inside AccountRequired; the route reads no parameters and passes no props.
 */
import { AccountRequired } from '@/app/router/account_required';
import { PaymentsPage } from '@/features/payments/presentation/pages/payments_page';

export default function PaymentsRoute() {
  return (
    <AccountRequired>
      <PaymentsPage />
    </AccountRequired>
  );
}
