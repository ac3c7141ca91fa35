import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** How the service treats personal data; stands in until the page is built. */
export function DataPrivacyPage() {
  const texts = useAppLocalizations();
  return <PlaceholderPage title={texts.pageDataPrivacy} />;
}
