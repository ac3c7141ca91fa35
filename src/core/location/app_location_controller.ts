import type { AppPreferences } from '@/core/settings/app_preferences';
import {
  LocationPermission,
  isLocationPermissionGranted,
  locationServices,
  type DevicePosition,
} from '@/platform/location/location_services';
import { appSingleton } from '@/shared/utils/app_singleton';
import { ChangeNotifier } from '@/shared/utils/change_notifier';
import { withTimeLimit } from '@/shared/utils/time_limit';

/** What switching location use on came to. */
export const LocationEnableResult = {
  enabled: 'enabled',
  serviceDisabled: 'serviceDisabled',
  permissionDenied: 'permissionDenied',
} as const;

export type LocationEnableResult = (typeof LocationEnableResult)[keyof typeof LocationEnableResult];

export const enableTimeLimitMs = 15_000;
export const refreshTimeLimitMs = 10_000;
/** A fix at least this old is taken again by `refreshGrantedPosition`. */
export const positionStaleAfterMs = 5 * 60_000;

/**
 * The app's one holder of the device position. Whether the app may use the position at all is
 * the user's decision, kept in `AppPreferences`.
 */
export class AppLocationController extends ChangeNotifier {
  private static readonly _instance = appSingleton(() => new AppLocationController());

  static get instance(): AppLocationController {
    return AppLocationController._instance.get();
  }

  private _position: DevicePosition | undefined;
  private _positionUpdatedAt: Date | undefined;

  get position(): DevicePosition | undefined {
    return this._position;
  }

  /** When `enable` or a refresh took the position; absent for a position restored at start. */
  get positionUpdatedAt(): Date | undefined {
    return this._positionUpdatedAt;
  }

  /** At start-up: takes the platform's last known fix, or notices a permission taken back. */
  async restore(preferences: AppPreferences): Promise<void> {
    if (!preferences.locationDetectionEnabled) return;
    const services = locationServices.get();
    const permission = await services.checkPermission();
    if (!isLocationPermissionGranted(permission)) {
      await preferences.setLocationDetectionEnabled(false);
      return;
    }
    this._position = (await services.lastKnownPosition()) ?? undefined;
    // No time: the next refresh always takes a fresh fix.
    this._positionUpdatedAt = undefined;
    this.notifyListeners();
  }

  /**
   * Switches location use on, asking for the permission when it may still be asked. A fix that
   * does not arrive in time fails the call and leaves the decision unmade.
   */
  async enable(preferences: AppPreferences): Promise<LocationEnableResult> {
    const services = locationServices.get();
    if (!(await services.isServiceEnabled())) return LocationEnableResult.serviceDisabled;
    let permission = await services.checkPermission();
    if (permission === LocationPermission.denied) permission = await services.requestPermission();
    if (!isLocationPermissionGranted(permission)) return LocationEnableResult.permissionDenied;

    this.notifyListeners();
    const previous = { position: this._position, at: this._positionUpdatedAt };
    try {
      this._position = await withTimeLimit(services.currentPosition('high'), enableTimeLimitMs);
      this._positionUpdatedAt = new Date();
      await preferences.setLocationDetectionEnabled(true);
    } catch (error) {
      this._position = previous.position;
      this._positionUpdatedAt = previous.at;
      this.notifyListeners();
      throw error;
    }
    this.notifyListeners();
    return LocationEnableResult.enabled;
  }

  async disable(preferences: AppPreferences): Promise<void> {
    this._position = undefined;
    this._positionUpdatedAt = undefined;
    await preferences.setLocationDetectionEnabled(false);
    this.notifyListeners();
  }

  /** Takes a fresh fix when the held one is missing or stale; never asks and never fails. */
  async refreshGrantedPosition(): Promise<void> {
    const updatedAt = this._positionUpdatedAt;
    if (updatedAt && Date.now() - updatedAt.getTime() < positionStaleAfterMs) return;
    const services = locationServices.get();
    try {
      if (!(await services.isServiceEnabled())) return;
      if (!isLocationPermissionGranted(await services.checkPermission())) return;
      const position = await withTimeLimit(services.currentPosition('medium'), refreshTimeLimitMs);
      this._position = position;
      this._positionUpdatedAt = new Date();
    } catch {
      // A time-out or a service error keeps the old position.
      return;
    }
    this.notifyListeners();
  }
}
