// Resolved by the type checker; bundlers pick the .native or .web file.
export { createKeyValueBackend } from './key_value_backend_impl.native';
