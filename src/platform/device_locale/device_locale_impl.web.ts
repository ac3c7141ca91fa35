// expo-localization reads navigator.languages and the locale's hour cycle in the browser.
export { createDeviceLocale } from './device_locale_impl.native';
