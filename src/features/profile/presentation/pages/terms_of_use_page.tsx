import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** The terms of use; stands in until the page is built. */
export function TermsOfUsePage() {
  const texts = useAppLocalizations();
  return <PlaceholderPage title={texts.pageTermsOfUse} />;
}
