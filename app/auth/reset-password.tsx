/*
 * Shows ResetPasswordPage without props; the route itself reads no parameters.
 */
import { ResetPasswordPage } from '@/features/auth/presentation/pages/reset_password_page';

export default function ResetPasswordRoute() {
  return <ResetPasswordPage />;
}
