import type { ListingKind } from '@/features/listings/domain/listing_kind';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The wording of the action that answers a listing, by its kind and claim style. */
export function claimActionLabel(
  texts: AppLocalizations,
  kind: ListingKind,
  claimStyle: string,
): string {
  const found = kind === 'found';
  switch (claimStyle) {
    case 'animal':
      return found ? texts.claimActionPetFound : texts.claimActionPetLost;
    case 'document':
      return found ? texts.claimActionDocumentsFound : texts.claimActionDocumentsLost;
    default:
      return found ? texts.claimActionThingFound : texts.claimActionThingLost;
  }
}
