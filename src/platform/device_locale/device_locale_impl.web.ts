// expo-localization reads navigator.languages in the browser.
export { createDeviceLocale } from './device_locale_impl.native';
