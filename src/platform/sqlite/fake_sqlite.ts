import Database from 'better-sqlite3';

import type { Sqlite, SqliteDatabase } from './sqlite';

/**
 * Real SQLite (better-sqlite3) in memory. A database opened again under the same name finds what
 * was written before, as after a restart of the app; `failNextRun` makes the next write throw.
 */
export class FakeSqlite implements Sqlite {
  private readonly _databases = new Map<string, Database.Database>();
  failNextRun = false;

  open(name: string): SqliteDatabase {
    let db = this._databases.get(name);
    if (!db) {
      db = new Database(':memory:');
      this._databases.set(name, db);
    }
    const handle = db;
    const statements = new Map<string, Database.Statement>();
    const prepared = (sql: string) => {
      let statement = statements.get(sql);
      if (!statement) {
        statement = handle.prepare(sql);
        statements.set(sql, statement);
      }
      return statement;
    };
    return {
      exec: (sql) => {
        handle.exec(sql);
      },
      run: (sql, params = []) => {
        if (this.failNextRun) {
          this.failNextRun = false;
          throw new Error('disk I/O error');
        }
        prepared(sql).run(...params);
      },
      get: <T>(sql: string, params: readonly unknown[] = []) =>
        prepared(sql).get(...params) as T | undefined,
      all: <T>(sql: string, params: readonly unknown[] = []) => prepared(sql).all(...params) as T[],
      // The data stays for the next open, like a file on the device.
      close: () => undefined,
    };
  }

  dispose(): void {
    for (const db of this._databases.values()) db.close();
    this._databases.clear();
  }
}
