import { PlaceholderPage } from '@/core/router/placeholder_page';
import type { ListingIntent } from '@/features/create_listing/domain/listing_intent';
import { useAppLocalizations } from '@/l10n/app_localizations';

export interface CreateListingPageProps {
  intent?: ListingIntent;
  from?: string;
}

/** The form of a new listing; stands in until the page is built. */
export function CreateListingPage(props: CreateListingPageProps) {
  const texts = useAppLocalizations();
  return (
    <PlaceholderPage
      title={texts.pageCreateListing}
      args={{ intent: props.intent, from: props.from }}
    />
  );
}
