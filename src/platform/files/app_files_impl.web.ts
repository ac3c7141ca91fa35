import type { AppFiles } from './app_files';

// The browser preview writes no files; its images rely on the browser's own HTTP cache.
export function createAppFiles(): AppFiles {
  const unavailable = (): never => {
    throw new Error('Files are not available in the browser');
  };
  return {
    cacheDirectory: '',
    ensureDirectory: unavailable,
    exists: () => false,
    size: () => undefined,
    append: unavailable,
    move: unavailable,
    delete: () => undefined,
    list: () => [],
    uri: (path) => path,
  };
}
