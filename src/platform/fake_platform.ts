import { deviceLocale } from './device_locale/device_locale';
import { FakeDeviceLocale } from './device_locale/fake_device_locale';
import { FakeKeyValueBackend } from './key_value_store/fake_key_value_backend';
import { keyValueBackend } from './key_value_store/key_value_backend';

/** The fakes a test drives; fresh ones after every `installFakePlatform`. */
export interface FakePlatform {
  keyValue: FakeKeyValueBackend;
  locale: FakeDeviceLocale;
}

let current: FakePlatform | undefined;

export function installFakePlatform(): FakePlatform {
  current = {
    keyValue: new FakeKeyValueBackend(),
    locale: new FakeDeviceLocale(),
  };
  keyValueBackend.set(current.keyValue);
  deviceLocale.set(current.locale);
  return current;
}

/** The fakes installed for the running test. */
export function fakePlatform(): FakePlatform {
  if (!current) throw new Error('installFakePlatform() has not run');
  return current;
}
