import type { SecureStore } from './secure_store';

/** In-memory secure storage that tests can fill, inspect and make fail. */
export class FakeSecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  /** Every write and removal in the order they happened, such as "remove auth_access_token". */
  readonly operations: string[] = [];
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  async read(key: string): Promise<string | undefined> {
    if (this.failReads) throw new Error('secure storage read failed');
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('secure storage write failed');
    this.operations.push(`write ${key}`);
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('secure storage write failed');
    this.operations.push(`remove ${key}`);
    this.entries.delete(key);
  }
}
