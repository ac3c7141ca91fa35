import type { ListingIntent } from '@/features/create_listing/domain/listing_intent';
import { appSingleton } from '@/shared/utils/app_singleton';

/** Opens the sheet that asks what happened; yields the choice, or undefined when dismissed. */
export type CreateListingSheetOpener = () => Promise<ListingIntent | undefined>;

const slot = appSingleton<{ open: CreateListingSheetOpener | undefined }>(() => ({
  open: undefined,
}));

/** Puts the sheet presenter in place; the shell's own host does it while it is shown. */
export function setCreateListingSheetOpener(open: CreateListingSheetOpener | undefined): void {
  slot.get().open = open;
}

export function openCreateListingSheet(): Promise<ListingIntent | undefined> {
  const open = slot.get().open;
  return open ? open() : Promise.resolve(undefined);
}
