// Resolved by the type checker; bundlers pick the .native or .web file.
export { createAppVersion } from './app_version_impl.native';
