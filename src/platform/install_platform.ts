import { appLifecycle } from './app_lifecycle/app_lifecycle';
import { createAppLifecycle } from './app_lifecycle/app_lifecycle_impl';
import { appVersion } from './app_version/app_version';
import { createAppVersion } from './app_version/app_version_impl';
import { crashReporting } from './crash_reporting/crash_reporting';
import { createCrashReporting } from './crash_reporting/crash_reporting_impl';
import { deviceLocale } from './device_locale/device_locale';
import { createDeviceLocale } from './device_locale/device_locale_impl';
import { biometricStore } from './biometric_store/biometric_store';
import { createBiometricStore } from './biometric_store/biometric_store_impl';
import { httpFetch } from './http_fetch/http_fetch';
import { createHttpFetch } from './http_fetch/http_fetch_impl';
import { externalLinks } from './external_links/external_links';
import { createExternalLinks } from './external_links/external_links_impl';
import { globalErrors } from './global_errors/global_errors';
import { createGlobalErrors } from './global_errors/global_errors_impl';
import { keyValueBackend } from './key_value_store/key_value_backend';
import { createKeyValueBackend } from './key_value_store/key_value_backend_impl';
import { locationServices } from './location/location_services';
import { createLocationServices } from './location/location_services_impl';
import { mapPlatform } from './map_view/map_view';
import { createMapPlatform } from './map_view/map_view_impl';
import { mobileAds } from './mobile_ads/mobile_ads';
import { createMobileAds } from './mobile_ads/mobile_ads_impl';
import { pushMessaging } from './push_messaging/push_messaging';
import { createPushMessaging } from './push_messaging/push_messaging_impl';
import { systemUi } from './system_ui/system_ui';
import { createSystemUi } from './system_ui/system_ui_impl';
import { secureStore } from './secure_store/secure_store';
import { createSecureStore } from './secure_store/secure_store_impl';

/** Puts the device's implementation of every platform interface in place. Called once by start-up. */
export function installPlatform(): void {
  keyValueBackend.set(createKeyValueBackend());
  deviceLocale.set(createDeviceLocale());
  secureStore.set(createSecureStore());
  biometricStore.set(createBiometricStore());
  httpFetch.set(createHttpFetch());
  locationServices.set(createLocationServices());
  systemUi.set(createSystemUi());
  appLifecycle.set(createAppLifecycle());
  appVersion.set(createAppVersion());
  externalLinks.set(createExternalLinks());
  pushMessaging.set(createPushMessaging());
  mobileAds.set(createMobileAds());
  crashReporting.set(createCrashReporting());
  globalErrors.set(createGlobalErrors());
  mapPlatform.set(createMapPlatform());
}
