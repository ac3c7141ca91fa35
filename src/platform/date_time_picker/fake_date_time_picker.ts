import type { PlatformJournal } from '../platform_journal';
import type { DateTimePicker, PickDateOptions, TimeOfDay } from './date_time_picker';

/** Answers from queued answers (a cancel when none is queued) and keeps what each dialog got. */
export class FakeDateTimePicker implements DateTimePicker {
  private readonly _days: (Date | undefined)[] = [];
  private readonly _times: (TimeOfDay | undefined)[] = [];
  readonly dateRequests: PickDateOptions[] = [];
  readonly timeRequests: TimeOfDay[] = [];

  constructor(private readonly _journal?: PlatformJournal) {}

  /** Queues the next date dialog's answer; undefined is a cancel. */
  answerDate(day: Date | undefined): void {
    this._days.push(day);
  }

  /** Queues the next time dialog's answer; undefined is a cancel. */
  answerTime(time: TimeOfDay | undefined): void {
    this._times.push(time);
  }

  async pickDate(options: PickDateOptions): Promise<Date | undefined> {
    this._journal?.record('dateTimePicker.pickDate');
    this.dateRequests.push(options);
    return this._days.shift();
  }

  async pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
    this._journal?.record('dateTimePicker.pickTime');
    this.timeRequests.push(initial);
    return this._times.shift();
  }
}
