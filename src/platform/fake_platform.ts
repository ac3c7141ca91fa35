import { FakeKeyValueBackend } from './key_value_store/fake_key_value_backend';
import { keyValueBackend } from './key_value_store/key_value_backend';

/** The fakes a test drives; fresh ones after every `installFakePlatform`. */
export interface FakePlatform {
  keyValue: FakeKeyValueBackend;
}

let current: FakePlatform | undefined;

export function installFakePlatform(): FakePlatform {
  current = { keyValue: new FakeKeyValueBackend() };
  keyValueBackend.set(current.keyValue);
  return current;
}

/** The fakes installed for the running test. */
export function fakePlatform(): FakePlatform {
  if (!current) throw new Error('installFakePlatform() has not run');
  return current;
}
