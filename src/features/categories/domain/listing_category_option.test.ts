/*
 * Pins down how one category is read from JSON: which fields are required, which fall back, and
 * how the colour text becomes an ARGB integer and then a CSS string. The tables feed one varied
 * field at a time through a shared helper that supplies valid defaults.
 */
import { lucideFallbackIcon } from '@/shared/utils/resolve_lucide_icon';

import { argbToCss, ListingCategoryOption } from './listing_category_option';

/**
 * The spread comes last, so a case overrides the defaults; passing code: undefined really removes
 * the valid 'pet'.
 */
function option(json: Record<string, unknown>): ListingCategoryOption {
  return ListingCategoryOption.fromJson({ code: 'pet', name: 'Животные', ...json });
}

describe('ListingCategoryOption', () => {
  it('reads every field', () => {
    expect(option({ iconName: 'paw-print', colorHex: '#F59E0B' })).toMatchObject({
      code: 'pet',
      name: 'Животные',
      iconName: 'paw-print',
      colorHex: '#F59E0B',
    });
  });

  it.each([{ iconName: null }, {}])(
    'reads %j as the empty icon name with the fallback glyph',
    (json) => {
      expect(option(json).iconName).toBe('');
      expect(option(json).icon).toBe(lucideFallbackIcon);
    },
  );

  // The capitalised row shows that the lookup is case-sensitive, since 'Paw-print' gets the
  // fallback glyph.
  it.each([
    ['paw-print', 0xe4f5],
    ['Paw-print', lucideFallbackIcon.codePoint],
    ['toys', lucideFallbackIcon.codePoint],
  ])('draws the icon %j with the glyph %s', (iconName, codePoint) => {
    expect(option({ iconName }).icon.codePoint).toBe(codePoint);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no code', { code: undefined }],
    ['a null code', { code: null }],
    ['a numeric code', { code: 3 }],
    ['no name', { name: undefined }],
    ['a list name', { name: ['Pets'] }],
    ['a numeric icon name', { iconName: 1 }],
  ])('fails with %s', (_, json) => {
    expect(() => option(json)).toThrow(TypeError);
  });

  // Removing one "#" turns '1234#56' into 123456, but leaves '##64748B' with a "#" that fails the
  // digit test. '#-12345' and '#64 48B' leave six characters, so the length check alone would let
  // them through.
  it.each<[unknown, number]>([
    [undefined, 0xff64748b],
    [null, 0xff64748b],
    ['#64748B', 0xff64748b],
    ['64748B', 0xff64748b],
    ['#8064748B', 0x8064748b],
    ['#00ff0000', 0x00ff0000],
    ['#ffffff', 0xffffffff],
    ['#12345', 0xff64748b],
    ['#1234567', 0xff64748b],
    ['#GGHHII', 0xff64748b],
    ['', 0xff64748b],
    ['##64748B', 0xff64748b],
    ['1234#56', 0xff123456],
    ['#-12345', 0xff64748b],
    ['#+12345', 0xff64748b],
    ['#64 48B', 0xff64748b],
    [0xff0000, 0xff64748b],
    [true, 0xff64748b],
    [['#FF0000'], 0xff64748b],
  ])('gives %j the colour %s', (colorHex, color) => {
    expect(option({ colorHex }).color).toBe(color);
  });

  it('writes the colour for the style sheet with alpha last', () => {
    // The ARGB text 8064748b is split after its first two digits, and the alpha 80 moves behind
    // 64748b.
    expect(argbToCss(0x8064748b)).toBe('#64748b80');
    expect(option({ colorHex: '#10B981' }).cssColor).toBe('#10b981ff');
  });
});
