import {
  keyValueBackend,
  type KeyValueBackend,
} from '@/platform/key_value_store/key_value_backend';
import { appSingleton } from '@/shared/utils/app_singleton';
import { log } from '@/shared/utils/log';

/** What one stored key can hold. */
export type PreferenceValue = string | boolean | number | readonly string[];

// Values are kept as JSON text so the type survives the text-only backend. Text that is not JSON
// (written by something else) reads as a plain string.
function decode(raw: string): PreferenceValue | undefined {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return raw;
  }
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  return raw;
}

/**
 * The app's key-value preferences: an in-memory mirror of the device store, filled by `open`, so
 * reads are synchronous. Writes change the mirror at once and reach the device in order per key,
 * so the store always ends with the latest value of a key.
 */
export class PreferenceStore {
  private static readonly _instance = appSingleton(
    () => new PreferenceStore(keyValueBackend.get()),
  );

  /** The one store of the app, over the installed key-value backend. */
  static get instance(): PreferenceStore {
    return PreferenceStore._instance.get();
  }

  private readonly _values = new Map<string, PreferenceValue>();
  private readonly _queues = new Map<string, Promise<void>>();
  // Keys changed while a read from the device is under way keep their newer in-memory value.
  private readonly _readsUnderWay = new Set<Set<string>>();
  private _opening: Promise<void> | undefined;
  private _isOpen = false;

  constructor(private readonly _backend: KeyValueBackend) {}

  get isOpen(): boolean {
    return this._isOpen;
  }

  /** Reads the device store once; later calls share that read. */
  open(): Promise<void> {
    this._opening ??= this._read().then(
      () => {
        this._isOpen = true;
      },
      (error: unknown) => {
        // A failed read may be retried by the next caller.
        this._opening = undefined;
        throw error;
      },
    );
    return this._opening;
  }

  /** Reads everything again, for values another process (a background task) may have written. */
  async reload(): Promise<void> {
    await this.flush();
    await this._read();
    this._isOpen = true;
  }

  /** Waits until every write issued so far has settled. */
  async flush(): Promise<void> {
    await Promise.allSettled([...this._queues.values()]);
  }

  containsKey(key: string): boolean {
    return this._values.has(key);
  }

  get keys(): string[] {
    return [...this._values.keys()];
  }

  getString(key: string): string | undefined {
    const value = this._values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this._values.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this._values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this._values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getDouble(key: string): number | undefined {
    const value = this._values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this._set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this._set(key, [...value]);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
    return this._set(key, value);
  }

  setDouble(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
    return this._set(key, value);
  }

  remove(key: string): Promise<void> {
    this._values.delete(key);
    this._touch(key);
    return this._enqueue(key, () => this._backend.remove(key));
  }

  private _set(key: string, value: PreferenceValue): Promise<void> {
    this._values.set(key, value);
    this._touch(key);
    const encoded = JSON.stringify(value);
    return this._enqueue(key, () => this._backend.write(key, encoded));
  }

  private _touch(key: string): void {
    for (const touched of this._readsUnderWay) touched.add(key);
  }

  // Each write of a key starts only after the previous one has settled, whether it failed or not.
  private _enqueue(key: string, write: () => Promise<void>): Promise<void> {
    const previous = this._queues.get(key) ?? Promise.resolve();
    const next = previous.then(write, write).catch((error: unknown) => {
      log.error.error(`Could not store the preference "${key}"`, { error });
      throw error;
    });
    const settled = next.catch(() => undefined);
    this._queues.set(key, settled);
    void settled.then(() => {
      if (this._queues.get(key) === settled) this._queues.delete(key);
    });
    return next;
  }

  private async _read(): Promise<void> {
    const touched = new Set<string>();
    this._readsUnderWay.add(touched);
    try {
      const stored = await this._backend.readAll();
      for (const key of [...this._values.keys()]) {
        if (!touched.has(key) && !(key in stored)) this._values.delete(key);
      }
      for (const [key, raw] of Object.entries(stored)) {
        if (touched.has(key)) continue;
        const value = decode(raw);
        if (value !== undefined) this._values.set(key, value);
      }
    } finally {
      this._readsUnderWay.delete(touched);
    }
  }
}

/** The app's preference store; other holders (favourites, recently viewed) share it. */
export function appPreferenceStore(): PreferenceStore {
  return PreferenceStore.instance;
}
