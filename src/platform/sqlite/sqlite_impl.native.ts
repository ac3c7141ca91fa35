/*
 * Opens on-device databases through the synchronous calls of expo-sqlite, passing SQL and bound
 * values straight through.
 */
import { openDatabaseSync, type SQLiteBindValue } from 'expo-sqlite';

import type { Sqlite, SqliteValue } from './sqlite';

/**
 * The readonly list is copied because expo-sqlite takes a mutable array; without parameters an
 * empty one is bound.
 */
const bind = (params: readonly SqliteValue[] | undefined): SQLiteBindValue[] =>
  params ? [...params] : [];

export function createSqlite(): Sqlite {
  return {
    open(name) {
      const db = openDatabaseSync(name);
      return {
        exec: (sql) => db.execSync(sql),
        run: (sql, params) => {
          db.runSync(sql, bind(params));
        },
        // expo-sqlite answers null when no row matches, the interface promises undefined.
        get: <T>(sql: string, params?: readonly SqliteValue[]) =>
          db.getFirstSync<T>(sql, bind(params)) ?? undefined,
        all: <T>(sql: string, params?: readonly SqliteValue[]) =>
          db.getAllSync<T>(sql, bind(params)),
        close: () => db.closeSync(),
      };
    },
  };
}
