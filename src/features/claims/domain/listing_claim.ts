import { parseIsoDateTime } from '@/shared/utils/iso_date_time';
import {
  type JsonObject,
  optionalBoolean,
  optionalList,
  optionalText,
  requireText,
} from '@/shared/utils/json_fields';

/** Where a claim stands. The order is relied on: it picks the status chip. */
export const ClaimStatus = {
  pending: 'pending',
  accepted: 'accepted',
  declined: 'declined',
  superseded: 'superseded',
  cancelled: 'cancelled',
} as const;

export type ClaimStatus = (typeof ClaimStatus)[keyof typeof ClaimStatus];

/** The members in their order. */
export const claimStatuses: readonly ClaimStatus[] = Object.values(ClaimStatus);

/** What the claimant states: the item is theirs (ownership) or they have it (possession). */
export const ClaimDirection = {
  ownership: 'ownership',
  possession: 'possession',
} as const;

export type ClaimDirection = (typeof ClaimDirection)[keyof typeof ClaimDirection];

/** The fields of a claim, in the order the service documents them. */
export interface ListingClaimFields {
  readonly id: string;
  readonly listingId: string;
  readonly listingTitle: string;
  /** Only "active" is looked at. */
  readonly listingStatus: string;
  readonly direction: ClaimDirection;
  readonly status: ClaimStatus;
  readonly message: string;
  readonly createdAt: Date;
  readonly decidedAt: Date | undefined;
  /** The contact and the conversation are open to the viewer. */
  readonly isContactOpen: boolean;
  /** The package to buy before the contact opens; absent when no payment is asked. */
  readonly requiredPackageCode: string | undefined;
  readonly requiredCreditType: string | undefined;
  readonly declineReasonCode: string;
  readonly declineReason: string;
  /** "none", "pending", "upheld", "rejected", or a value the app does not know. */
  readonly appealStatus: string;
  readonly appealNote: string;
  readonly canAppeal: boolean;
  readonly claimantNickname: string | undefined;
  readonly imageIds: readonly string[];
  readonly flaggedByModeration: boolean;
}

/** Wire texts name a status exactly, letter case included; anything else is pending. */
function statusFrom(text: string | undefined): ClaimStatus {
  return claimStatuses.find((status) => status === text) ?? ClaimStatus.pending;
}

function text(object: JsonObject, key: string): string {
  return optionalText(object, key) ?? '';
}

function flag(object: JsonObject, key: string): boolean {
  return optionalBoolean(object, key) ?? false;
}

function dateTime(object: JsonObject, key: string): Date | undefined {
  const value = optionalText(object, key);
  return value === undefined ? undefined : parseIsoDateTime(value);
}

/** Any element of the list in its text form: a number becomes its decimal text. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

type Readers = {
  readonly [K in keyof ListingClaimFields]: (o: JsonObject) => ListingClaimFields[K];
};

// One reader per field, in reading order; a missing required key or a value of another type
// throws, so a claim is read whole or not at all.
const readers: Readers = {
  id: (o) => requireText(o, 'id'),
  listingId: (o) => requireText(o, 'listingId'),
  listingTitle: (o) => text(o, 'listingTitle'),
  listingStatus: (o) => text(o, 'listingStatus'),
  direction: (o) =>
    optionalText(o, 'direction') === ClaimDirection.possession
      ? ClaimDirection.possession
      : ClaimDirection.ownership,
  status: (o) => statusFrom(optionalText(o, 'status')),
  message: (o) => text(o, 'message'),
  createdAt: (o) => parseIsoDateTime(requireText(o, 'createdAt')),
  decidedAt: (o) => dateTime(o, 'decidedAt'),
  isContactOpen: (o) => flag(o, 'isContactOpen'),
  requiredPackageCode: (o) => optionalText(o, 'requiredPackageCode'),
  requiredCreditType: (o) => optionalText(o, 'requiredCreditType'),
  declineReasonCode: (o) => text(o, 'declineReasonCode'),
  declineReason: (o) => text(o, 'declineReason'),
  appealStatus: (o) => optionalText(o, 'appealStatus') ?? 'none',
  appealNote: (o) => text(o, 'appealNote'),
  canAppeal: (o) => flag(o, 'canAppeal'),
  claimantNickname: (o) => optionalText(o, 'claimantNickname'),
  imageIds: (o) => (optionalList(o, 'imageIds') ?? []).map(textForm),
  flaggedByModeration: (o) => flag(o, 'flaggedByModeration'),
};

// The fields are declared once, in `ListingClaimFields`, which the class merges with.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ListingClaim extends ListingClaimFields {}

/** A claim on a listing as the service reports it to the viewer. Immutable. */
export class ListingClaim {
  constructor(fields: ListingClaimFields) {
    Object.assign(this, fields);
    (this as { imageIds: readonly string[] }).imageIds = Object.freeze([...fields.imageIds]);
    Object.freeze(this);
  }

  /** A copy with some fields changed; this claim stays as it is. */
  copyWith(changes: Partial<ListingClaimFields>): ListingClaim {
    return new ListingClaim({ ...this, ...changes });
  }

  /** Reads one claim object; throws (TypeError, RangeError) when it cannot be read whole. */
  static fromJson(object: JsonObject): ListingClaim {
    const fields: Record<string, unknown> = {};
    for (const [key, read] of Object.entries(readers)) {
      fields[key] = (read as (o: JsonObject) => unknown)(object);
    }
    return new ListingClaim(fields as unknown as ListingClaimFields);
  }
}
