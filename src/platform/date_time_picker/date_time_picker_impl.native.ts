/*
 * Wraps the callbacks of Android's dialogs in promises. Both dialogs follow one rule: only a "set"
 * event carries an answer, and any other event, such as a dismissal, resolves to undefined rather
 * than rejecting.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DateTimePicker, PickDateOptions, TimeOfDay } from './date_time_picker';

/** Android's own date and time dialogs. */
export function createDateTimePicker(): DateTimePicker {
  return {
    pickDate({ initial, first, last }: PickDateOptions) {
      return new Promise((resolve) => {
        DateTimePickerAndroid.open({
          value: initial,
          mode: 'date',
          minimumDate: first,
          maximumDate: last,
          onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
        });
      });
    },
    pickTime({ hour, minute }: TimeOfDay) {
      const value = new Date();
      // The dialog takes a full Date, so today merely carries the time: hour 9 and minute 5 open
      // it at 09:05.
      value.setHours(hour, minute, 0, 0);
      return new Promise((resolve) => {
        DateTimePickerAndroid.open({
          value,
          mode: 'time',
          // Without is24Hour the dialog follows the device's clock setting.
          onChange: (event, date) =>
            resolve(
              event.type === 'set' && date
                ? { hour: date.getHours(), minute: date.getMinutes() }
                : undefined,
            ),
        });
      });
    },
  };
}
