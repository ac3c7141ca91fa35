import { distanceBetween } from './geo_distance';

describe('distanceBetween', () => {
  it.each([
    // Almaty to Astana, about 970 km.
    [
      { latitude: 43.2389, longitude: 76.8897 },
      { latitude: 51.1694, longitude: 71.4491 },
      970_000,
      5_000,
    ],
    // One degree of longitude on the equator.
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111_195, 1],
    // Across the antimeridian the short way round.
    [{ latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }, 111_195, 1],
    // Antipodes stay finite.
    [{ latitude: 90, longitude: 0 }, { latitude: -90, longitude: 0 }, 20_015_087, 1],
  ])('%o to %o is about %d m', (a, b, metres, tolerance) => {
    expect(Math.abs(distanceBetween(a, b) - metres)).toBeLessThanOrEqual(tolerance);
  });

  it('is zero for the same point and symmetric', () => {
    const a = { latitude: 43.25, longitude: 76.9 };
    const b = { latitude: 43.3, longitude: 77 };
    expect(distanceBetween(a, a)).toBe(0);
    expect(distanceBetween(a, b)).toBeCloseTo(distanceBetween(b, a), 6);
  });
});
