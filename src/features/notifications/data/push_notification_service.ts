import {
  AppLocationController,
  LocationEnableResult,
} from '@/core/location/app_location_controller';
import type { AppPreferences } from '@/core/settings/app_preferences';
import { appPreferenceStore } from '@/core/settings/preference_store';
import { appSingleton } from '@/shared/utils/app_singleton';

import { BackgroundNearbyService } from './background_nearby_service';

/** The preference that remembers the nearby topic the device follows. */
export const nearbyTopicKey = 'nearby_notifications_topic';

/**
 * The push service. For now it only remembers the preferences it was started with; device
 * registration and the nearby topic arrive with push delivery.
 */
export class PushNotificationService {
  private static readonly _instance = appSingleton(() => new PushNotificationService());

  static get instance(): PushNotificationService {
    return PushNotificationService._instance.get();
  }

  private _initializing: Promise<void> | undefined;
  private _preferences: AppPreferences | undefined;

  get preferences(): AppPreferences | undefined {
    return this._preferences;
  }

  /** Starts the service once; later calls do nothing. */
  initialize(preferences: AppPreferences): Promise<void> {
    this._initializing ??= (async () => {
      this._preferences = preferences;
    })();
    return this._initializing;
  }

  /** Follows the nearby topic of the city in the preferences while nearby push is on. */
  async syncNearbyTopic(
    _preferences: AppPreferences,
    _options: { force?: boolean } = {},
  ): Promise<void> {
    // Nothing to follow until push delivery is set up.
  }

  /**
   * Switches nearby notifications on when a city is known and the device position can be had;
   * answers whether it did. Until push delivery exists there is no permission to ask for.
   */
  async enableNearby(preferences: AppPreferences): Promise<boolean> {
    if (preferences.cityCode === undefined) return false;
    const location = AppLocationController.instance;
    if (location.position === undefined) {
      if ((await location.enable(preferences)) !== LocationEnableResult.enabled) return false;
    }
    await preferences.setGeoPushEnabled(true);
    await this.syncNearbyTopic(preferences);
    return true;
  }

  /** Switches nearby notifications off and stops the background search; its preference stays. */
  async disableNearby(preferences: AppPreferences): Promise<void> {
    await appPreferenceStore().remove(nearbyTopicKey);
    await preferences.setGeoPushEnabled(false);
    BackgroundNearbyService.instance.apply(false);
  }
}
