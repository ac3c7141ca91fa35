// Forms count two ways: limits on what is sent use UTF-16 code units of the trimmed text, while
// typing stops at a number of characters as people see them (grapheme clusters), so an emoji
// with a skin tone or a letter with a combining accent is one.

// JavaScript's own trim misses U+0085, which has the Unicode White_Space property.
const edgeSpace = /^[\s\u0085]+|[\s\u0085]+$/g;

/** `text` without leading and trailing white space (Unicode White_Space and U+FEFF). */
export function trimText(text: string): string {
  return text.replace(edgeSpace, '');
}

/** The length of the trimmed text in UTF-16 code units. */
export function trimmedLength(text: string): number {
  return trimText(text).length;
}

const extend = /^[\p{M}\u200c\u200d\u{1f3fb}-\u{1f3ff}\u{e0020}-\u{e007f}]$/u;
const pictographic = /^\p{Extended_Pictographic}$/u;
const regionalIndicator = /^\p{Regional_Indicator}$/u;
const control = /^[\p{Cc}\u2028\u2029]$/u;

/**
 * The grapheme clusters of `text`, by the rules that matter for the app's languages and for
 * emoji: combining marks, emoji modifiers and tags join the character before them, a joiner
 * joins the pictograph after it, flags are pairs of regional indicators, and CR LF is one. The
 * same rules run on every platform, whatever its `Intl` offers.
 */
export function graphemes(text: string): string[] {
  const clusters: string[] = [];
  let current = '';
  let previous = '';
  let indicators = 0;
  for (const char of text) {
    let joins = false;
    if (current !== '') {
      if (previous === '\r' && char === '\n') joins = true;
      else if (control.test(previous) || control.test(char)) joins = false;
      else if (extend.test(char)) joins = true;
      else if (previous === '\u200d' && pictographic.test(char)) joins = true;
      else if (regionalIndicator.test(char) && indicators % 2 === 1) joins = true;
    }
    if (!joins && current !== '') {
      clusters.push(current);
      current = '';
      indicators = 0;
    }
    current += char;
    indicators = regionalIndicator.test(char) ? indicators + 1 : 0;
    previous = char;
  }
  if (current !== '') clusters.push(current);
  return clusters;
}

/** The number of characters as people see them. */
export function graphemeCount(text: string): number {
  return graphemes(text).length;
}

/** `text` cut after `max` characters as people see them; shorter texts come back unchanged. */
export function cutToGraphemes(text: string, max: number): string {
  // Every cluster holds at least one code unit, so a short text needs no splitting.
  if (text.length <= max) return text;
  const clusters = graphemes(text);
  return clusters.length > max ? clusters.slice(0, max).join('') : text;
}
