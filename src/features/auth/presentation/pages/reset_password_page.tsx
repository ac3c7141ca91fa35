import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** Password reset; stands in until the page is built. */
export function ResetPasswordPage() {
  const texts = useAppLocalizations();
  return <PlaceholderPage title={texts.pageResetPassword} />;
}
