import { PlatformSlot } from '../platform_slot';

/** What the location services report about the app's permission. */
export const LocationPermission = {
  denied: 'denied',
  deniedForever: 'deniedForever',
  whileInUse: 'whileInUse',
  always: 'always',
  unableToDetermine: 'unableToDetermine',
} as const;

export type LocationPermission = (typeof LocationPermission)[keyof typeof LocationPermission];

/** Only a refusal counts as not granted; a state that cannot be determined counts as granted. */
export function isLocationPermissionGranted(permission: LocationPermission): boolean {
  return (
    permission !== LocationPermission.denied && permission !== LocationPermission.deniedForever
  );
}

export type LocationAccuracy = 'low' | 'medium' | 'high';

/** A fix of the device position, in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Radius of uncertainty in metres, when known. */
  readonly accuracy?: number;
  /** When the platform took the fix (milliseconds since the epoch), when known. */
  readonly timestamp?: number;
}

/** The device's location services. */
export interface LocationServices {
  /** Whether location is switched on in the device settings. */
  isServiceEnabled(): Promise<boolean>;
  /** The permission state, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system request for location while the app is in use; answers the new state. */
  requestPermission(): Promise<LocationPermission>;
  /** Shows the system request for location at all times (for background use). */
  requestAlwaysPermission(): Promise<LocationPermission>;
  /** A fresh fix; the caller bounds how long it waits. */
  currentPosition(accuracy: LocationAccuracy): Promise<DevicePosition>;
  /** The fix the platform still holds from earlier, if any; never asks for a new one. */
  lastKnownPosition(): Promise<DevicePosition | null>;
}

export const locationServices = new PlatformSlot<LocationServices>('location services');
