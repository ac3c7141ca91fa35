// Resolved by the type checker; bundlers pick the .native or .web file.
export { createSystemUi } from './system_ui_impl.native';
