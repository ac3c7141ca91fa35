import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** The settings; stands in until the page is built. */
export function SettingsPage() {
  const texts = useAppLocalizations();
  return <PlaceholderPage title={texts.pageSettings} />;
}
