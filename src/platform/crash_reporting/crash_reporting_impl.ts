// Resolved by the type checker; bundlers pick the .native or .web file.
export { createCrashReporting } from './crash_reporting_impl.native';
