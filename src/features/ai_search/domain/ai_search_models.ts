import { parseIsoDateTime } from '@/shared/utils/iso_date_time';
import {
  asJsonObject,
  optionalBoolean,
  optionalNumber,
  optionalText,
  requireNumber,
  requireText,
  type JsonObject,
} from '@/shared/utils/json_fields';

// Readers of the AI search answers. Absent and null are the same; a value of another type, or a
// time that does not parse, makes the whole object unreadable, dropped keys included.

function requireInstant(json: JsonObject, key: string): Date {
  return parseIsoDateTime(requireText(json, key));
}

function optionalInstant(json: JsonObject, key: string): Date | undefined {
  const text = optionalText(json, key);
  return text === undefined ? undefined : parseIsoDateTime(text);
}

/** A count the service may send as a real number: truncated toward zero, 0 when absent. */
function count(json: JsonObject, key: string): number {
  return Math.trunc(optionalNumber(json, key) ?? 0);
}

export interface AiSearchJobFields {
  readonly id: string;
  readonly listingId: string;
  /** "active" while the search runs; any other word means it has ended. */
  readonly status: string;
  readonly activatedAt: Date;
  /** When the search is due to end; shown, never acted on. */
  readonly expiresAt: Date;
  /** Absent until the first scan is done. */
  readonly lastRunAt: Date | undefined;
  readonly scannedCount: number;
  readonly latitude: number;
  readonly longitude: number;
}

function readJobFields(json: JsonObject): AiSearchJobFields {
  return {
    id: requireText(json, 'id'),
    listingId: requireText(json, 'listingId'),
    status: optionalText(json, 'status') ?? 'active',
    activatedAt: requireInstant(json, 'activatedAt'),
    expiresAt: requireInstant(json, 'expiresAt'),
    lastRunAt: optionalInstant(json, 'lastRunAt'),
    scannedCount: count(json, 'scannedCount'),
    latitude: requireNumber(json, 'latitude'),
    longitude: requireNumber(json, 'longitude'),
  };
}

// The fields are declared once, in `AiSearchJobFields`, which the class merges with.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AiSearchJob extends AiSearchJobFields {}

/** One AI search: the service compares a lost listing with found ones near its place. */
export class AiSearchJob {
  constructor(fields: AiSearchJobFields) {
    Object.assign(this, fields);
    if (new.target === AiSearchJob) Object.freeze(this);
  }

  get isActive(): boolean {
    return this.status === 'active';
  }

  static fromJson(value: unknown): AiSearchJob {
    return new AiSearchJob(readJobFields(asJsonObject(value, 'AI search')));
  }
}

export interface AiSearchSummaryFields extends AiSearchJobFields {
  /** May be empty. */
  readonly listingTitle: string;
  readonly matchCount: number;
  /** Matches the owner has not seen yet. */
  readonly unseenCount: number;
}

// The fields are declared once, in `AiSearchSummaryFields`, which the class merges with.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AiSearchSummary extends AiSearchSummaryFields {}

/** A search as the list of the user's searches gives it: with its listing's title and counts. */
export class AiSearchSummary extends AiSearchJob {
  constructor(fields: AiSearchSummaryFields) {
    // The job copies every field it is given, the summary's own included.
    super(fields);
    Object.freeze(this);
  }

  static override fromJson(value: unknown): AiSearchSummary {
    const json = asJsonObject(value, 'AI search');
    return new AiSearchSummary({
      ...readJobFields(json),
      listingTitle: optionalText(json, 'listingTitle') ?? '',
      matchCount: count(json, 'matchCount'),
      unseenCount: count(json, 'unseenCount'),
    });
  }
}

export interface AiSearchMatchFields {
  readonly id: string;
  /** The proposed found listing. */
  readonly candidateId: string;
  readonly title: string;
  readonly thumbnailUrl: string | undefined;
  /** Overall likeness, 0 to 1. */
  readonly score: number;
  /** The service's own explanation; may be empty. */
  readonly reason: string;
  readonly scoreText: number;
  readonly scoreVector: number;
  /** From the search's point to the found item's place. */
  readonly distanceMeters: number;
  /** Clockwise from north, from the search's point. */
  readonly bearingDegrees: number;
  readonly publishedAt: Date;
  readonly happenedAt: Date | undefined;
}

// The fields are declared once, in `AiSearchMatchFields`, which the class merges with.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AiSearchMatch extends AiSearchMatchFields {}

/** One found listing that a search proposes for the lost one. */
export class AiSearchMatch {
  constructor(fields: AiSearchMatchFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(value: unknown): AiSearchMatch {
    const json = asJsonObject(value, 'AI search match');
    const id = requireText(json, 'id');
    const candidateId = requireText(json, 'candidateId');
    const title = optionalText(json, 'title') ?? '';
    optionalText(json, 'cityName');
    const thumbnailUrl = optionalText(json, 'thumbnailUrl');
    const score = optionalNumber(json, 'score') ?? 0;
    optionalBoolean(json, 'isJudged');
    const reason = optionalText(json, 'reason') ?? '';
    optionalNumber(json, 'scoreGeo');
    optionalNumber(json, 'scoreTime');
    const scoreText = optionalNumber(json, 'scoreText') ?? 0;
    const scoreVector = optionalNumber(json, 'scoreVector') ?? 0;
    const distanceMeters = count(json, 'distanceMeters');
    const bearingDegrees = optionalNumber(json, 'bearingDegrees') ?? 0;
    const publishedAt = requireInstant(json, 'publishedAt');
    const happenedAt = optionalInstant(json, 'happenedAt');
    return new AiSearchMatch({
      id,
      candidateId,
      title,
      thumbnailUrl,
      score,
      reason,
      scoreText,
      scoreVector,
      distanceMeters,
      bearingDegrees,
      publishedAt,
      happenedAt,
    });
  }
}
