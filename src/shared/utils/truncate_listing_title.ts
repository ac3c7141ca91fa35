const maxLength = 70;
// A space this far in still leaves most of the title; earlier ones would cut too much.
const earliestWordBreak = 59;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** The title trimmed and, when longer than 70 characters, cut (at a late space if any) plus "…". */
export function truncateListingTitle(title: string): string {
  const trimmed = title.trim();
  if (trimmed.length <= maxLength) return trimmed;
  let head = trimmed.slice(0, maxLength);
  const lastSpace = head.lastIndexOf(' ');
  if (lastSpace >= earliestWordBreak) {
    head = head.slice(0, lastSpace);
  } else {
    // Never split an emoji or other astral character in two.
    if (isHighSurrogate(head.charCodeAt(maxLength - 1))) head = head.slice(0, maxLength - 1);
    head = head.trimEnd();
  }
  return `${head}\u2026`;
}
