import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** The user's AI searches; stands in until the page is built. */
export function AiSearchHubPage() {
  const texts = useAppLocalizations();
  return <PlaceholderPage title={texts.pageAiSearchHub} />;
}
