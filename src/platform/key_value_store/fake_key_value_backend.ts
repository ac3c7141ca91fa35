import type { PlatformJournal } from '../platform_journal';
import type { KeyValueBackend } from './key_value_backend';

/** In-memory storage that tests can fill, inspect, slow down and make fail. */
export class FakeKeyValueBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();
  failWrites = false;
  failReads = false;
  /** Awaited before each write or removal takes effect (`value` undefined for a removal). */
  beforeWrite: ((key: string, value: string | undefined) => Promise<void>) | undefined;
  /** Awaited before a read answers. */
  beforeRead: (() => Promise<void>) | undefined;

  constructor(
    initial: Record<string, string> = {},
    private readonly _journal?: PlatformJournal,
  ) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  /** Fills the store the way the app writes values (as JSON text). */
  seed(values: Record<string, string | boolean | number | string[]>): void {
    for (const [k, v] of Object.entries(values)) this.entries.set(k, JSON.stringify(v));
  }

  async readAll(): Promise<Record<string, string>> {
    this._journal?.record('keyValue.readAll');
    await this.beforeRead?.();
    if (this.failReads) throw new Error('read failed');
    return Object.fromEntries(this.entries);
  }

  async write(key: string, value: string): Promise<void> {
    await this.beforeWrite?.(key, value);
    if (this.failWrites) throw new Error('write failed');
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.beforeWrite?.(key, undefined);
    if (this.failWrites) throw new Error('write failed');
    this.entries.delete(key);
  }
}
