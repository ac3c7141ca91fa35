import { PlatformSlot } from '../platform_slot';

export interface PickDateOptions {
  /** The day the calendar opens on; kept between `first` and `last` by the caller. */
  initial: Date;
  first: Date;
  last: Date;
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The platform's date and time dialogs; each answers undefined when cancelled. */
export interface DateTimePicker {
  /** The chosen day as a local date (only its year, month and day count). */
  pickDate(options: PickDateOptions): Promise<Date | undefined>;
  /** The chosen hour and minute on a 24-hour clock. */
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
}

export const dateTimePicker = new PlatformSlot<DateTimePicker>('date and time picker');
