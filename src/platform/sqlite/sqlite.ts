import { PlatformSlot } from '../platform_slot';

export type SqliteValue = string | number | null;

/** One open database; every call is synchronous, as the image cache asks it on the render path. */
export interface SqliteDatabase {
  /** Runs statements without parameters, such as the schema. */
  exec(sql: string): void;
  run(sql: string, params?: readonly SqliteValue[]): void;
  /** The first row, or undefined. */
  get<T>(sql: string, params?: readonly SqliteValue[]): T | undefined;
  all<T>(sql: string, params?: readonly SqliteValue[]): T[];
  close(): void;
}

/** Opens the app's SQLite databases by file name. */
export interface Sqlite {
  open(name: string): SqliteDatabase;
}

export const sqlite = new PlatformSlot<Sqlite>('SQLite');
