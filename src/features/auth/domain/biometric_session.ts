import type { BiometricPrompt } from '@/platform/biometric_store/biometric_store';

/** The outcomes of a biometric prompt that the app tells apart. */
export const BiometricFailure = {
  cancelled: 'cancelled',
  unavailable: 'unavailable',
  enrolmentChanged: 'enrolmentChanged',
  failed: 'failed',
} as const;

export type BiometricFailure = (typeof BiometricFailure)[keyof typeof BiometricFailure];

/** A failed biometric prompt or store access. */
export class BiometricSessionException extends Error {
  constructor(readonly failure: BiometricFailure) {
    super(`Biometric unlock failed: ${failure}`);
    this.name = 'BiometricSessionException';
  }

  toLogString(): string {
    return `BiometricSessionException(${this.failure})`;
  }
}

/** The texts of the system prompt, in the interface language. */
export class BiometricPromptCopy {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly negativeButton: string,
  ) {
    Object.freeze(this);
  }

  toPrompt(): BiometricPrompt {
    return { title: this.title, subtitle: this.subtitle, cancel: this.negativeButton };
  }
}
