import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** Help and the legal documents; stands in until the page is built. */
export function HelpAndDocumentsPage() {
  const texts = useAppLocalizations();
  return <PlaceholderPage title={texts.pageHelpAndDocuments} />;
}
