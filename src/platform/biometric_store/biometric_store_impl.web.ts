import { BiometricStoreError, type BiometricStore } from './biometric_store';

// The browser preview has no biometrics: every prompt reports that they are unavailable.
export function createBiometricStore(): BiometricStore {
  const unavailable = () =>
    new BiometricStoreError('E_BIOMETRIC_UNAVAILABLE', 'Biometrics are unavailable in the browser');
  return {
    async write() {
      throw unavailable();
    },
    async read() {
      throw unavailable();
    },
    async remove() {
      // Nothing can have been stored.
    },
  };
}
