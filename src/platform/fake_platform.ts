import { biometricStore } from './biometric_store/biometric_store';
import { FakeBiometricStore } from './biometric_store/fake_biometric_store';
import { FakeHttpFetch } from './http_fetch/fake_http_fetch';
import { httpFetch } from './http_fetch/http_fetch';
import { FakeKeyValueBackend } from './key_value_store/fake_key_value_backend';
import { keyValueBackend } from './key_value_store/key_value_backend';
import { FakeSecureStore } from './secure_store/fake_secure_store';
import { secureStore } from './secure_store/secure_store';

/** The fakes a test drives; fresh ones after every `installFakePlatform`. */
export interface FakePlatform {
  keyValue: FakeKeyValueBackend;
  secureStore: FakeSecureStore;
  biometricStore: FakeBiometricStore;
  http: FakeHttpFetch;
}

let current: FakePlatform | undefined;

export function installFakePlatform(): FakePlatform {
  current = {
    keyValue: new FakeKeyValueBackend(),
    secureStore: new FakeSecureStore(),
    biometricStore: new FakeBiometricStore(),
    http: new FakeHttpFetch(),
  };
  keyValueBackend.set(current.keyValue);
  secureStore.set(current.secureStore);
  biometricStore.set(current.biometricStore);
  httpFetch.set(current.http);
  return current;
}

/** The fakes installed for the running test. */
export function fakePlatform(): FakePlatform {
  if (!current) throw new Error('installFakePlatform() has not run');
  return current;
}
