/** A point on the earth in decimal degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

// The mean earth radius that the platforms' own distance helpers use.
const earthRadiusMetres = 6_371_000;
/** The equatorial radius of WGS 84, a sphere some distance rules are measured on. */
export const equatorialEarthRadiusMetres = 6_378_137;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** The great-circle (haversine) distance between two points, in metres, on a sphere of `radius`. */
export function distanceBetween(a: GeoPoint, b: GeoPoint, radius = earthRadiusMetres): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * radius * Math.asin(Math.min(1, Math.sqrt(h)));
}
