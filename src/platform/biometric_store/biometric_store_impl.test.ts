/*
 * Checks the device store against a mocked keychain library, and the browser store without one.
 * Errors from both are passed on to the session service's mapping, so the cases cover the path
 * from a library code to the failure kind the app acts on. The mock functions are shared by the
 * cases, which override them with one-shot answers.
 */
import { BiometricSessionService } from '@/features/auth/data/biometric_session_service';

import { BiometricStoreError } from './biometric_store';
import { createBiometricStore } from './biometric_store_impl.native';
import { createBiometricStore as createBrowserBiometricStore } from './biometric_store_impl.web';

// The library needs its native module at import time; stand in for the module's functions only.
jest.mock('react-native-keychain', () => ({
  ACCESS_CONTROL: { BIOMETRY_ANY_OR_DEVICE_PASSCODE: 'BiometryAnyOrDevicePasscode' },
  STORAGE_TYPE: { AES_GCM: 'KeystoreAESGCM' },
  setGenericPassword: jest.fn(async () => ({ service: 'tamsel_biometric_session' })),
  getGenericPassword: jest.fn(async () => false),
  resetGenericPassword: jest.fn(async () => true),
}));

/**
 * These are the same mock functions that the store calls, so an answer set here reaches it.
 */
const Keychain = jest.requireMock('react-native-keychain');
const prompt = { title: 'Unlock', subtitle: 'Confirm it is you', cancel: 'Use password' };

/**
 * The store converts only errors with a string `code`, so the helper attaches one to a plain
 * Error.
 */
function nativeRejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('biometric store on the device', () => {
  it('writes behind a biometric-or-credential prompt with the given texts', async () => {
    await createBiometricStore().write('biometric_session_marker', 'marker', prompt);
    // The expected strings are the mock's constants. A store that picked another access control or
    // storage type would pass undefined and fail here.
    expect(Keychain.setGenericPassword).toHaveBeenCalledWith('biometric_session_marker', 'marker', {
      service: 'tamsel_biometric_session',
      accessControl: 'BiometryAnyOrDevicePasscode',
      storage: 'KeystoreAESGCM',
      authenticationPrompt: {
        title: 'Unlock',
        subtitle: 'Confirm it is you',
        cancel: 'Use password',
      },
    });
  });

  // The last row holds a value under a different username, which must read as undefined and not as
  // "marker".
  it.each([
    [false, undefined],
    [{ username: 'biometric_session_marker', password: 'marker' }, 'marker'],
    [{ username: 'something_else', password: 'marker' }, undefined],
  ])('reads %j as %p', async (entry, expected) => {
    // Applies to the next call only; afterwards the mock answers false again.
    Keychain.getGenericPassword.mockResolvedValueOnce(entry);
    await expect(createBiometricStore().read('biometric_session_marker', prompt)).resolves.toBe(
      expected,
    );
  });

  // Four of the messages are in Russian, so those rows cannot pass by matching English wording in
  // them.
  it.each([
    ['E_AUTH_INVALIDATED', 'Crypto object is no longer valid', 'enrolmentChanged'],
    ['E_BIOMETRIC_NOT_ENROLLED', 'Нет отпечатков', 'unavailable'],
    ['E_PASSCODE_NOT_SET', 'Экран блокировки не настроен', 'unavailable'],
    ['E_AUTH_CANCELED', 'Отменено', 'cancelled'],
    ['E_AUTH_ERROR', 'Ошибка', 'failed'],
  ])('reports the library code %s so that it sorts as %s', async (code, message, failure) => {
    Keychain.getGenericPassword.mockRejectedValueOnce(nativeRejection(code, message));
    // The catch turns the rejection into a value. If the read succeeded, `error` would be
    // undefined and the instance check below would fail.
    const error = await createBiometricStore()
      .read('biometric_session_marker', prompt)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BiometricStoreError);
    expect(BiometricSessionService._map(error as BiometricStoreError).failure).toBe(failure);
  });

  it('passes on a failure without a platform code as it is', async () => {
    const plain = new Error('bridge gone');
    Keychain.resetGenericPassword.mockRejectedValueOnce(plain);
    // `toBe` compares identity, so even a wrapper with the same message would fail.
    await expect(createBiometricStore().remove('biometric_session_marker', prompt)).rejects.toBe(
      plain,
    );
  });
});

describe('biometric store in the browser', () => {
  it('is always unavailable', async () => {
    const store = createBrowserBiometricStore();
    const error = await store.read('biometric_session_marker', prompt).catch((e: unknown) => e);
    // The browser store gives no details with its error, so the mapping has only the code and
    // message to go by.
    expect(BiometricSessionService._map(error as BiometricStoreError).failure).toBe('unavailable');
    await expect(store.write('k', 'v', prompt)).rejects.toBeInstanceOf(BiometricStoreError);
  });
});
