import { PlaceholderPage } from '@/core/router/placeholder_page';
import { useAppLocalizations } from '@/l10n/app_localizations';

export interface AiSearchPageProps {
  listingId: string;
  latitude: number;
  longitude: number;
  title?: string;
}

/** One listing's AI search radar; stands in until the page is built. */
export function AiSearchPage(props: AiSearchPageProps) {
  const texts = useAppLocalizations();
  return (
    <PlaceholderPage
      title={texts.pageAiSearch}
      args={{
        listingId: props.listingId,
        latitude: props.latitude,
        longitude: props.longitude,
        title: props.title,
      }}
    />
  );
}
