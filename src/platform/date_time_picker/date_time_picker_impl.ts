// Resolved by the type checker; bundlers pick the .native or .web file.
export { createDateTimePicker } from './date_time_picker_impl.native';
