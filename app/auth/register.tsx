/*
 * Shows RegisterPage outside the shell group, with no AccountRequired around it.
 */
import { RegisterPage } from '@/features/auth/presentation/pages/register_page';

export default function RegisterRoute() {
  return <RegisterPage />;
}
