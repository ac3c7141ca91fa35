import type { PickedPlace } from '@/features/create_listing/domain/picked_place';

import type { EditableListingPhoto } from './editable_listing_photo';

/** What the edit sheet answers: the trimmed texts, the choices and the photos, cover first. */
export class ListingEditValues {
  readonly photos: readonly EditableListingPhoto[];

  constructor(
    readonly title: string,
    readonly description: string,
    readonly categoryCode: string,
    readonly place: PickedPlace,
    readonly happenedAt: Date,
    photos: readonly EditableListingPhoto[],
  ) {
    this.photos = Object.freeze([...photos]);
    Object.freeze(this);
  }
}

/** Trimmed lengths below these keep a listing from being saved. */
export const listingTitleMinLength = 10;
export const listingDescriptionMinLength = 20;
/** Typing stops here. */
export const listingTitleMaxLength = 70;
export const listingDescriptionMaxLength = 2000;

/** Whether an edited listing may be saved; a found item needs at least one photo. */
export function isListingEditValid(input: {
  title: string;
  description: string;
  kind: string;
  photoCount: number;
}): boolean {
  return (
    input.title.trim().length >= listingTitleMinLength &&
    input.description.trim().length >= listingDescriptionMinLength &&
    (input.kind !== 'found' || input.photoCount > 0)
  );
}

const dayMs = 86_400_000;

/**
 * The date dialog's range: the last 365 days up to now. It opens on the listing's day, on today
 * when that lies ahead, and on the first selectable day when it lies further back.
 */
export function happenedAtDateRange(
  happenedAt: Date,
  now: Date,
): { initial: Date; first: Date; last: Date } {
  const first = new Date(now.getTime() - 365 * dayMs);
  let initial = happenedAt;
  if (initial.getTime() > now.getTime()) initial = now;
  if (initial.getTime() < first.getTime()) initial = first;
  return { initial, first, last: now };
}
