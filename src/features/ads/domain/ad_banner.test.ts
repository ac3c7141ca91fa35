/*
 * Checks how AdBanner.fromJson turns a service object into a banner: which fields it needs, what
 * absent ones become and which values it refuses. The cases spread a smallest valid object and
 * change one thing at a time.
 */
import { AdBanner } from './ad_banner';

const base = { id: 'ad-1', imageUrl: 'https://x/ad.png' };

describe('AdBanner.fromJson', () => {
  it('reads every field', () => {
    expect(
      AdBanner.fromJson({
        ...base,
        title: 'QR tags',
        subtitle: 'For keys',
        format: 'wide',
        clickUrl: 'https://tamsel.kz/tags',
        contactPhone: '+7 701 555 12 34',
        contactEmail: 'help@tamsel.kz',
      }),
    ).toEqual(
      new AdBanner(
        'QR tags',
        'For keys',
        'wide',
        'https://x/ad.png',
        'https://tamsel.kz/tags',
        '+7 701 555 12 34',
        'help@tamsel.kz',
      ),
    );
  });

  // The comparison is exact and case-sensitive, so "WIDE" falls to square like an unknown word,
  // and null counts as absent instead of failing.
  it.each<[unknown, string]>([
    ['wide', 'wide'],
    ['WIDE', 'square'],
    ['square', 'square'],
    ['banner', 'square'],
    [undefined, 'square'],
    [null, 'square'],
  ])('reads the format %p as %s', (format, expected) => {
    expect(AdBanner.fromJson({ ...base, format }).format).toBe(expected);
  });

  it('leaves out absent texts as empty titles and no contacts', () => {
    expect(AdBanner.fromJson({ ...base, clickUrl: null })).toEqual(
      new AdBanner('', '', 'square', 'https://x/ad.png', undefined, undefined, undefined),
    );
  });

  // The id cases matter because AdBanner does not keep the id: fromJson reads it only to reject
  // objects without one.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { imageUrl: base.imageUrl }],
    ['a numeric id', { ...base, id: 3 }],
    ['no image', { id: 'ad-1' }],
    ['a numeric phone', { ...base, contactPhone: 77015551234 }],
    ['a list as title', { ...base, title: ['a'] }],
  ])('fails on %s', (_, json) => {
    expect(() => AdBanner.fromJson(json)).toThrow(TypeError);
  });
});
