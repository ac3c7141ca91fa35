import { BiometricStoreError, type BiometricPrompt, type BiometricStore } from './biometric_store';
import { keychainErrorDetails } from './keychain_error_details';

function keychainError(code: string, message: string): BiometricStoreError {
  return new BiometricStoreError(code, message, keychainErrorDetails(code));
}

/** What the device's keychain reports for the prompt outcomes tests care about. */
export const fakeBiometricErrors = {
  cancelled: () => keychainError('E_AUTH_CANCELED', 'Authentication was canceled'),
  enrolmentChanged: () => keychainError('E_AUTH_INVALIDATED', 'Crypto object invalid'),
  unavailable: () => keychainError('E_BIOMETRIC_NOT_ENROLLED', 'Set up a screen lock first'),
  noScreenLock: () => keychainError('E_PASSCODE_NOT_SET', 'Set up a screen lock first'),
  failed: () => keychainError('E_AUTH_ERROR', 'Authentication error'),
};

/**
 * In-memory biometric-bound store. Every access counts as one prompt; `failWith` makes every
 * following prompt fail with that error until it is cleared.
 */
export class FakeBiometricStore implements BiometricStore {
  readonly entries = new Map<string, string>();
  readonly prompts: BiometricPrompt[] = [];
  failWith: unknown = undefined;

  async write(key: string, value: string, prompt: BiometricPrompt): Promise<void> {
    this._prompt(prompt);
    this.entries.set(key, value);
  }

  async read(key: string, prompt: BiometricPrompt): Promise<string | undefined> {
    this._prompt(prompt);
    return this.entries.get(key);
  }

  async remove(key: string, prompt: BiometricPrompt): Promise<void> {
    this._prompt(prompt);
    this.entries.delete(key);
  }

  private _prompt(prompt: BiometricPrompt): void {
    this.prompts.push(prompt);
    if (this.failWith !== undefined) throw this.failWith;
  }
}
