import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** The user's own listings; stands in until the page is built. */
export function MyListingsPage() {
  const texts = useAppLocalizations();
  return <PlaceholderPage title={texts.pageMyListings} />;
}
