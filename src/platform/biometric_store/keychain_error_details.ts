// The keychain library reports some Android conditions only as its own codes, with a message
// that the system may localise. Spell those conditions out so they can be told apart.
const detailsByCode: Record<string, string> = {
  E_AUTH_INVALIDATED: 'KeyPermanentlyInvalidatedException',
  E_BIOMETRIC_NOT_ENROLLED: 'biometrics not enrolled',
  E_PASSCODE_NOT_SET: 'passcode not set',
};

export function keychainErrorDetails(code: string | undefined): string | undefined {
  return code === undefined ? undefined : detailsByCode[code];
}
