import { PlatformSlot } from '../platform_slot';

/** The device's persistent key-value storage: text values under text keys. */
export interface KeyValueBackend {
  /** Every stored entry. */
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const keyValueBackend = new PlatformSlot<KeyValueBackend>('key-value store');
