// Resolved by the type checker; bundlers pick the .native or .web file.
export { createDeviceLocale } from './device_locale_impl.native';
