import type { AppPreferences } from '@/core/settings/app_preferences';
import { appSingleton } from '@/shared/utils/app_singleton';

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
}
