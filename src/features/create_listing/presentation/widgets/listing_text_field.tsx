import { useWatch, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { cutToGraphemes, graphemeCount, trimmedLength } from '@/shared/utils/text_length';
import { AppTextField } from '@/shared/widgets/inputs/app_text_field';

/** What a text field of the form shows about its length. */
export interface LengthState {
  /** The trimmed text's length in UTF-16 code units, as the counter shows it. */
  readonly count: number;
  /** How many characters are still missing; undefined for an empty or long enough text. */
  readonly shortBy: number | undefined;
  /** Typing has stopped: the text holds its most characters as people see them. */
  readonly atMaximum: boolean;
}

export function lengthState(text: string, min: number, max: number): LengthState {
  const count = trimmedLength(text);
  return {
    count,
    shortBy: count > 0 && count < min ? min - count : undefined,
    atMaximum: graphemeCount(text) >= max,
  };
}

export interface ListingTextFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPathByValue<T, string>;
  min: number;
  max: number;
  hint: string;
  /** Grows from one line to five, then scrolls. */
  multiline?: boolean;
  testID?: string;
}

/**
 * A text field of the new listing: typing stops at `max` characters as people see them, the
 * counter shows the trimmed length, a text shorter than `min` says how much is missing, and the
 * help line gives the range or says the maximum is reached.
 */
export function ListingTextField<T extends FieldValues>({
  control,
  name,
  min,
  max,
  hint,
  multiline = false,
  testID,
}: ListingTextFieldProps<T>) {
  const texts = useAppLocalizations();
  const text = (useWatch({ control, name }) as string | undefined) ?? '';
  const state = lengthState(text, min, max);
  const error = state.shortBy !== undefined ? texts.createFormTooShort(state.shortBy) : null;
  return (
    <AppTextField
      control={control}
      name={name}
      hint={hint}
      maxLength={max}
      cut={cutToGraphemes}
      counter={() => state.count}
      error={error}
      // The error line takes the help line's place.
      helper={
        error !== null
          ? undefined
          : state.atMaximum
            ? texts.createMaximumReached
            : texts.createLengthRange(min, max)
      }
      helperIsError={state.atMaximum}
      autoCapitalize="sentences"
      lines={multiline ? { min: 1, max: 5 } : undefined}
      testID={testID}
    />
  );
}
