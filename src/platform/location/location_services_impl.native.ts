/*
 * Answers location requests through expo-location and reduces its separate foreground and
 * background permission responses to one state. The permission methods get their answer from
 * `permissionState`, except that a granted background request settles it directly. Fixes of both
 * kinds pass through `toPosition`.
 */
import * as Location from 'expo-location';

import {
  LocationPermission,
  type DevicePosition,
  type LocationAccuracy,
  type LocationServices,
} from './location_services';

const accuracies: Record<LocationAccuracy, Location.Accuracy> = {
  low: Location.Accuracy.Low,
  medium: Location.Accuracy.Balanced,
  high: Location.Accuracy.High,
};

/**
 * A null accuracy becomes undefined, the interface's form for not known.
 */
function toPosition(object: Location.LocationObject): DevicePosition {
  return {
    latitude: object.coords.latitude,
    longitude: object.coords.longitude,
    accuracy: object.coords.accuracy ?? undefined,
    timestamp: object.timestamp,
  };
}

// Android has no separate "never asked" state here: until the user answers, the request may be
// shown, which is what "denied" means to callers.
function foregroundState(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.status === Location.PermissionStatus.GRANTED) return LocationPermission.whileInUse;
  // A refusal that may be asked again gives `denied`; with `canAskAgain` false the system shows no
  // further request, hence `deniedForever`.
  return response.canAskAgain ? LocationPermission.denied : LocationPermission.deniedForever;
}

async function permissionState(
  foreground: Location.LocationPermissionResponse,
): Promise<LocationPermission> {
  const state = foregroundState(foreground);
  // Background access builds on foreground access, so it is looked up only once the foreground is
  // granted.
  if (state !== LocationPermission.whileInUse) return state;
  try {
    const background = await Location.getBackgroundPermissionsAsync();
    return background.granted ? LocationPermission.always : state;
  } catch {
    // A failed background lookup must not hide the foreground grant already known.
    return state;
  }
}

export function createLocationServices(): LocationServices {
  return {
    isServiceEnabled: () => Location.hasServicesEnabledAsync(),
    async checkPermission() {
      return permissionState(await Location.getForegroundPermissionsAsync());
    },
    async requestPermission() {
      return permissionState(await Location.requestForegroundPermissionsAsync());
    },
    async requestAlwaysPermission() {
      const background = await Location.requestBackgroundPermissionsAsync();
      if (background.granted) return LocationPermission.always;
      // Refusing background use does not take away foreground use, so the state is read afresh:
      // with the foreground still granted the answer is `whileInUse`, not a denial.
      return permissionState(await Location.getForegroundPermissionsAsync());
    },
    async currentPosition(accuracy) {
      return toPosition(await Location.getCurrentPositionAsync({ accuracy: accuracies[accuracy] }));
    },
    async lastKnownPosition() {
      const last = await Location.getLastKnownPositionAsync();
      return last ? toPosition(last) : null;
    },
  };
}
