import { biometricStore } from './biometric_store/biometric_store';
import { createBiometricStore } from './biometric_store/biometric_store_impl';
import { httpFetch } from './http_fetch/http_fetch';
import { createHttpFetch } from './http_fetch/http_fetch_impl';
import { keyValueBackend } from './key_value_store/key_value_backend';
import { createKeyValueBackend } from './key_value_store/key_value_backend_impl';
import { secureStore } from './secure_store/secure_store';
import { createSecureStore } from './secure_store/secure_store_impl';

/** Puts the device's implementation of every platform interface in place. Called once by start-up. */
export function installPlatform(): void {
  keyValueBackend.set(createKeyValueBackend());
  secureStore.set(createSecureStore());
  biometricStore.set(createBiometricStore());
  httpFetch.set(createHttpFetch());
}
