/*
 * Keeps one entry behind the system's unlock prompt through the keychain library. Each operation
 * runs inside the same wrapper, which turns coded library failures into the store's own error. All
 * of them use one keychain service, so a new write replaces the earlier entry whatever its key.
 */
import * as Keychain from 'react-native-keychain';

import { BiometricStoreError, type BiometricPrompt, type BiometricStore } from './biometric_store';
import { keychainErrorDetails } from './keychain_error_details';

const namespace = 'tamsel_biometric_session';

function promptOf(prompt: BiometricPrompt): Keychain.AuthenticationPrompt {
  return { title: prompt.title, subtitle: prompt.subtitle, cancel: prompt.cancel };
}

/**
 * Anything without a string code comes back unchanged, the same object. A coded one gains details
 * where the code has them: E_AUTH_INVALIDATED gets "KeyPermanentlyInvalidatedException".
 */
function toStoreError(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return error;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code !== 'string') return error;
  return new BiometricStoreError(
    code,
    typeof message === 'string' ? message : undefined,
    keychainErrorDetails(code),
  );
}

async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    // Without this await a rejection would leave the function before the catch could convert it.
    return await run();
  } catch (error) {
    throw toStoreError(error);
  }
}

export function createBiometricStore(): BiometricStore {
  return {
    write: (key, value, prompt) =>
      guarded(async () => {
        await Keychain.setGenericPassword(key, value, {
          service: namespace,
          accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_ANY_OR_DEVICE_PASSCODE,
          storage: Keychain.STORAGE_TYPE.AES_GCM,
          authenticationPrompt: promptOf(prompt),
        });
      }),
    read: (key, prompt) =>
      guarded(async () => {
        const entry = await Keychain.getGenericPassword({
          service: namespace,
          accessControl: Keychain.ACCESS_CONTROL.BIOMETRY_ANY_OR_DEVICE_PASSCODE,
          authenticationPrompt: promptOf(prompt),
        });
        // The library answers false when nothing is stored; an entry under another key also counts
        // as absent.
        if (!entry || entry.username !== key) return undefined;
        return entry.password;
      }),
    // Deleting needs no prompt on Android; the texts are kept for the interface's sake.
    remove: (_key, _prompt) =>
      guarded(async () => {
        // Clears the whole service without comparing keys.
        await Keychain.resetGenericPassword({ service: namespace });
      }),
  };
}
