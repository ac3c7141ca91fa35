import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

export interface ListingDetailPageProps {
  id: string;
}

/** One listing in full; stands in until the page is built. */
export function ListingDetailPage(props: ListingDetailPageProps) {
  const texts = useAppLocalizations();
  return <PlaceholderPage title={texts.pageListingDetail} args={{ id: props.id }} />;
}
