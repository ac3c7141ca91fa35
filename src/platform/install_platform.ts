/*
 * Pairs each platform slot with the factory that builds its implementation, and fills the slots
 * when `installPlatform` runs. The `_impl` imports name no platform: the bundler resolves them to
 * the native or the browser file, so one list serves both. The factories take no arguments and
 * nothing is awaited between them, so all the slots listed are set when the first call returns. A
 * module-level flag turns later calls into no-ops.
 */
import { appLifecycle } from './app_lifecycle/app_lifecycle';
import { createAppLifecycle } from './app_lifecycle/app_lifecycle_impl';
import { appVersion } from './app_version/app_version';
import { backgroundWork } from './background_work/background_work';
import { createBackgroundWork } from './background_work/background_work_impl';
import { createAppVersion } from './app_version/app_version_impl';
import { crashReporting } from './crash_reporting/crash_reporting';
import { createCrashReporting } from './crash_reporting/crash_reporting_impl';
import { deviceLocale } from './device_locale/device_locale';
import { createDeviceLocale } from './device_locale/device_locale_impl';
import { biometricStore } from './biometric_store/biometric_store';
import { bundledText } from './bundled_text/bundled_text';
import { createBundledText } from './bundled_text/bundled_text_impl';
import { createBiometricStore } from './biometric_store/biometric_store_impl';
import { httpFetch } from './http_fetch/http_fetch';
import { createHttpFetch } from './http_fetch/http_fetch_impl';
import { externalLinks } from './external_links/external_links';
import { createExternalLinks } from './external_links/external_links_impl';
import { globalErrors } from './global_errors/global_errors';
import { createGlobalErrors } from './global_errors/global_errors_impl';
import { dateTimePicker } from './date_time_picker/date_time_picker';
import { createDateTimePicker } from './date_time_picker/date_time_picker_impl';
import { imagePicker } from './image_picker/image_picker';
import { createImagePicker } from './image_picker/image_picker_impl';
import { keyValueBackend } from './key_value_store/key_value_backend';
import { createKeyValueBackend } from './key_value_store/key_value_backend_impl';
import { localNotifications } from './local_notifications/local_notifications';
import { createLocalNotifications } from './local_notifications/local_notifications_impl';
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
import { sqlite } from './sqlite/sqlite';
import { createSqlite } from './sqlite/sqlite_impl';
import { appFiles } from './files/app_files';
import { createAppFiles } from './files/app_files_impl';
import { createSecureStore } from './secure_store/secure_store_impl';
import { inAppUpdates } from './in_app_updates/in_app_updates';
import { createInAppUpdates } from './in_app_updates/in_app_updates_impl';
import { storeBilling } from './store_billing/store_billing';
import { createStoreBilling } from './store_billing/store_billing_impl';

/**
 * Held at module level, so every caller shares it: once the entry's call has set it, the start-up
 * call leaves the slots as they are.
 */
let installed = false;

/**
 * Puts the device's implementation of every platform interface in place, once per process: the
 * bundle's entry does it before defining its background work, and start-up asks again.
 */
export function installPlatform(): void {
  if (installed) return;
  // Raised before the first slot is filled, so a call that arrives while the factories run returns
  // at once instead of building a second set.
  installed = true;
  // Building the store reads no entries yet; they are fetched when `readAll` is called. Phones and
  // browsers share this factory.
  keyValueBackend.set(createKeyValueBackend());
  deviceLocale.set(createDeviceLocale());
  secureStore.set(createSecureStore());
  biometricStore.set(createBiometricStore());
  httpFetch.set(createHttpFetch());
  // Does not prompt the user: that is left to the request methods and, in the browser, to asking
  // for a fix.
  locationServices.set(createLocationServices());
  systemUi.set(createSystemUi());
  appLifecycle.set(createAppLifecycle());
  appVersion.set(createAppVersion());
  externalLinks.set(createExternalLinks());
  pushMessaging.set(createPushMessaging());
  // In a browser the object set here has `android` undefined, so code that works with channels
  // must check for it first.
  localNotifications.set(createLocalNotifications());
  backgroundWork.set(createBackgroundWork());
  mobileAds.set(createMobileAds());
  crashReporting.set(createCrashReporting());
  globalErrors.set(createGlobalErrors());
  mapPlatform.set(createMapPlatform());
  imagePicker.set(createImagePicker());
  dateTimePicker.set(createDateTimePicker());
  sqlite.set(createSqlite());
  appFiles.set(createAppFiles());
  storeBilling.set(createStoreBilling());
  // The native factory constructs the library's update object here, but the store is asked only in
  // `isFlexibleUpdateAvailable`. The browser's object answers that check with false and rejects
  // the other two steps.
  inAppUpdates.set(createInAppUpdates());
  bundledText.set(createBundledText());
}
