/*
 * Checks trimming, length and cutting of text that holds more than plain letters. Trimming is
 * compared with written results, while splitting is compared with Intl.Segmenter, so that part
 * needs a runtime that has it.
 */
import { cutToGraphemes, graphemeCount, graphemes, trimText, trimmedLength } from './text_length';

describe('trimText', () => {
  // U+0085 is the row that the built-in String.prototype.trim would leave in place.
  it.each([
    ['  abc  ', 'abc'],
    ['\t\n abc \r\n', 'abc'],
    ['\u00a0\u2003abc\u3000', 'abc'],
    ['\ufeffabc\ufeff', 'abc'],
    ['\u0085abc\u0085', 'abc'],
    ['\u2028a b\u2029', 'a b'],
    ['    ', ''],
    // A zero-width space is no white space.
    ['\u200babc', '\u200babc'],
  ])('trims %j to %j', (text, trimmed) => {
    expect(trimText(text)).toBe(trimmed);
  });

  it('counts the trimmed text in UTF-16 code units', () => {
    // The emoji is a surrogate pair, so "😀 ab" counts 2 + 1 + 2 = 5.
    expect(trimmedLength('  😀 ab ')).toBe(5);
  });
});

describe('graphemes', () => {
  // Node's segmenter follows the full Unicode rules; ours must agree on these.
  const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });
  const reference = (text: string) => [...segmenter.segment(text)].map((s) => s.segment);

  it.each([
    ['plain Cyrillic', 'Қазақстан'],
    ['a combining accent', 'e\u0301te\u0301'],
    ['a skin tone', '👍🏽 ok'],
    ['a family joined by joiners', '👨‍👩‍👧‍👦!'],
    ['a flag pair and an odd indicator', '🇰🇿🇷🇺🇰'],
    ['a variation selector', '❤️x'],
    ['a tag sequence', '🏴󠁧󠁢󠁳󠁣󠁴󠁿a'],
    ['CR LF and a lone CR', 'a\r\nb\rc'],
    ['a mark after a line break', '\n\u0301'],
  ])('splits %s like the Unicode rules', (_, text) => {
    expect(graphemes(text)).toEqual(reference(text));
  });

  it('cuts at whole characters and leaves short texts alone', () => {
    const family = '👨‍👩‍👧';
    // Each family is three emoji and two joiners, 8 code units, yet counts as one: 1 + 1 + 2 = 4.
    expect(graphemeCount(`${family}${family}ab`)).toBe(4);
    expect(cutToGraphemes(`${family}${family}ab`, 2)).toBe(`${family}${family}`);
    expect(cutToGraphemes('abc', 3)).toBe('abc');
    // The accent stays with its letter, so a limit of 1 keeps two code units.
    expect(cutToGraphemes('e\u0301e\u0301', 1)).toBe('e\u0301');
  });
});
