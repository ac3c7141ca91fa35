/*
 * Turns the raw JSON body of a create or an update into checked ListingChanges. Each key goes
 * through its own check, and the first value that does not fit throws BadInput, so a caller gets
 * either a fully checked result or none. An absent key stays undefined until the last step, where
 * a create insists on the required ones. Nothing is stored here; the state is only read, to look
 * up who owns the photos.
 */
import type { LocalState } from '../state';
import { seedCategory } from '../seed/categories';
import { seedCity } from '../seed/places';
import type { ListingKindText } from '../stores/listings_store';
import { BadInput } from './listing_params';

type Body = Record<string, unknown>;

export interface ListingChanges {
  kind?: ListingKindText;
  title?: string;
  description?: string;
  categoryCode?: string;
  cityCode?: string;
  latitude?: number;
  longitude?: number;
  happenedAt?: number;
  imageIds?: string[];
}

const maxImages = 10;
export const maxTitleLength = 70;
export const maxDescriptionLength = 2000;
const dayMs = 86_400_000;
// Clients send times in UTC or with an offset; a text without a zone would be read in the
// server's own zone.
const zonedDateTime = /^\d{4}-\d\d-\d\dT\d\d:\d\d(?::\d\d(?:\.\d{1,9})?)?(?:Z|[+-]\d\d:?\d\d)$/;

// Limits count the trimmed text in UTF-16 code units, as the app's own checks do.
function text(body: Body, key: string, maxLength: number): string | undefined {
  // Only an absent key means "no change". A null, a number or a blank text all become '' below and
  // are refused, so an update cannot clear a field.
  const value = body[key];
  if (value === undefined) return undefined;
  const trimmed = typeof value === 'string' ? value.trim() : '';
  if (trimmed === '' || trimmed.length > maxLength) {
    throw new BadInput(`"${key}" must be a text of 1 to ${maxLength} characters`);
  }
  return trimmed;
}

function coordinate(body: Body, key: string, limit: number): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  // The limits themselves pass: latitude 90 is accepted, 90.5 is not. A numeric text such as
  // "76.9" is refused, not converted.
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw new BadInput(`"${key}" must be a number from -${limit} to ${limit}`);
  }
  return value;
}

/**
 * Reads the keys of a create (`requireAll`) or update body. Photos must be ones this user
 * uploaded (or seeded ones of theirs), so nobody can attach another person's pictures.
 */
export function readListingBody(
  raw: unknown,
  userId: string,
  state: LocalState,
  now: number,
  requireAll: boolean,
): ListingChanges {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new BadInput('The body must be a JSON object');
  }
  const body = raw as Body;
  const changes: ListingChanges = {};

  // The kind is read on a create only; an update that sends one has it ignored without an error.
  if (requireAll) {
    if (body.kind !== 'lost' && body.kind !== 'found') {
      throw new BadInput('"kind" must be "lost" or "found"');
    }
    changes.kind = body.kind;
  }
  changes.title = text(body, 'title', maxTitleLength);
  changes.description = text(body, 'description', maxDescriptionLength);

  const categoryCode = text(body, 'categoryCode', 40);
  if (categoryCode !== undefined && !seedCategory(categoryCode)) {
    throw new BadInput('Unknown "categoryCode"');
  }
  changes.categoryCode = categoryCode;
  const cityCode = text(body, 'cityCode', 40);
  if (cityCode !== undefined && !seedCity(cityCode)) throw new BadInput('Unknown "cityCode"');
  changes.cityCode = cityCode;

  changes.latitude = coordinate(body, 'latitude', 90);
  changes.longitude = coordinate(body, 'longitude', 180);

  if (body.happenedAt !== undefined) {
    const value =
      typeof body.happenedAt === 'string' && zonedDateTime.test(body.happenedAt)
        ? Date.parse(body.happenedAt)
        : NaN;
    // The pattern checks the shape alone, so month 13 gets this far and is refused as NaN. Times
    // up to 24 hours after `now` are accepted.
    if (!Number.isFinite(value) || value > now + dayMs) {
      throw new BadInput('"happenedAt" must be an ISO-8601 time that is not in the future');
    }
    changes.happenedAt = value;
  }

  if (body.imageIds !== undefined) {
    const ids = body.imageIds;
    if (
      !Array.isArray(ids) ||
      ids.length > maxImages ||
      !ids.every((id) => typeof id === 'string')
    ) {
      throw new BadInput(`"imageIds" must be a list of at most ${maxImages} image ids`);
    }
    // An id of somebody else's photo and an id that does not exist get the same answer.
    for (const id of ids as string[]) {
      const image = state.media.get(id);
      if (!image || image.ownerId !== userId) throw new BadInput('Unknown image in "imageIds"');
    }
    // Repeats are dropped and the first occurrence keeps its place, so a, b, a becomes a, b. The
    // limit above counts the ids before this.
    changes.imageIds = [...new Set(ids as string[])];
  }

  // Photos are not in the list, so a listing can be created without them. The kind was already
  // required above.
  if (requireAll) {
    for (const key of [
      'title',
      'description',
      'categoryCode',
      'cityCode',
      'latitude',
      'longitude',
      'happenedAt',
    ] as const) {
      if (changes[key] === undefined) throw new BadInput(`"${key}" is required`);
    }
  }
  return changes;
}
