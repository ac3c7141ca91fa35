/*
 * Feeds hand-written JSON to the offer parser and checks the defaults it fills in and the shapes
 * it refuses. One small valid package serves both sides: it is read as it stands to show the
 * defaults, and spread with a single spoiled key to show that this key alone makes the reading
 * fail.
 */
import { lucideIconTable } from '@/shared/utils/resolve_lucide_icon';

import { packageIcon, packageOfferFromJson } from './package_offer';

/**
 * Holds just the four keys a package must have, so every other value in a parsed result is a
 * default.
 */
const minimal = {
  code: 'listing_promotion',
  kind: 'promotion',
  name: 'Top',
  referencePriceMinor: 150_000,
};

describe('packageOfferFromJson', () => {
  it('reads an offer without "isFree" and "activeDays" as free for 30 days', () => {
    expect(packageOfferFromJson({ packages: [] })).toEqual({
      isFree: true,
      activeDays: 30,
      packages: [],
    });
  });

  it('reads a package with its defaults and the sparkles glyph', () => {
    const offer = packageOfferFromJson({ isFree: false, activeDays: 60, packages: [minimal] });
    // The kind is required on input yet missing here, because the parser checks it and drops it.
    expect(offer.packages[0]).toEqual({
      code: 'listing_promotion',
      name: 'Top',
      description: '',
      iconName: 'sparkles',
      creditType: '',
      referencePriceMinor: 150_000,
      currency: 'KZT',
      isRequired: false,
      durationDays: 0,
      isPurchasable: true,
    });
    expect(packageIcon(offer.packages[0]!)).toEqual(lucideIconTable.sparkles);
    expect(Object.isFrozen(offer.packages)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['an offer without packages', { isFree: true }],
    ['packages that are not a list', { packages: {} }],
    ['a package that is not an object', { packages: ['x'] }],
    ['a package without a kind', { packages: [{ ...minimal, kind: undefined }] }],
    ['a package without a price', { packages: [{ ...minimal, referencePriceMinor: null }] }],
    ['a real price', { packages: [{ ...minimal, referencePriceMinor: 1500.5 }] }],
    ['a number as google product id', { packages: [{ ...minimal, googleProductId: 7 }] }],
    ['a text as "isRequired"', { packages: [{ ...minimal, isRequired: 'yes' }] }],
    ['a text as "isFree"', { isFree: 'no', packages: [] }],
  ])('cannot read %s', (_, json) => {
    expect(() => packageOfferFromJson(json)).toThrow(TypeError);
  });
});
