import type { PickDateOptions } from '@/platform/date_time_picker/date_time_picker';

/** The place needs this many characters of trimmed text; texts stop at `meetingTextMaxLength`. */
export const meetingAddressMinLength = 8;
export const meetingTextMaxLength = 300;

const pickableDaysAheadMs = 60 * 24 * 60 * 60 * 1000;

/** What the meeting sheet answers: the trimmed place and note and a local time, seconds zero. */
export class MeetingDraft {
  constructor(
    readonly address: string,
    readonly meetAt: Date,
    readonly note: string,
  ) {
    Object.freeze(this);
  }
}

/** The trimmed place's length in UTF-16 code units, as the service counts it. */
export function meetingAddressLength(text: string): number {
  return text.trim().length;
}

/** How many characters the place still needs; 0 when it is empty or long enough. */
export function meetingAddressShortBy(text: string): number {
  const n = meetingAddressLength(text);
  return n >= 1 && n < meetingAddressMinLength ? meetingAddressMinLength - n : 0;
}

/**
 * The days the meeting may fall on, from yesterday's midnight to 60 days from now, and the day the
 * calendar opens on: the chosen one, or today, kept inside that range.
 */
export function meetingDayRange(now: Date, chosen: Date | undefined): PickDateOptions {
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  const last = new Date(now.getTime() + pickableDaysAheadMs);
  const wanted = chosen ?? now;
  const initial = wanted < first ? first : wanted > last ? last : wanted;
  return { initial, first, last };
}

/** The chosen day at the chosen hour and minute, in local time. */
export function meetingTime(day: Date, time: { hour: number; minute: number }): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
}
