/*
 * Checks with plain numbers that latitudes stop at the poles and longitudes wrap around.
 */
import { clampLatitude, wrapLongitude } from './map_coordinates';

describe('map coordinates', () => {
  it.each([
    [95, 90],
    [-95, -90],
    [43.238, 43.238],
  ])('clamps the latitude %p to %p', (latitude, expected) => {
    expect(clampLatitude(latitude)).toBe(expected);
  });

  // For -541 the first remainder is -1; adding 360 makes it 359, and 359 - 180 gives 179.
  it.each([
    [190, -170],
    [180, -180],
    [-541, 179],
    [540, -180],
    [71.4491, 71.4491],
    [-180, -180],
  ])('wraps the longitude %p to %p', (longitude, expected) => {
    expect(wrapLongitude(longitude)).toBeCloseTo(expected, 9);
  });
});
