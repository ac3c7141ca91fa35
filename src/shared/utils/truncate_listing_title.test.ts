/*
 * Checks where a long title is cut. The table varies where the last space falls around the 70-unit
 * limit and the earliest accepted word break at index 59, and two more cases put a surrogate pair
 * across and just before the cut.
 */
import { truncateListingTitle } from './truncate_listing_title';

const letters = (n: number, ch = 'a') => ch.repeat(n);

describe('truncateListingTitle', () => {
  it.each([
    ['trimmed, 70 characters stay whole', `  ${letters(70)}  `, letters(70)],
    ['71 characters are cut', letters(71), `${letters(70)}…`],
    ['no space: the first 70 characters', letters(75), `${letters(70)}…`],
    ['last space at 65: cut before it', `${letters(65)} ${letters(20)}`, `${letters(65)}…`],
    ['last space at 59: cut before it', `${letters(59)} ${letters(20)}`, `${letters(59)}…`],
    [
      'last space at 58: keep 70 characters',
      `${letters(58)} ${letters(20)}`,
      `${letters(58)} ${letters(11)}…`,
    ],
    [
      'last space at 40: keep 70, trailing spaces dropped',
      `${letters(40)} ${letters(28)}  ${letters(10)}`,
      `${letters(40)} ${letters(28)}…`,
    ],
  ])('%s', (_name, title, expected) => {
    expect(truncateListingTitle(title)).toBe(expected);
  });

  it('never cuts an emoji in half', () => {
    // 69 letters and an emoji of two code units across the cut at 70.
    const title = `${letters(69)}🔑${letters(5)}`;
    const result = truncateListingTitle(title);
    // The pair fills indexes 69 and 70, so its first half is the last unit of the slice and goes
    // too.
    expect(result).toBe(`${letters(69)}…`);
    expect(result).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
  });

  it('keeps an emoji that ends exactly at the cut', () => {
    // Here the pair fills indexes 68 and 69, so unit 69 is a low surrogate and nothing is dropped.
    expect(truncateListingTitle(`${letters(68)}🔑${letters(5)}`)).toBe(`${letters(68)}🔑…`);
  });
});
