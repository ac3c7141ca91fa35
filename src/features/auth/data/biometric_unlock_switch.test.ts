/*
 * Covers the settings switch and the sentence shown when switching on fails. Switching on goes
 * through the auth repository and so needs a signed-in user, while switching off goes directly to
 * the biometric service.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';
import { fakeBiometricErrors } from '@/platform/biometric_store/fake_biometric_store';
import { fakePlatform } from '@/platform/fake_platform';

import { signIn } from '@test/session';
import { BiometricFailure, BiometricSessionException } from '../domain/biometric_session';

import { biometricFailureText, BiometricUnlockSwitch } from './biometric_unlock_switch';

const en = lookupAppLocalizations('en');

describe('BiometricUnlockSwitch', () => {
  it('switches on behind the prompt in the given language, and off without one', async () => {
    signIn('user-7');
    await BiometricUnlockSwitch.set(true, lookupAppLocalizations('kk'));
    expect(await BiometricUnlockSwitch.isEnabled()).toBe(true);
    // The first prompt is the one from switching on; switching off later takes its texts from the
    // service, so passing English there changes nothing.
    expect(fakePlatform().biometricStore.prompts[0]).toEqual({
      title: 'Жылдам кіруді қосу',
      subtitle: 'Саусақ ізімен, бетпен немесе экран құлпымен растаңыз',
      cancel: 'Болдырмау',
    });
    await BiometricUnlockSwitch.set(false, en);
    expect(await BiometricUnlockSwitch.isEnabled()).toBe(false);
  });

  it('stays off when the prompt fails', async () => {
    signIn('user-7');
    fakePlatform().biometricStore.failWith = fakeBiometricErrors.cancelled();
    await expect(BiometricUnlockSwitch.set(true, en)).rejects.toBeInstanceOf(
      BiometricSessionException,
    );
    expect(await BiometricUnlockSwitch.isEnabled()).toBe(false);
  });
});

describe('biometricFailureText', () => {
  // Undefined means nothing is shown after a cancel. Only 'unavailable' has its own sentence; a
  // changed enrolment and a plain failure share the general one.
  it.each([
    [BiometricFailure.cancelled, undefined],
    [BiometricFailure.unavailable, en.biometricUnavailable],
    [BiometricFailure.enrolmentChanged, en.biometricFailed],
    [BiometricFailure.failed, en.biometricFailed],
  ])('says for %s: %p', (failure, text) => {
    expect(biometricFailureText(new BiometricSessionException(failure), en)).toBe(text);
  });

  // An error of another type skips the failure checks and falls through to the general sentence.
  it('gives the general sentence for any other failure', () => {
    expect(biometricFailureText(new TypeError('boom'), en)).toBe(en.biometricFailed);
  });
});
