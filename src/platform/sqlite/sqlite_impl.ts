// Resolved by the type checker; bundlers pick the .native or .web file.
export { createSqlite } from './sqlite_impl.native';
