import type { ListingCardData } from '@/features/listings/domain/listing_card_data';

/** One page of listings and where the next one starts. */
export class ListingsPage {
  readonly items: readonly ListingCardData[];

  constructor(
    items: readonly ListingCardData[],
    readonly nextCursor: string | undefined,
    /** False when the service did not say. */
    readonly hasMore: boolean,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }
}
