import type { ListingCategory } from './listing_category';
import type { ListingKind } from './listing_kind';
import type { ViewerClaim } from './viewer_claim';

/** The fields of a listing, in the order the service documents them. */
export interface ListingCardFields {
  readonly id: string;
  readonly title: string;
  readonly cityName: string;
  readonly cityCode: string;
  readonly regionCode: string;
  /** The code as sent, also when it is none of the built-in categories. */
  readonly categoryCode: string;
  /** A Lucide icon name; empty when the service gave none. */
  readonly categoryIconName: string;
  /** Words the claim action: "animal", "document" or anything else. */
  readonly claimStyle: string;
  /** The AI search match that proposed this listing to the viewer. */
  readonly viewerMatchId: string | undefined;
  readonly authorId: string;
  readonly viewerClaim: ViewerClaim | undefined;
  readonly description: string;
  readonly kind: ListingKind;
  readonly category: ListingCategory;
  readonly publishedAt: Date;
  readonly happenedAt: Date;
  readonly latitude: number;
  readonly longitude: number;
  readonly isPromoted: boolean;
  /** Only the home feed attaches it; every other screen sees it absent. */
  readonly distanceMeters: number | undefined;
  readonly images: readonly string[];
  readonly thumbnailUrl: string | undefined;
  /** "active", "moderation", "rejected", "pending_payment", "archived", or a text the app does not know. */
  readonly status: string;
  /** "resolved" or "unresolved" for archived listings. */
  readonly archiveReason: string | undefined;
  readonly archivedAt: Date | undefined;
}

// The fields are declared once, by `ListingCardFields`; the class takes them by merging with it.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ListingCardData extends ListingCardFields {}

/**
 * A listing as every screen sees it. Immutable: it is shared between caches and lists, so nobody
 * may change it (or its dates) in place.
 */
export class ListingCardData {
  // The distance is its own argument so that `withDistance` copies without spreading the record,
  // which costs several times the copy itself on every build of the home feed.
  constructor(fields: ListingCardFields, ...distance: [number | undefined] | []) {
    const self = this as { -readonly [K in keyof ListingCardFields]: ListingCardFields[K] };
    Object.assign(self, fields);
    if (distance.length > 0) self.distanceMeters = distance[0];
    if (!Object.isFrozen(fields.images)) self.images = Object.freeze([...fields.images]);
    Object.freeze(this);
  }

  /** The thumbnail when there is one, else the first image. */
  get imageUrl(): string | undefined {
    return this.thumbnailUrl ?? this.images[0];
  }

  get isArchived(): boolean {
    return this.status === 'archived';
  }

  get isRejected(): boolean {
    return this.status === 'rejected';
  }

  get isModeration(): boolean {
    return this.status === 'moderation';
  }

  get isPendingPayment(): boolean {
    return this.status === 'pending_payment';
  }

  /** A copy that carries the given distance (or none); this record stays as it is. */
  withDistance(distanceMeters: number | undefined): ListingCardData {
    return new ListingCardData(this, distanceMeters);
  }
}
