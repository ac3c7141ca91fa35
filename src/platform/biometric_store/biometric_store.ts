import { PlatformSlot } from '../platform_slot';

/** The texts of the system prompt that unlocks the store. */
export interface BiometricPrompt {
  readonly title: string;
  readonly subtitle: string;
  readonly cancel: string;
}

/** A failure reported by the platform's prompt or keystore, as the platform described it. */
export class BiometricStoreError extends Error {
  constructor(
    readonly code: string | undefined,
    /** The platform's own message, absent when it gave none. */
    readonly platformMessage: string | undefined,
    readonly details?: string,
  ) {
    super(platformMessage ?? '');
    this.name = 'BiometricStoreError';
  }
}

/**
 * A secure store that the platform opens only after its authentication prompt (biometrics or the
 * device credential) succeeds. Every access shows the prompt with the given texts.
 */
export interface BiometricStore {
  write(key: string, value: string, prompt: BiometricPrompt): Promise<void>;
  /** The stored value, or undefined when none is stored. */
  read(key: string, prompt: BiometricPrompt): Promise<string | undefined>;
  remove(key: string, prompt: BiometricPrompt): Promise<void>;
}

export const biometricStore = new PlatformSlot<BiometricStore>('biometric store');
