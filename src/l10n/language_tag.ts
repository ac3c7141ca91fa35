// Language subtags that the registry has replaced; the platforms still report some of them.
const replacedLanguages: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The canonical language code of a BCP-47 tag: "kk-KZ" → "kk", "iw_IL" → "he". */
export function languageCodeOf(tag: string): string {
  const language = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
  return replacedLanguages[language] ?? language;
}
