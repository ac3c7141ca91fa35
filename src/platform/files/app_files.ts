import { PlatformSlot } from '../platform_slot';

/**
 * The app's own files. Paths are opaque texts that these calls hand out and accept; join them
 * with `/`. Every call is synchronous.
 */
export interface AppFiles {
  /** The folder the system may empty when space runs short. */
  readonly cacheDirectory: string;
  /** Creates the folder (and its parents) when it is missing. */
  ensureDirectory(path: string): void;
  exists(path: string): boolean;
  /** The length in bytes, or undefined when there is no such file. */
  size(path: string): number | undefined;
  /** Adds the bytes at the end of the file, creating it when missing. */
  append(path: string, bytes: Uint8Array): void;
  /** Moves the file, replacing what was at `to`. */
  move(from: string, to: string): void;
  /** Removes the file; nothing happens when it is missing. */
  delete(path: string): void;
  /** The file names in a folder (none when the folder is missing). */
  list(directory: string): string[];
  /** An address an image view can load the file from. */
  uri(path: string): string;
}

export const appFiles = new PlatformSlot<AppFiles>('app files');
