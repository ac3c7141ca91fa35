/*
 * Keeps file contents in a map keyed by full path, with a separate set of known folders that only
 * `append` checks. Folders must be registered through `ensureDirectory` before a file is appended
 * there, while `move` accepts any target.
 */
import type { AppFiles } from './app_files';

/** Files in memory; a test can make the next append fail. */
export class FakeAppFiles implements AppFiles {
  readonly cacheDirectory = '/cache';
  readonly files = new Map<string, Uint8Array>();
  private readonly _directories = new Set<string>(['/cache']);
  failNextAppend = false;

  ensureDirectory(path: string): void {
    this._directories.add(path);
  }

  exists(path: string): boolean {
    return this.files.has(path);
  }

  size(path: string): number | undefined {
    return this.files.get(path)?.length;
  }

  append(path: string, bytes: Uint8Array): void {
    // Thrown before anything is stored, so the file keeps its old bytes; the flag resets itself
    // and a retry can succeed.
    if (this.failNextAppend) {
      this.failNextAppend = false;
      throw new Error('no space left on device');
    }
    if (!this._directories.has(parentOf(path))) throw new Error(`No folder for ${path}`);
    const before = this.files.get(path) ?? new Uint8Array(0);
    const next = new Uint8Array(before.length + bytes.length);
    next.set(before);
    next.set(bytes, before.length);
    this.files.set(path, next);
  }

  move(from: string, to: string): void {
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`No file ${from}`);
    // Removing first lets a move onto the same path keep the file.
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  delete(path: string): void {
    this.files.delete(path);
  }

  list(directory: string): string[] {
    // The slash keeps `/cache2/a` out of a listing of `/cache`.
    const prefix = `${directory}/`;
    return [...this.files.keys()]
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map((path) => path.slice(prefix.length));
  }

  uri(path: string): string {
    return `file://${path}`;
  }
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}
