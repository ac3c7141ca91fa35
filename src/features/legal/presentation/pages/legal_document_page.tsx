import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

export interface LegalDocumentPageProps {
  code: string;
}

/** One legal document by its code; stands in until the page is built. */
export function LegalDocumentPage(props: LegalDocumentPageProps) {
  const texts = useAppLocalizations();
  return <PlaceholderPage title={texts.pageLegalDocument} args={{ code: props.code }} />;
}
