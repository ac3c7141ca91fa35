import { ChangeNotifier } from '@/shared/utils/change_notifier';

import { AppLanguage, appLanguages } from '@/l10n/app_language';
import { appPreferenceStore, type PreferenceStore } from './preference_store';

export { AppPreferencesScope, useAppPreferences } from './app_preferences_scope';

/** The stored keys of the app-wide choices. */
export const AppPreferenceKeys = {
  language: 'app_language',
  region: 'app_region',
  regionName: 'app_region_name',
  city: 'app_city',
  cityName: 'app_city_name',
  locationDetection: 'location_detection_enabled',
  nearbyNotifications: 'nearby_notifications_enabled_v2',
  backgroundNearby: 'nearby_background_enabled',
} as const;

// Stored region values of older versions that mean "no region chosen by hand".
const automaticRegionValues: readonly string[] = ['automatic', 'kazakhstan'];

type OptionalText = string | null | undefined;

function text(value: OptionalText): string | undefined {
  return value ?? undefined;
}

/**
 * The user's app-wide choices, stored on the device, plus the region detected from the device
 * position while no region is chosen by hand (kept in memory only). Setters notify first and
 * write afterwards, so listeners never wait for the store.
 */
export class AppPreferences extends ChangeNotifier {
  private _language: AppLanguage = AppLanguage.system;
  private _regionCode: string | undefined;
  private _regionName: string | undefined;
  private _isAutomaticRegion = true;
  private _cityCode: string | undefined;
  private _cityName: string | undefined;
  private _locationDetectionEnabled = false;
  private _locationDecisionMade = false;
  private _nearbyNotificationsEnabled = true;
  private _backgroundNearbyEnabled = false;
  private _isLoaded = false;
  private _storeOverride: PreferenceStore | undefined;

  /** `store` is the app's preference store unless a test hands another one. */
  constructor(options: { store?: PreferenceStore } = {}) {
    super();
    this._storeOverride = options.store;
  }

  private get _store(): PreferenceStore {
    return this._storeOverride ?? appPreferenceStore();
  }

  get language(): AppLanguage {
    return this._language;
  }
  get regionCode(): string | undefined {
    return this._regionCode;
  }
  get regionName(): string | undefined {
    return this._regionName;
  }
  get isAutomaticRegion(): boolean {
    return this._isAutomaticRegion;
  }
  get cityCode(): string | undefined {
    return this._cityCode;
  }
  get cityName(): string | undefined {
    return this._cityName;
  }
  get locationDetectionEnabled(): boolean {
    return this._locationDetectionEnabled;
  }
  get locationDecisionMade(): boolean {
    return this._locationDecisionMade;
  }
  get nearbyNotificationsEnabled(): boolean {
    return this._nearbyNotificationsEnabled;
  }
  get backgroundNearbyEnabled(): boolean {
    return this._backgroundNearbyEnabled;
  }
  get isLoaded(): boolean {
    return this._isLoaded;
  }

  /** The language whose stored name equals `stored`; `system` for anything else. */
  static _storedEnum(stored: string | undefined): AppLanguage {
    return appLanguages.find((language) => language === stored) ?? AppLanguage.system;
  }

  /** Reads every key once. When the store cannot be read, the defaults count as loaded. */
  async load(): Promise<void> {
    const store = this._store;
    try {
      await store.open();
    } catch (error) {
      // Screens wait for `isLoaded`; they must not wait for ever on a broken store.
      this._isLoaded = true;
      this.notifyListeners();
      throw error;
    }
    const keys = AppPreferenceKeys;
    this._language = AppPreferences._storedEnum(store.getString(keys.language));
    const region = store.getString(keys.region);
    this._regionCode =
      region === undefined || automaticRegionValues.includes(region) ? undefined : region;
    this._regionName = store.getString(keys.regionName);
    this._isAutomaticRegion = this._regionCode === undefined;
    this._cityCode = store.getString(keys.city);
    this._cityName = store.getString(keys.cityName);
    this._locationDetectionEnabled = store.getBool(keys.locationDetection) ?? false;
    this._locationDecisionMade = store.containsKey(keys.locationDetection);
    this._nearbyNotificationsEnabled = store.getBool(keys.nearbyNotifications) ?? true;
    this._backgroundNearbyEnabled = store.getBool(keys.backgroundNearby) ?? false;
    this._isLoaded = true;
    this.notifyListeners();
  }

  async setLanguage(language: AppLanguage): Promise<void> {
    if (language === this._language) return;
    this._language = language;
    this.notifyListeners();
    await this._store.setString(AppPreferenceKeys.language, language);
  }

  /** Chooses a region by hand; without a region code the region goes back to automatic. */
  async setRegion(
    regionCode?: OptionalText,
    regionName?: OptionalText,
    cityCode?: OptionalText,
    cityName?: OptionalText,
  ): Promise<void> {
    const region = text(regionCode);
    const name = text(regionName);
    const city = text(cityCode);
    const cityLabel = text(cityName);
    const automatic = region === undefined;
    if (
      region === this._regionCode &&
      name === this._regionName &&
      automatic === this._isAutomaticRegion &&
      city === this._cityCode &&
      cityLabel === this._cityName
    ) {
      return;
    }
    this._regionCode = region;
    this._regionName = name;
    this._cityCode = city;
    this._cityName = cityLabel;
    this._isAutomaticRegion = automatic;
    this.notifyListeners();

    const keys = AppPreferenceKeys;
    const store = this._store;
    if (region === undefined) {
      await Promise.all([
        store.remove(keys.region),
        store.remove(keys.regionName),
        store.remove(keys.city),
        store.remove(keys.cityName),
      ]);
      return;
    }
    const writes = [
      store.setString(keys.region, region),
      store.setString(keys.regionName, name ?? region),
    ];
    if (city !== undefined) {
      writes.push(
        store.setString(keys.city, city),
        store.setString(keys.cityName, cityLabel ?? city),
      );
    } else {
      writes.push(store.remove(keys.city), store.remove(keys.cityName));
    }
    await Promise.all(writes);
  }

  /** Holds the region found from the device position; only while the region is automatic. */
  async setDetectedRegion(
    regionCode?: OptionalText,
    regionName?: OptionalText,
    cityCode?: OptionalText,
    cityName?: OptionalText,
  ): Promise<void> {
    if (!this._isAutomaticRegion) return;
    const region = text(regionCode);
    const name = text(regionName);
    const city = text(cityCode);
    const cityLabel = text(cityName);
    if (
      region === this._regionCode &&
      name === this._regionName &&
      city === this._cityCode &&
      cityLabel === this._cityName
    ) {
      return;
    }
    this._regionCode = region;
    this._regionName = name;
    this._cityCode = city;
    this._cityName = cityLabel;
    this.notifyListeners();
  }

  /** Also records that the user has decided, so the first call acts even with the same value. */
  async setLocationDetectionEnabled(enabled: boolean): Promise<void> {
    if (enabled === this._locationDetectionEnabled && this._locationDecisionMade) return;
    this._locationDetectionEnabled = enabled;
    this._locationDecisionMade = true;
    this.notifyListeners();
    await this._store.setBool(AppPreferenceKeys.locationDetection, enabled);
  }

  async setGeoPushEnabled(enabled: boolean): Promise<void> {
    if (enabled === this._nearbyNotificationsEnabled) return;
    this._nearbyNotificationsEnabled = enabled;
    this.notifyListeners();
    await this._store.setBool(AppPreferenceKeys.nearbyNotifications, enabled);
  }

  async setBackgroundNearbyEnabled(enabled: boolean): Promise<void> {
    if (enabled === this._backgroundNearbyEnabled) return;
    this._backgroundNearbyEnabled = enabled;
    this.notifyListeners();
    await this._store.setBool(AppPreferenceKeys.backgroundNearby, enabled);
  }
}
