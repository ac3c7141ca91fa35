/** A field's text with its selection, as an editable text field reports it. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

const nationalLength = 10;

/**
 * Keeps a Kazakhstan mobile number in the mask "+7 (XXX) XXX-XX-XX" while it is typed, pasted or
 * edited. Holds no state: each edit is judged from the old and the new value alone.
 */
export class KzPhoneFormatter {
  /** The text without every character that is not a decimal digit. */
  static rawDigits(text: string): string {
    return text.replace(/[^0-9]/g, '');
  }

  /** True when the text holds exactly 11 digits, the 7 of "+7" included. */
  static isComplete(text: string): boolean {
    return KzPhoneFormatter.rawDigits(text).length === 11;
  }

  /** The masked text for a national number of up to 10 digits. */
  static mask(national: string): string {
    let out = '+7 ';
    for (let i = 0; i < national.length; i += 1) {
      if (i === 0) out += '(';
      out += national[i];
      if (i === 2) out += ') ';
      if (i === 5 || i === 7) out += '-';
    }
    return out;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let digits = KzPhoneFormatter.rawDigits(newValue.text);
    const oldDigits = KzPhoneFormatter.rawDigits(oldValue.text);
    // Removing a bracket, space or hyphen alone would change nothing, so it takes a digit along.
    if (newValue.text.length < oldValue.text.length && digits === oldDigits) {
      digits = digits.slice(0, -1);
    }
    // Deleting the plus leaves the country code in place, as deleting any other mask character.
    const plusDeleted = oldValue.text.startsWith('+7') && newValue.text === oldValue.text.slice(1);
    if ((newValue.text.startsWith('+7') || plusDeleted) && digits.length > 0) {
      digits = digits.slice(1);
      // A whole number pasted behind the bare "+7 " brings its own 8 or 7 along.
      if (
        nationalDigitsOf(oldValue.text) === '' &&
        digits.length === nationalLength + 1 &&
        /^[78]/.test(digits)
      ) {
        digits = digits.slice(1);
      }
    } else if (digits.startsWith('8')) {
      digits = digits.slice(1);
    } else if (digits.startsWith('7') && digits.length > nationalLength) {
      digits = digits.slice(1);
    }
    const text = KzPhoneFormatter.mask(digits.slice(0, nationalLength));
    return { text, selection: { start: text.length, end: text.length } };
  }
}

function nationalDigitsOf(text: string): string {
  const digits = KzPhoneFormatter.rawDigits(text);
  return text.startsWith('+7') ? digits.slice(1) : digits;
}

/** "+7 (707) 123-45-67" for 11 digits that begin with 7; any other input unchanged. */
export function formatKzPhone(text: string): string {
  const digits = KzPhoneFormatter.rawDigits(text);
  if (digits.length !== 11 || !digits.startsWith('7')) return text;
  const rest = digits.slice(1);
  return `+7 (${rest.slice(0, 3)}) ${rest.slice(3, 6)}-${rest.slice(6, 8)}-${rest.slice(8, 10)}`;
}
