import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** About the app; stands in until the page is built. */
export function AboutPage() {
  const texts = useAppLocalizations();
  return <PlaceholderPage title={texts.pageAbout} />;
}
