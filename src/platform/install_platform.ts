import { httpFetch } from './http_fetch/http_fetch';
import { createHttpFetch } from './http_fetch/http_fetch_impl';
import { keyValueBackend } from './key_value_store/key_value_backend';
import { createKeyValueBackend } from './key_value_store/key_value_backend_impl';

/** Puts the device's implementation of every platform interface in place. Called once by start-up. */
export function installPlatform(): void {
  keyValueBackend.set(createKeyValueBackend());
  httpFetch.set(createHttpFetch());
}
