/**
 * The number to dial for a contact's phone: its digits, after a "+" when the phone begins with
 * one; none for a phone without a digit, which no dialer could call.
 */
export function dialablePhone(phone: string): string | undefined {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return undefined;
  return trimmed.startsWith('+') ? `+${digits}` : digits;
}

/** The "tel" address that dials the phone, if it can be dialled. */
export function telUri(phone: string): string | undefined {
  const number = dialablePhone(phone);
  return number === undefined ? undefined : `tel:${number}`;
}
