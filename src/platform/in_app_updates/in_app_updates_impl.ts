// Resolved by the type checker; bundlers pick the .native or .web file.
export { createInAppUpdates } from './in_app_updates_impl.native';
