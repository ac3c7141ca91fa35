import type { AppLocalizations } from '@/l10n/app_localizations';

import {
  BiometricFailure,
  BiometricPromptCopy,
  BiometricSessionException,
} from '../domain/biometric_session';

import { AuthRepository } from './auth_repository';
import { BiometricSessionService } from './biometric_session_service';

/** The system prompt's texts for switching biometric unlock on, in the interface language. */
export function biometricEnablePromptCopy(texts: AppLocalizations): BiometricPromptCopy {
  return new BiometricPromptCopy(
    texts.biometricPromptTitle,
    texts.biometricPromptSubtitle,
    texts.biometricPromptCancel,
  );
}

/**
 * The sentence for a failure to switch biometric unlock on, or undefined when the user cancelled
 * the prompt (which says nothing).
 */
export function biometricFailureText(error: unknown, texts: AppLocalizations): string | undefined {
  if (error instanceof BiometricSessionException) {
    if (error.failure === BiometricFailure.cancelled) return undefined;
    if (error.failure === BiometricFailure.unavailable) return texts.biometricUnavailable;
  }
  return texts.biometricFailed;
}

/** Biometric unlock of the saved session on this device: what the settings switch reads and sets. */
export const BiometricUnlockSwitch = {
  isEnabled(): Promise<boolean> {
    return BiometricSessionService.instance.isEnabled();
  },

  /** Switching on asks the system prompt for the signed-in user; switching off asks nothing. */
  async set(enabled: boolean, texts: AppLocalizations): Promise<void> {
    if (enabled) {
      await AuthRepository.instance.enableBiometricUnlock(biometricEnablePromptCopy(texts));
    } else {
      await BiometricSessionService.instance.disable();
    }
  },
} as const;
