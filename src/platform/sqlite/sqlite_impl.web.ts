import type { Sqlite } from './sqlite';

// The browser preview keeps no database: its images rely on the browser's own HTTP cache.
export function createSqlite(): Sqlite {
  return {
    open(name) {
      throw new Error(`SQLite database "${name}" is not available in the browser`);
    },
  };
}
