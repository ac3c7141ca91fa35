import type { SecureStore } from './secure_store';

// The browser has no safe place for tokens: they live in this page's memory and are gone on reload.
export function createSecureStore(): SecureStore {
  const entries = new Map<string, string>();
  return {
    async read(key) {
      return entries.get(key);
    },
    async write(key, value) {
      entries.set(key, value);
    },
    async remove(key) {
      entries.delete(key);
    },
  };
}
