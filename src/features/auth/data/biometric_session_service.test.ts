/*
 * Checks how biometric unlock is switched on, used, switched off and offered, and how platform
 * errors become one of four failures. The first block calls the static mapping directly, so it
 * needs no stores. The second drives the shared service against the fake platform, where a secure
 * store holds the flags and a biometric store holds the marker and records prompts. Repeated
 * fakePlatform() calls within a case must reach the same stores the service uses, and the cases
 * count on starting with both empty.
 */
import {
  BiometricFailure,
  BiometricPromptCopy,
  BiometricSessionException,
} from '@/features/auth/domain/biometric_session';
import { BiometricStoreError } from '@/platform/biometric_store/biometric_store';
import { fakeBiometricErrors } from '@/platform/biometric_store/fake_biometric_store';
import { fakePlatform } from '@/platform/fake_platform';

import { BiometricSessionService } from './biometric_session_service';

const service = BiometricSessionService.instance;
const copy = new BiometricPromptCopy('Unlock Tamsel', 'Confirm it is you', 'Use password');

/**
 * Goes straight to the mapping, so a row tests only the text search, not which store call raised
 * the error.
 */
function failureOf(code?: string, message?: string, details?: string): BiometricFailure {
  return BiometricSessionService._map(new BiometricStoreError(code, message, details)).failure;
}

describe('BiometricSessionService._map', () => {
  // Code, message and details are joined with spaces and lowercased, then the first table entry
  // found in that text wins. 'E_BIOMETRIC_NOT_ENROLLED' alone would not match 'not enrolled'
  // because of its underscores; the message beside it does. With all three undefined the text is
  // empty, nothing matches and the result is 'failed'.
  it.each<[string | undefined, string | undefined, string | undefined, BiometricFailure]>([
    [
      undefined,
      'android.security.keystore.KeyPermanentlyInvalidatedException',
      undefined,
      'enrolmentChanged',
    ],
    [undefined, 'KEYPERMANENTLYINVALIDATEDEXCEPTION', undefined, 'enrolmentChanged'],
    ['E_CRYPTO', 'Key permanently invalidated', undefined, 'enrolmentChanged'],
    ['UserNotAuthenticatedException', undefined, undefined, 'enrolmentChanged'],
    ['BIOMETRIC_UNAVAILABLE', undefined, undefined, 'unavailable'],
    ['E_BIOMETRIC_NOT_ENROLLED', 'Biometrics not enrolled', undefined, 'unavailable'],
    ['NO_BIOMETRICS', undefined, undefined, 'unavailable'],
    [undefined, 'No fingerprints enrolled', undefined, 'unavailable'],
    ['HW_UNAVAILABLE', undefined, undefined, 'unavailable'],
    [undefined, 'No PIN set', undefined, 'unavailable'],
    ['E_PASSCODE_NOT_SET', 'Passcode not set', undefined, 'unavailable'],
    ['-25293', undefined, undefined, 'unavailable'],
    ['E_AUTH_CANCELED', 'User canceled', undefined, 'cancelled'],
    ['-128', undefined, undefined, 'cancelled'],
    ['E_AUTH_ERROR', 'Something went wrong', undefined, 'failed'],
    [undefined, undefined, undefined, 'failed'],
    // The details are searched too.
    ['E_AUTH_ERROR', 'Crypto failure', 'KeyPermanentlyInvalidatedException', 'enrolmentChanged'],
    // Order decides when several substrings occur.
    ['UNAVAILABLE', 'cancelled by the system', undefined, 'unavailable'],
    ['cancel', 'usernotauthenticated', undefined, 'enrolmentChanged'],
  ])('sorts code %p, message %p, details %p as %s', (code, message, details, expected) => {
    expect(failureOf(code, message, details)).toBe(expected);
  });

  // Each row holds a function that makes the error, called inside the case. A missing screen lock
  // shares 'unavailable' with missing biometrics.
  it.each([
    ['cancelled', fakeBiometricErrors.cancelled],
    ['enrolmentChanged', fakeBiometricErrors.enrolmentChanged],
    ['unavailable', fakeBiometricErrors.unavailable],
    ['unavailable', fakeBiometricErrors.noScreenLock],
    ['failed', fakeBiometricErrors.failed],
  ])('sorts the keychain report of a %s prompt', (failure, make) => {
    expect(BiometricSessionService._map(make()).failure).toBe(failure);
  });
});

describe('BiometricSessionService', () => {
  it('switches on behind a prompt with the given texts and then unlocks with it', async () => {
    const { secureStore, biometricStore } = fakePlatform();
    await service.enable('u1', copy);
    expect(secureStore.entries.get('biometric_session_enabled')).toBe('true');
    expect(secureStore.entries.get('biometric_session_offered_user')).toBe('u1');
    expect(biometricStore.prompts).toEqual([
      { title: 'Unlock Tamsel', subtitle: 'Confirm it is you', cancel: 'Use password' },
    ]);
    await expect(service.authenticate(copy)).resolves.toBeUndefined();
    // One prompt came from writing the marker in enable, the second from reading it back in
    // authenticate.
    expect(biometricStore.prompts).toHaveLength(2);
  });

  it('does not prompt while unlock is off', async () => {
    await service.authenticate(copy);
    expect(fakePlatform().biometricStore.prompts).toEqual([]);
  });

  // Setting the flag by hand skips enable, so no marker was written. The read opens without an
  // error but its value differs from the marker, which counts as 'failed'.
  it('fails when the marker is missing although unlock is on', async () => {
    fakePlatform().secureStore.entries.set('biometric_session_enabled', 'true');
    await expect(service.authenticate(copy)).rejects.toEqual(
      new BiometricSessionException(BiometricFailure.failed),
    );
  });

  it.each([
    ['cancelled', fakeBiometricErrors.cancelled],
    ['enrolmentChanged', fakeBiometricErrors.enrolmentChanged],
  ] as const)('turns a %s prompt into that failure', async (failure, make) => {
    await service.enable('u1', copy);
    // Set only after enable, which goes through the same biometric store and would otherwise
    // reject first.
    fakePlatform().biometricStore.failWith = make();
    await expect(service.authenticate(copy)).rejects.toMatchObject({ failure });
  });

  // The marker is written before the flag, so a refused prompt leaves the flag unwritten and
  // unlock off.
  it('does not switch on when the prompt fails', async () => {
    fakePlatform().biometricStore.failWith = fakeBiometricErrors.unavailable();
    await expect(service.enable('u1', copy)).rejects.toMatchObject({ failure: 'unavailable' });
    expect(await service.isEnabled()).toBe(false);
  });

  // The marker write succeeds here; the flag write then fails outside the wrapper that maps
  // biometric errors, so the original message reaches the caller.
  it('passes failures that are not the prompt’s unchanged', async () => {
    fakePlatform().secureStore.failWrites = true;
    await expect(service.enable('u1', copy)).rejects.toThrow('secure storage write failed');
  });

  it('switches off even when the marker cannot be deleted, and keeps the offered user', async () => {
    const { secureStore, biometricStore } = fakePlatform();
    await service.enable('u1', copy);
    biometricStore.failWith = fakeBiometricErrors.failed();
    await service.disable();
    // Removal uses its own fixed texts, not those passed to enable, and the fake records the
    // prompt even though the call fails.
    expect(biometricStore.prompts.at(-1)).toEqual({
      title: 'Tamsel',
      subtitle: 'Tamsel',
      cancel: 'OK',
    });
    // The flag is written before the removal is tried, so the failed removal cannot leave unlock
    // on.
    expect(secureStore.entries.get('biometric_session_enabled')).toBe('false');
    expect(await service.shouldOffer('u1')).toBe(false);
    expect(await service.shouldOffer('u2')).toBe(true);
  });

  it('offers once per user until cleared', async () => {
    expect(await service.shouldOffer('u1')).toBe(true);
    await service.dismissOffer('u1');
    expect(await service.shouldOffer('u1')).toBe(false);
    await service.enable('u2', copy);
    // 'u3' was never asked, but unlock being on stops the offer for everyone. The store keeps a
    // single offered user, so enabling for 'u2' has replaced 'u1'.
    expect(await service.shouldOffer('u3')).toBe(false);
    await service.clear();
    // Clearing first writes 'false' through disable, then removes both keys; leaving the offered
    // user behind would make the last check false.
    expect(fakePlatform().secureStore.entries.size).toBe(0);
    expect(fakePlatform().biometricStore.entries.size).toBe(0);
    expect(await service.shouldOffer('u2')).toBe(true);
  });
});
