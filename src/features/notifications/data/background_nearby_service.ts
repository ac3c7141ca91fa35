import { jsonBody, HttpClient } from '@/core/network/http_client';
import { AppPreferenceKeys } from '@/core/settings/app_preferences';
import { AppSettings } from '@/core/settings/app_settings';
import { appPreferenceStore, type PreferenceStore } from '@/core/settings/preference_store';
import { backgroundWork } from '@/platform/background_work/background_work';
import {
  LocationPermission,
  isLocationPermissionGranted,
  locationServices,
  type DevicePosition,
} from '@/platform/location/location_services';
import { appSingleton } from '@/shared/utils/app_singleton';
import { distanceBetween, equatorialEarthRadiusMetres } from '@/shared/utils/geo_distance';
import { log } from '@/shared/utils/log';
import { withTimeLimit } from '@/shared/utils/time_limit';

/** The unique name of the periodic task and of its body. */
export const nearbyTaskName = 'tamsel-nearby-position';

/** The stored keys the task reads and writes besides the two switches of the preferences. */
export const BackgroundNearbyKeys = {
  deviceToken: 'nearby_background_device_token',
  lastLatitude: 'nearby_background_last_latitude',
  lastLongitude: 'nearby_background_last_longitude',
  lastSentMs: 'nearby_background_last_sent_ms',
} as const;

const periodSeconds = 2 * 60 * 60;
export const positionTimeLimitMs = 30_000;
/** A report is sent again after this long even without a move. */
export const reportAgainAfterMs = 12 * 60 * 60 * 1000;
/** Or once the device has moved this far from the last reported point. */
export const reportAgainAfterMetres = 300;

// Its own client: no session, no refresh, shorter waits than the app's.
const reportClient = new HttpClient({
  baseUrl: () => AppSettings.apiBaseUrl,
  timeouts: { connectMs: 10_000, sendMs: 0, receiveMs: 10_000 },
});

/** Whether `position` should be reported, judged by the last report the store remembers. */
export function _worthReporting(store: PreferenceStore, position: DevicePosition): boolean {
  const lastSent = store.getInt(BackgroundNearbyKeys.lastSentMs);
  if (lastSent === undefined) return true;
  if (Date.now() - lastSent >= reportAgainAfterMs) return true;
  const latitude = store.getDouble(BackgroundNearbyKeys.lastLatitude);
  const longitude = store.getDouble(BackgroundNearbyKeys.lastLongitude);
  if (latitude === undefined || longitude === undefined) return true;
  const moved = distanceBetween({ latitude, longitude }, position, equatorialEarthRadiusMetres);
  return moved >= reportAgainAfterMetres;
}

async function reportIfNeeded(): Promise<boolean> {
  // The app may have changed the switches or the token since this context last read them.
  const store = appPreferenceStore();
  await store.reload();
  if (store.getBool(AppPreferenceKeys.nearbyNotifications) === false) return true;
  if (store.getBool(AppPreferenceKeys.backgroundNearby) !== true) return true;
  const token = store.getString(BackgroundNearbyKeys.deviceToken);
  if (!token) return true;
  const work = backgroundWork.get();
  if (!work.canRequireBatteryNotLow && (await work.isBatteryLow())) return true;
  const services = locationServices.get();
  if (!(await services.isServiceEnabled())) return true;
  if ((await services.checkPermission()) !== LocationPermission.always) return true;
  const position = await withTimeLimit(services.currentPosition('low'), positionTimeLimitMs);
  if (!_worthReporting(store, position)) return true;
  await reportClient.send({
    method: 'POST',
    path: '/notifications/devices/position',
    body: jsonBody({ token, latitude: position.latitude, longitude: position.longitude }),
    ignoreBody: true,
  });
  await Promise.all([
    store.setDouble(BackgroundNearbyKeys.lastLatitude, position.latitude),
    store.setDouble(BackgroundNearbyKeys.lastLongitude, position.longitude),
    store.setInt(BackgroundNearbyKeys.lastSentMs, Date.now()),
  ]);
  return true;
}

/** One run of the task: true when done (reported or nothing to do), false when it failed. */
export async function _reportPosition(): Promise<boolean> {
  try {
    return await reportIfNeeded();
  } catch (error) {
    log.push.warning('Background nearby report failed', { error });
    return false;
  }
}

/** Hands the scheduler the body of every run of the task. */
export function nearbyPositionDispatcher(): void {
  backgroundWork.get().define(nearbyTaskName, () => _reportPosition());
}

/**
 * Schedules and cancels the periodic report of the device's rough position, and keeps the token
 * where the task reads it.
 */
export class BackgroundNearbyService {
  private static readonly _instance = appSingleton(() => new BackgroundNearbyService());

  static get instance(): BackgroundNearbyService {
    return BackgroundNearbyService._instance.get();
  }

  private _schedulerInitialized = false;

  get schedulerInitialized(): boolean {
    return this._schedulerInitialized;
  }

  /** Keeps the token last registered with the service for the task. */
  rememberToken(token: string): Promise<void> {
    return appPreferenceStore().setString(BackgroundNearbyKeys.deviceToken, token);
  }

  /** After a sign-out the task has no device to report for until the next registration. */
  forgetToken(): Promise<void> {
    return appPreferenceStore().remove(BackgroundNearbyKeys.deviceToken);
  }

  /** True only when location is on and may be used at all times; asks for what it may ask. */
  async requestPermission(): Promise<boolean> {
    const services = locationServices.get();
    if (!(await services.isServiceEnabled())) return false;
    let permission = await services.checkPermission();
    if (permission === LocationPermission.denied) permission = await services.requestPermission();
    if (!isLocationPermissionGranted(permission)) return false;
    if (permission === LocationPermission.always) return true;
    return (await services.requestAlwaysPermission()) === LocationPermission.always;
  }

  /** Registers or cancels the periodic task; never fails. */
  async apply(enabled: boolean): Promise<void> {
    try {
      const work = backgroundWork.get();
      if (!this._schedulerInitialized) {
        nearbyPositionDispatcher();
        this._schedulerInitialized = true;
      }
      if (!enabled) {
        await work.cancel(nearbyTaskName);
        return;
      }
      await work.schedulePeriodic({
        name: nearbyTaskName,
        periodSeconds,
        initialDelaySeconds: periodSeconds,
        requiresNetwork: true,
        requiresBatteryNotLow: true,
      });
    } catch (error) {
      log.push.warning('Background nearby scheduling failed', { error });
    }
  }
}
