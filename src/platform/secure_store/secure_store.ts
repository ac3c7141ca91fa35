import { PlatformSlot } from '../platform_slot';

/**
 * The device's encrypted storage for secrets (tokens and the biometric flags), not bound to
 * biometrics. Values are texts under text keys.
 */
export interface SecureStore {
  /** The stored value, or undefined when none is stored. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const secureStore = new PlatformSlot<SecureStore>('secure store');
