/*
 * Pins how a Kazakh phone number is masked, both for finished text and while it is being edited.
 * The edit cases give the formatter the field's old and new values and compare the text and caret
 * it returns; the static helpers for digits and completeness are checked on their own.
 */
import { formatKzPhone, KzPhoneFormatter, type TextEditingValue } from './kz_phone_formatter';

/**
 * A field value with a collapsed selection, at the end of the text unless a caret is given.
 */
const value = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
});

const formatter = new KzPhoneFormatter();
/**
 * Both values have the caret at the end, even for edits in the middle, so these cases exercise the
 * text difference alone.
 */
const edit = (oldText: string, newText: string) =>
  formatter.formatEditUpdate(value(oldText), value(newText));

// Only eleven digits starting with 7 take the mask; anything else is returned as it was given.
describe('formatKzPhone', () => {
  it.each([
    ['+7 707 123 45 67', '+7 (707) 123-45-67'],
    ['77071234567', '+7 (707) 123-45-67'],
    ['87071234567', '87071234567'],
    ['7071234567', '7071234567'],
    ['+7 707 123 45 678', '+7 707 123 45 678'],
    ['', ''],
  ])('%j gives %j', (input, shown) => {
    expect(formatKzPhone(input)).toBe(shown);
  });
});

// The digits include the 7 of the prefix, which is why a bare "+7 " yields "7". Completeness also
// holds for eleven digits starting with 8, and the Arabic-Indic digit is dropped.
describe('KzPhoneFormatter statics', () => {
  it.each([
    ['+7 (707) 123-45-67', '77071234567', true],
    ['+7 (707) 123-45-6', '7707123456', false],
    ['8 707 123 45 67', '87071234567', true],
    ['+7 ', '7', false],
    ['٣abc', '', false],
  ])('%j has digits %j, complete %s', (text, digits, complete) => {
    expect(KzPhoneFormatter.rawDigits(text)).toBe(digits);
    expect(KzPhoneFormatter.isComplete(text)).toBe(complete);
  });
});

describe('KzPhoneFormatter.formatEditUpdate', () => {
  // Deleting a mask character leaves the digits unchanged, so the last digit goes instead;
  // otherwise the mask would come straight back and backspace would be stuck. Removing the hyphen
  // of "+7 (707) 123-" gives "+7 (707) 12". Deleting a digit inside regroups the rest: 13-45-67
  // becomes 134-56-7.
  it.each([
    ['typing 8 into an empty field', '', '8', '+7 '],
    ['typing 7 into an empty field', '', '7', '+7 (7'],
    ['typing 7 behind the bare prefix', '+7 ', '+7 7', '+7 (7'],
    ['typing the third digit', '+7 (70', '+7 (707', '+7 (707) '],
    ['typing the fourth digit', '+7 (707) ', '+7 (707) 1', '+7 (707) 1'],
    ['typing the sixth digit', '+7 (707) 12', '+7 (707) 123', '+7 (707) 123-'],
    ['typing the eighth digit', '+7 (707) 123-4', '+7 (707) 123-45', '+7 (707) 123-45-'],
    ['pasting 8 707 … into an empty field', '', '87071234567', '+7 (707) 123-45-67'],
    ['pasting +7 707 … into an empty field', '', '+77071234567', '+7 (707) 123-45-67'],
    ['pasting 8 707 … with spaces', '', '8 707 123 45 67', '+7 (707) 123-45-67'],
    ['pasting 8 707 … behind the bare prefix', '+7 ', '+7 87071234567', '+7 (707) 123-45-67'],
    ['pasting 7 707 … behind the bare prefix', '+7 ', '+7 77071234567', '+7 (707) 123-45-67'],
    [
      'typing past a complete number',
      '+7 (707) 123-45-67',
      '+7 (707) 123-45-678',
      '+7 (707) 123-45-67',
    ],
    ['deleting the trailing hyphen', '+7 (707) 123-', '+7 (707) 123', '+7 (707) 12'],
    ['deleting the space after the bracket', '+7 (707) 123-45', '+7 (707)123-45', '+7 (707) 123-4'],
    ['deleting a hyphen inside', '+7 (707) 123-45-67', '+7 (707) 12345-67', '+7 (707) 123-45-6'],
    ['deleting the opening bracket', '+7 (707) 1', '+7 707) 1', '+7 (707) '],
    ['deleting a digit inside', '+7 (707) 123-45-67', '+7 (707) 13-45-67', '+7 (707) 134-56-7'],
    ['deleting the plus', '+7 (707) 1', '7 (707) 1', '+7 (707) '],
    [
      'deleting the plus of a complete number',
      '+7 (707) 123-45-67',
      '7 (707) 123-45-67',
      '+7 (707) 123-45-6',
    ],
    ['clearing the field', '+7 (707) 123-45-67', '', '+7 '],
    ['deleting the last digit', '+7 (7', '+7 (', '+7 '],
  ])('%s', (_name, oldText, newText, shown) => {
    const result = edit(oldText, newText);
    expect(result.text).toBe(shown);
    expect(result.selection).toEqual({ start: shown.length, end: shown.length });
  });

  it('puts the caret at the end even when the edit was in the middle', () => {
    const result = formatter.formatEditUpdate(
      value('+7 (707) 123-45-67', 18),
      value('+7 (707) 12345-67', 12),
    );
    // The old text has 18 characters and losing its last digit leaves 17, so the caret moves there
    // from 12.
    expect(result.selection).toEqual({ start: 17, end: 17 });
  });

  it('builds every prefix of the mask', () => {
    // Eleven steps, from no digits after the prefix to all ten. Separators appear as soon as a
    // group is full, as in "+7 (707) 123-".
    const shapes = Array.from(
      { length: 11 },
      (_, n) => edit('', `+7${'7071234567'.slice(0, n)}`).text,
    );
    expect(shapes).toEqual([
      '+7 ',
      '+7 (7',
      '+7 (70',
      '+7 (707) ',
      '+7 (707) 1',
      '+7 (707) 12',
      '+7 (707) 123-',
      '+7 (707) 123-4',
      '+7 (707) 123-45-',
      '+7 (707) 123-45-6',
      '+7 (707) 123-45-67',
    ]);
    // isComplete is passed unbound, so it has to work without `this`. Only the last shape, with
    // ten digits after the 7, is complete.
    expect(shapes.map(KzPhoneFormatter.isComplete)).toEqual([...Array(10).fill(false), true]);
  });
});
