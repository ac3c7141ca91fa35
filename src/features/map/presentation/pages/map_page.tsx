import { PlaceholderPage } from '@/core/router/placeholder_page';
import type { ListingKind } from '@/features/listings/domain/listing_kind';
import { useAppLocalizations } from '@/l10n/app_localizations';

export interface MapPageProps {
  initialLatitude?: number;
  initialLongitude?: number;
  initialKind?: ListingKind;
}

/** The map of listings; stands in until the page is built. */
export function MapPage(props: MapPageProps) {
  const texts = useAppLocalizations();
  return (
    <PlaceholderPage
      title={texts.pageMap}
      args={{
        initialLatitude: props.initialLatitude,
        initialLongitude: props.initialLongitude,
        initialKind: props.initialKind,
      }}
    />
  );
}
