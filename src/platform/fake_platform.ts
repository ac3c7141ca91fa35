/*
 * Builds one set of fakes for all the platform services listed here and puts each into its slot,
 * so that a test can drive the same objects that are handed to the slots. `installFakePlatform`
 * creates the set around one journal, fills the slots and remembers the set in the module variable
 * `current`, which `fakePlatform` then returns. The install must therefore run before
 * `fakePlatform`, and running it again swaps in a whole new set. The old SQLite fake is the one
 * member that is explicitly released at that point; the others are simply dropped.
 */
import { appLifecycle } from './app_lifecycle/app_lifecycle';
import { FakeAppLifecycle } from './app_lifecycle/fake_app_lifecycle';
import { appVersion } from './app_version/app_version';
import { backgroundWork } from './background_work/background_work';
import { FakeBackgroundWork } from './background_work/fake_background_work';
import { FakeAppVersion } from './app_version/fake_app_version';
import { crashReporting } from './crash_reporting/crash_reporting';
import { FakeCrashReporting } from './crash_reporting/fake_crash_reporting';
import { deviceLocale } from './device_locale/device_locale';
import { FakeDeviceLocale } from './device_locale/fake_device_locale';
import { biometricStore } from './biometric_store/biometric_store';
import { FakeBiometricStore } from './biometric_store/fake_biometric_store';
import { bundledText } from './bundled_text/bundled_text';
import { FakeBundledText } from './bundled_text/fake_bundled_text';
import { FakeHttpFetch } from './http_fetch/fake_http_fetch';
import { FakeDateTimePicker } from './date_time_picker/fake_date_time_picker';
import { dateTimePicker } from './date_time_picker/date_time_picker';
import { FakeImagePicker } from './image_picker/fake_image_picker';
import { imagePicker } from './image_picker/image_picker';
import { httpFetch } from './http_fetch/http_fetch';
import { externalLinks } from './external_links/external_links';
import { FakeExternalLinks } from './external_links/fake_external_links';
import { FakeGlobalErrors } from './global_errors/fake_global_errors';
import { globalErrors } from './global_errors/global_errors';
import { FakeKeyValueBackend } from './key_value_store/fake_key_value_backend';
import { keyValueBackend } from './key_value_store/key_value_backend';
import { FakeLocalNotifications } from './local_notifications/fake_local_notifications';
import { localNotifications } from './local_notifications/local_notifications';
import { FakeLocationServices } from './location/fake_location_services';
import { FakeMapPlatform } from './map_view/fake_map_view';
import { mapPlatform } from './map_view/map_view';
import { locationServices } from './location/location_services';
import { FakeMobileAds } from './mobile_ads/fake_mobile_ads';
import { mobileAds } from './mobile_ads/mobile_ads';
import { PlatformJournal } from './platform_journal';
import { FakePushMessaging } from './push_messaging/fake_push_messaging';
import { pushMessaging } from './push_messaging/push_messaging';
import { FakeSystemUi } from './system_ui/fake_system_ui';
import { systemUi } from './system_ui/system_ui';
import { FakeSecureStore } from './secure_store/fake_secure_store';
import { secureStore } from './secure_store/secure_store';
import { FakeSqlite } from './sqlite/fake_sqlite';
import { sqlite } from './sqlite/sqlite';
import { FakeAppFiles } from './files/fake_app_files';
import { appFiles } from './files/app_files';
import { FakeInAppUpdates } from './in_app_updates/fake_in_app_updates';
import { inAppUpdates } from './in_app_updates/in_app_updates';
import { FakeStoreBilling } from './store_billing/fake_store_billing';
import { storeBilling } from './store_billing/store_billing';

/** The fakes a test drives; fresh ones after every `installFakePlatform`. */
export interface FakePlatform {
  /** The order in which the fakes below were called. */
  journal: PlatformJournal;
  /**
   * Built with the shared journal, as are `location`, `systemUi`, `push`, `ads`, `errors`, `map`,
   * `imagePicker` and `dateTimePicker`. The other fakes are constructed without it, so don't rely
   * on the journal to order their calls.
   */
  keyValue: FakeKeyValueBackend;
  locale: FakeDeviceLocale;
  secureStore: FakeSecureStore;
  biometricStore: FakeBiometricStore;
  /**
   * Sends real requests through Node's fetch and refuses hosts other than loopback, so a test
   * needs a local server to get an answer.
   */
  http: FakeHttpFetch;
  location: FakeLocationServices;
  systemUi: FakeSystemUi;
  lifecycle: FakeAppLifecycle;
  version: FakeAppVersion;
  /**
   * Goes into the `externalLinks` slot. Links open successfully until a test changes `canOpen` or
   * `answer`.
   */
  links: FakeExternalLinks;
  push: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  backgroundWork: FakeBackgroundWork;
  ads: FakeMobileAds;
  crashReporting: FakeCrashReporting;
  errors: FakeGlobalErrors;
  map: FakeMapPlatform;
  imagePicker: FakeImagePicker;
  dateTimePicker: FakeDateTimePicker;
  /**
   * Disposed by the next install, so a reference kept from an earlier set must not be used after
   * that.
   */
  sqlite: FakeSqlite;
  /**
   * Starts with no files and `/cache` as its one known folder; an append elsewhere needs
   * `ensureDirectory` first.
   */
  files: FakeAppFiles;
  store: FakeStoreBilling;
  updates: FakeInAppUpdates;
  bundledText: FakeBundledText;
}

/**
 * Module state shared by both functions below; undefined until the first install.
 */
let current: FakePlatform | undefined;

/**
 * Replaces the whole platform and returns the new set, the same object `fakePlatform()` gives from
 * then on. A result held across a second install refers to fakes that are no longer in the slots.
 */
export function installFakePlatform(): FakePlatform {
  // `current` still names the previous set here, so this has to come before the assignment at the
  // end. On the first install there is nothing to dispose and the call is skipped.
  current?.sqlite.dispose();
  const journal = new PlatformJournal();
  // No state carries over from one install to the next because every member is constructed anew;
  // reusing one would leak, for example, the `opened` links of one test into another.
  const fakes: FakePlatform = {
    journal,
    keyValue: new FakeKeyValueBackend({}, journal),
    locale: new FakeDeviceLocale(),
    secureStore: new FakeSecureStore(),
    biometricStore: new FakeBiometricStore(),
    http: new FakeHttpFetch(),
    location: new FakeLocationServices(journal),
    systemUi: new FakeSystemUi(journal),
    lifecycle: new FakeAppLifecycle(),
    version: new FakeAppVersion(),
    links: new FakeExternalLinks(),
    push: new FakePushMessaging(journal),
    localNotifications: new FakeLocalNotifications(),
    backgroundWork: new FakeBackgroundWork(),
    ads: new FakeMobileAds(journal),
    crashReporting: new FakeCrashReporting(),
    errors: new FakeGlobalErrors(journal),
    map: new FakeMapPlatform(journal),
    imagePicker: new FakeImagePicker(journal),
    dateTimePicker: new FakeDateTimePicker(journal),
    sqlite: new FakeSqlite(),
    files: new FakeAppFiles(),
    store: new FakeStoreBilling(),
    updates: new FakeInAppUpdates(),
    bundledText: new FakeBundledText(),
  };
  // Each slot receives the very object that is returned. Setting `links.canOpen = false` in a test
  // thus changes the instance given to `externalLinks`. A new fake needs a member, a constructor
  // call and a `set` line here.
  keyValueBackend.set(fakes.keyValue);
  deviceLocale.set(fakes.locale);
  secureStore.set(fakes.secureStore);
  biometricStore.set(fakes.biometricStore);
  httpFetch.set(fakes.http);
  locationServices.set(fakes.location);
  systemUi.set(fakes.systemUi);
  appLifecycle.set(fakes.lifecycle);
  appVersion.set(fakes.version);
  externalLinks.set(fakes.links);
  pushMessaging.set(fakes.push);
  localNotifications.set(fakes.localNotifications);
  backgroundWork.set(fakes.backgroundWork);
  mobileAds.set(fakes.ads);
  crashReporting.set(fakes.crashReporting);
  globalErrors.set(fakes.errors);
  mapPlatform.set(fakes.map);
  imagePicker.set(fakes.imagePicker);
  dateTimePicker.set(fakes.dateTimePicker);
  sqlite.set(fakes.sqlite);
  appFiles.set(fakes.files);
  storeBilling.set(fakes.store);
  inAppUpdates.set(fakes.updates);
  bundledText.set(fakes.bundledText);
  // Assigned last, so `fakePlatform()` does not hand out the new set before its slots are filled.
  current = fakes;
  return fakes;
}

/** The fakes installed for the running test. */
export function fakePlatform(): FakePlatform {
  // Fails with the name of the forgotten step instead of returning undefined, which would surface
  // later as an unrelated property error.
  if (!current) throw new Error('installFakePlatform() has not run');
  return current;
}
