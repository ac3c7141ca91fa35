import type { MapLatLng } from '@/platform/map_view/map_view';

/** Latitude held to the poles. */
export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Longitude wrapped into [−180, 180); one already in range is kept exactly as it is. */
export function wrapLongitude(longitude: number): number {
  // Wrapping a longitude already in range would only add rounding errors to it.
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** A coordinate pair the map accepts: latitude clamped to ±90, longitude wrapped to [−180, 180). */
export function normaliseLatLng(latitude: number, longitude: number): MapLatLng {
  return { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) };
}
