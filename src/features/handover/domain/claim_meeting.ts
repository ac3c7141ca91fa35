import { parseIsoDateTime, toUtcIsoString } from '@/shared/utils/iso_date_time';
import { type JsonObject, optionalBoolean, optionalText } from '@/shared/utils/json_fields';

// The service's time of a meeting is shown as it is readable; one it garbles only loses the time.
function meetAtFrom(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return parseIsoDateTime(value);
  } catch {
    return undefined;
  }
}

/** Where and when the two sides meet to hand the item over. */
export class ClaimMeeting {
  constructor(
    readonly address: string,
    /** The moment of the meeting (shown in local time); absent when none is set or readable. */
    readonly meetAt: Date | undefined,
    readonly note: string,
    /** Whether the viewer may set or change the meeting. */
    readonly canEdit: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(object: JsonObject): ClaimMeeting {
    const address = optionalText(object, 'address') ?? '';
    const meetAt = meetAtFrom(object.meetAt);
    const note = optionalText(object, 'note') ?? '';
    optionalBoolean(object, 'arranged');
    return new ClaimMeeting(address, meetAt, note, optionalBoolean(object, 'canEdit') ?? false);
  }
}

/** The body that sets a meeting: the time in UTC with milliseconds, and the note even when empty. */
export function meetingSaveBody(
  address: string,
  meetAt: Date,
  note: string,
): { address: string; meetAt: string; note: string } {
  return { address, meetAt: toUtcIsoString(meetAt), note };
}
