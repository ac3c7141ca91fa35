import { deviceLocale } from './device_locale/device_locale';
import { createDeviceLocale } from './device_locale/device_locale_impl';
import { keyValueBackend } from './key_value_store/key_value_backend';
import { createKeyValueBackend } from './key_value_store/key_value_backend_impl';

/** Puts the device's implementation of every platform interface in place. Called once by start-up. */
export function installPlatform(): void {
  keyValueBackend.set(createKeyValueBackend());
  deviceLocale.set(createDeviceLocale());
}
