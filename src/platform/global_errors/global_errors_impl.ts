// Resolved by the type checker; bundlers pick the .native or .web file.
export { createGlobalErrors } from './global_errors_impl.native';
