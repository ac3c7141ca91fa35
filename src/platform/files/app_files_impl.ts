// Resolved by the type checker; bundlers pick the .native or .web file.
export { createAppFiles } from './app_files_impl.native';
