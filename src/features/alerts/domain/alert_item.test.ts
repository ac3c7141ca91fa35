/*
 * Checks how an alert is built from JSON and how its radius is rounded for display. The parsing
 * tests separate absent optional fields, which get defaults, from missing required ones and values
 * of the wrong type, which throw.
 */
import { AlertItem, alertRadiusKilometres } from './alert_item';

const base = { id: 'a1', createdAt: '2024-05-01T10:00:00Z' };

describe('AlertItem.fromJson', () => {
  it('reads every field and fills the defaults of absent ones', () => {
    expect(
      AlertItem.fromJson({
        ...base,
        title: 'Missing child',
        body: 'Blue jacket',
        imageUrl: 'https://x/1.png',
        latitude: 43,
        longitude: 76.95,
        radiusMeters: 12.9,
      }),
    ).toEqual(
      new AlertItem('a1', 'Missing child', 'Blue jacket', 'https://x/1.png', 43, 76.95, 12),
    );
    // An explicit null counts as absent, like a missing key: the image and latitude become
    // undefined, and the missing radius becomes 0.
    expect(AlertItem.fromJson({ ...base, imageUrl: null, latitude: null })).toEqual(
      new AlertItem('a1', '', '', undefined, undefined, undefined, 0),
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['no id', { createdAt: base.createdAt }],
    ['no createdAt', { id: 'a1' }],
    ['an unreadable createdAt', { id: 'a1', createdAt: 'yesterday' }],
    ['a numeric id', { ...base, id: 7 }],
    ['a text latitude', { ...base, latitude: '43.2' }],
    ['a numeric title', { ...base, title: 5 }],
    ['a text radius', { ...base, radiusMeters: '1500' }],
  ])('fails on %s', (_, json) => {
    expect(() => AlertItem.fromJson(json)).toThrow();
  });
});

describe('alertRadiusKilometres', () => {
  // 2400 m is 2.4 km and rounds down to 2, while 2500 m is exactly 2.5 and rounds up to 3.
  it.each([
    [1500, 2],
    [2400, 2],
    [2500, 3],
    [400, 0],
    [0, 0],
    [12, 0],
  ])('%p m reads as %p km', (metres, km) => {
    expect(alertRadiusKilometres(metres)).toBe(km);
  });
});
