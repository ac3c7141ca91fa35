// Resolved by the type checker; bundlers pick the .native or .web file.
export { createSecureStore } from './secure_store_impl.native';
