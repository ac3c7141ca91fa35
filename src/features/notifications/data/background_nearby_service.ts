import {
  LocationPermission,
  isLocationPermissionGranted,
  locationServices,
} from '@/platform/location/location_services';
import { appSingleton } from '@/shared/utils/app_singleton';

/**
 * The schedule of the background position report. Until the periodic task exists, `apply` only
 * remembers whether it should run.
 */
export class BackgroundNearbyService {
  private static readonly _instance = appSingleton(() => new BackgroundNearbyService());

  static get instance(): BackgroundNearbyService {
    return BackgroundNearbyService._instance.get();
  }

  private _scheduled = false;

  /** Whether the periodic task is registered. */
  get scheduled(): boolean {
    return this._scheduled;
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
  apply(enabled: boolean): void {
    this._scheduled = enabled;
  }
}
