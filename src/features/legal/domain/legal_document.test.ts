/*
 * Pins down how a legal body splits into blocks and which JSON counts as a document. Blocks are
 * compared as ordered pairs of kind and text, so a lost, extra or moved line fails a row.
 */
import { LegalDocument, parseLegalBody } from './legal_document';

describe('parseLegalBody', () => {
  // Trimming comes before the marker test, so '- ' shrinks to '-' and no longer matches the item
  // marker.
  it.each<[string, string, [string, string][]]>([
    [
      'a heading, a blank line, two items and a plain line',
      '## Your rights\n\n- See your data\n- Delete your account\nWrite to us any time.',
      [
        ['heading', 'Your rights'],
        ['item', 'See your data'],
        ['item', 'Delete your account'],
        ['paragraph', 'Write to us any time.'],
      ],
    ],
    ['a heading marker after spaces', '   ## Security  ', [['heading', 'Security']]],
    ['two hashes straight before a letter', '##Security', [['paragraph', '##Security']]],
    ['three hashes', '### Details', [['paragraph', '### Details']]],
    ['one hash', '# Title', [['paragraph', '# Title']]],
    ['a hyphen without a space', '-5 °C outside', [['paragraph', '-5 °C outside']]],
    ['a hyphen and a space alone', '- ', [['paragraph', '-']]],
    ['asterisks and numbers', '**1.** Terms', [['paragraph', '**1.** Terms']]],
    ['blank lines only', '\n  \n\t\n', []],
  ])('reads %s', (_label, body, expected) => {
    expect(parseLegalBody(body).map((b) => [b.kind, b.text])).toEqual(expected);
  });

  // Splitting on line feeds leaves a carriage return at the end of each line, as in '## Scope\r';
  // the trim removes it.
  it('reads carriage-return line ends like plain line feeds', () => {
    const lf = '## Scope\nFirst line.\n- An item\n\nLast line.';
    expect(parseLegalBody(lf.replace(/\n/g, '\r\n'))).toEqual(parseLegalBody(lf));
  });
});

describe('LegalDocument.fromJson', () => {
  const good = { code: 'terms', version: 3, title: 'Terms of use', body: 'Text' };

  it('reads a whole document and ignores other keys', () => {
    expect(LegalDocument.fromJson({ ...good, updatedAt: '2026-01-01' })).toEqual(good);
  });

  // Each row spoils one field of a good document, and a wrong type must throw, not be converted:
  // '3' is not read as 3.
  it.each<[string, Record<string, unknown>]>([
    ['a version given as text', { ...good, version: '3' }],
    ['a fractional version', { ...good, version: 3.5 }],
    ['no body', { code: 'terms', version: 3, title: 'Terms of use' }],
    ['a null title', { ...good, title: null }],
  ])('fails on %s', (_label, json) => {
    expect(() => LegalDocument.fromJson(json)).toThrow(TypeError);
  });
});
