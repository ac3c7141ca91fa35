import {
  BiometricFailure,
  BiometricPromptCopy,
  BiometricSessionException,
} from '@/features/auth/domain/biometric_session';
import { biometricStore, BiometricStoreError } from '@/platform/biometric_store/biometric_store';
import { secureStore } from '@/platform/secure_store/secure_store';
import { appSingleton } from '@/shared/utils/app_singleton';

const enabledKey = 'biometric_session_enabled';
const offeredUserKey = 'biometric_session_offered_user';
const markerKey = 'biometric_session_marker';
// Any fixed text works: it only proves that the prompt opened the store.
const marker = 'tamsel-biometric-session-v1';

// Deleting needs no real prompt; the store still wants texts.
const removalPrompt = new BiometricPromptCopy('Tamsel', 'Tamsel', 'OK');

// Earlier entries win: an error naming both "unavailable" and "cancel" is unavailable.
const failureBySubstring: readonly (readonly [string, BiometricFailure])[] = [
  ['keypermanentlyinvalidated', BiometricFailure.enrolmentChanged],
  ['key permanently invalidated', BiometricFailure.enrolmentChanged],
  ['usernotauthenticated', BiometricFailure.enrolmentChanged],
  ['unavailable', BiometricFailure.unavailable],
  ['not enrolled', BiometricFailure.unavailable],
  ['no_biometrics', BiometricFailure.unavailable],
  ['no fingerprints', BiometricFailure.unavailable],
  ['hw_unavailable', BiometricFailure.unavailable],
  ['no pin', BiometricFailure.unavailable],
  ['passcode not set', BiometricFailure.unavailable],
  ['-25293', BiometricFailure.unavailable],
  ['cancel', BiometricFailure.cancelled],
  ['-128', BiometricFailure.cancelled],
];

async function platformCall<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof BiometricStoreError) throw BiometricSessionService._map(error);
    throw error;
  }
}

/** Biometric unlock of the saved session: the flags in the secure store and the bound marker. */
export class BiometricSessionService {
  private static readonly _singleton = appSingleton(() => new BiometricSessionService());

  static get instance(): BiometricSessionService {
    return BiometricSessionService._singleton.get();
  }

  /** Sorts a platform error by what its code, message and details say, in any letter case. */
  static _map(error: BiometricStoreError): BiometricSessionException {
    const text = [error.code, error.platformMessage, error.details]
      .filter((part) => part !== undefined && part !== null)
      .map(String)
      .join(' ')
      .toLowerCase();
    const found = failureBySubstring.find(([substring]) => text.includes(substring));
    return new BiometricSessionException(found ? found[1] : BiometricFailure.failed);
  }

  async isEnabled(): Promise<boolean> {
    return (await secureStore.get().read(enabledKey)) === 'true';
  }

  async shouldOffer(userId: string): Promise<boolean> {
    if (await this.isEnabled()) return false;
    return (await secureStore.get().read(offeredUserKey)) !== userId;
  }

  async enable(userId: string, copy: BiometricPromptCopy): Promise<void> {
    await platformCall(() => biometricStore.get().write(markerKey, marker, copy.toPrompt()));
    const store = secureStore.get();
    await store.write(enabledKey, 'true');
    await store.write(offeredUserKey, userId);
  }

  /** Returns when unlock is off, or when the prompt opened the store and the marker matches. */
  async authenticate(copy: BiometricPromptCopy): Promise<void> {
    if (!(await this.isEnabled())) return;
    const value = await platformCall(() => biometricStore.get().read(markerKey, copy.toPrompt()));
    if (value !== marker) throw new BiometricSessionException(BiometricFailure.failed);
  }

  async disable(): Promise<void> {
    await secureStore.get().write(enabledKey, 'false');
    try {
      await biometricStore.get().remove(markerKey, removalPrompt.toPrompt());
    } catch (error) {
      // The flag is already off, so a marker left behind is never asked for again.
      if (!(error instanceof BiometricStoreError)) throw error;
    }
  }

  /** Back to never set: also forgets who was offered unlock, so the next user is asked again. */
  async clear(): Promise<void> {
    await this.disable();
    const store = secureStore.get();
    await store.remove(enabledKey);
    await store.remove(offeredUserKey);
  }

  async dismissOffer(userId: string): Promise<void> {
    await secureStore.get().write(offeredUserKey, userId);
  }
}
