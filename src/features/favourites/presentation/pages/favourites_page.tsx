import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

/** The saved listings; stands in until the page is built. */
export function FavouritesPage() {
  const texts = useAppLocalizations();
  return <PlaceholderPage title={texts.pageFavourites} />;
}
