// Resolved by the type checker; bundlers pick the .native or .web file.
export { createAppLifecycle } from './app_lifecycle_impl.native';
