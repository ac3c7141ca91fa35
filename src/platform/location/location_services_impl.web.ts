/*
 * Gets fixes from the browser's Geolocation API and the permission state from its Permissions API.
 * `requestPermission` and `currentPosition` share `fix`; when the request's fix fails,
 * `queryPermission` supplies the answer.
 */
import {
  LocationPermission,
  type DevicePosition,
  type LocationServices,
} from './location_services';

// The browser preview asks the Geolocation API directly; it has no "at all times" permission.
function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

async function queryPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return LocationPermission.whileInUse;
    if (status.state === 'denied') return LocationPermission.deniedForever;
    // What remains is `prompt`: the browser may still ask, which callers know as `denied`.
    return LocationPermission.denied;
  } catch {
    // Also reached where the Permissions API is missing; `isLocationPermissionGranted` counts this
    // state as granted.
    return LocationPermission.unableToDetermine;
  }
}

function fix(highAccuracy: boolean): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const api = geolocation();
    if (!api) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    api.getCurrentPosition(
      (p) =>
        resolve({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: p.coords.accuracy,
          timestamp: p.timestamp,
        }),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: highAccuracy },
    );
  });
}

export function createLocationServices(): LocationServices {
  return {
    isServiceEnabled: async () => geolocation() !== undefined,
    checkPermission: queryPermission,
    async requestPermission() {
      try {
        // Asking for a fix is what makes the browser prompt; the position is dropped, so low
        // accuracy will do.
        await fix(false);
        return LocationPermission.whileInUse;
      } catch {
        // A fix can fail although permission was given, for instance when no position is found;
        // the query then still answers `whileInUse`.
        return queryPermission();
      }
    },
    requestAlwaysPermission: queryPermission,
    // Only `high` asks for high accuracy; `low` and `medium` come out the same.
    currentPosition: (accuracy) => fix(accuracy === 'high'),
    lastKnownPosition: async () => null,
  };
}
