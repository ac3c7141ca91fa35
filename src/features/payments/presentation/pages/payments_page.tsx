import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** Payments and orders; stands in until the page is built. */
export function PaymentsPage() {
  const texts = useAppLocalizations();
  return <PlaceholderPage title={texts.pagePayments} />;
}
