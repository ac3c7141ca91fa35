/*
 * Checks the answering action's label in three interface languages by claim style and listing
 * kind. A style that matches neither "animal" nor "document" exactly gets the wording for things:
 * the empty text, "vehicle", and "Animal" with its capital letter.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { claimActionLabel } from './claim_action_label';

describe('claimActionLabel', () => {
  it.each([
    ['en', 'animal', 'found', 'This is my pet'],
    ['ru', 'animal', 'lost', 'Питомец у меня'],
    ['kk', 'animal', 'found', 'Бұл менің үй жануарым'],
    ['en', 'document', 'lost', 'I have the documents'],
    ['ru', 'document', 'found', 'Это мои документы'],
    ['kk', 'document', 'lost', 'Құжаттар менде'],
    ['en', 'thing', 'found', 'This is mine'],
    ['ru', '', 'lost', 'Это у меня'],
    ['kk', 'Animal', 'found', 'Бұл менікі'],
    ['en', 'vehicle', 'lost', 'I have it'],
  ] as const)('%s, style %p, %s listing: "%s"', (language, style, kind, label) => {
    expect(claimActionLabel(lookupAppLocalizations(language), kind, style)).toBe(label);
  });
});
