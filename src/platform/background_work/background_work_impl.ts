// Resolved by the type checker; bundlers pick the .native or .web file.
export { createBackgroundWork } from './background_work_impl.native';
