import { PlatformSlot } from '../platform_slot';

/**
 * Text files that ship with the app beside its code (bundler assets), read when they are needed
 * rather than carried in the bundle. `asset` is what `require` answers for such a file.
 */
export interface BundledText {
  read(asset: number): Promise<string>;
}

export const bundledText = new PlatformSlot<BundledText>('bundled text');
