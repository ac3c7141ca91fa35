import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** Registration with a one-time code; stands in until the page is built. */
export function RegisterPage() {
  const texts = useAppLocalizations();
  return <PlaceholderPage title={texts.pageRegister} />;
}
