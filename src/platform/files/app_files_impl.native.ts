/*
 * Carries out the app's file calls on a device through expo-file-system. Each call builds a new
 * `File` or `Directory` from the path, so no handle or state is kept between calls.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { AppFiles } from './app_files';

export function createAppFiles(): AppFiles {
  return {
    cacheDirectory: Paths.cache.uri.replace(/\/+$/, ''),
    ensureDirectory(path) {
      const directory = new Directory(path);
      if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    },
    exists: (path) => new File(path).exists,
    size(path) {
      const file = new File(path);
      return file.exists ? file.size : undefined;
    },
    append(path, bytes) {
      const file = new File(path);
      // The file must exist before the appending write.
      if (!file.exists) file.create();
      file.write(bytes, { append: true });
    },
    move(from, to) {
      new File(from).moveSync(new File(to), { overwrite: true });
    },
    delete(path) {
      const file = new File(path);
      if (file.exists) file.delete();
    },
    list(directory) {
      const folder = new Directory(directory);
      if (!folder.exists) return [];
      return folder.list().map((entry) => entry.name);
    },
    // Paths built on `cacheDirectory` are already URIs, since that comes from `Paths.cache.uri`.
    uri: (path) => path,
  };
}
