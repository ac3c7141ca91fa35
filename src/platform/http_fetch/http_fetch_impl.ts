// Resolved by the type checker; bundlers pick the .native or .web file.
export { createHttpFetch } from './http_fetch_impl.native';
