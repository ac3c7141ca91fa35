import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** Who sees contact details; stands in until the page is built. */
export function ContactPrivacyPage() {
  const texts = useAppLocalizations();
  return <PlaceholderPage title={texts.pageContactPrivacy} />;
}
