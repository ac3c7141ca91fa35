/*
 * Checks how a locale or a language preference leads to a text table, and that the three tables
 * agree with each other. The interface language and the language sent to the service are resolved
 * by separate functions with different fallbacks, so each has its own cases. The remaining tests
 * cover plural forms and blank or missing texts.
 */
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsKk } from './app_localizations_kk';
import { AppLocalizationsRu } from './app_localizations_ru';
import { isSupportedLocale, lookupAppLocalizations } from './app_localizations';
import { resolveInterfaceLanguage, serviceLanguageFor } from './interface_language';

describe('lookupAppLocalizations', () => {
  // Region, script, separator and letter case must not matter: 'ru_RU', 'en-Latn-GB' and 'EN' all
  // reach the table of their language.
  it.each([
    ['en', AppLocalizationsEn],
    ['kk', AppLocalizationsKk],
    ['ru', AppLocalizationsRu],
    ['kk-KZ', AppLocalizationsKk],
    ['ru_RU', AppLocalizationsRu],
    ['en-Latn-GB', AppLocalizationsEn],
    ['EN', AppLocalizationsEn],
  ])('judges %s by its language code alone', (locale, table) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(table);
  });

  it.each(['de-DE', 'ky', ''])('fails for the unsupported locale "%s", naming it', (locale) => {
    // Given a string, toThrow looks for it inside the message, so the locale has to appear there
    // in quotes.
    expect(() => lookupAppLocalizations(locale)).toThrow(`"${locale}"`);
    expect(isSupportedLocale(locale)).toBe(false);
  });

  it('gives each table its own locale name', () => {
    expect(['en', 'kk', 'ru'].map((code) => lookupAppLocalizations(code).localeName)).toEqual([
      'en',
      'kk',
      'ru',
    ]);
  });
});

describe('resolveInterfaceLanguage', () => {
  // With 'system' the first supported device language wins: French is skipped and Kazakh is taken
  // before Russian. If none is supported the result is English. An explicit choice ignores the
  // device list.
  it.each([
    ['system', ['de-DE', 'ru-RU'], 'ru'],
    ['system', ['kk-KZ'], 'kk'],
    ['system', ['de-DE'], 'en'],
    ['system', ['fr-FR', 'kk-KZ', 'ru-RU'], 'kk'],
    ['system', ['en-US', 'ru-RU'], 'en'],
    ['system', [], 'en'],
    ['ru', ['kk-KZ'], 'ru'],
    ['kk', ['en-US'], 'kk'],
    ['en', ['ru-RU'], 'en'],
  ] as const)('preference %s with device languages %j gives %s', (language, tags, expected) => {
    expect(resolveInterfaceLanguage(language, tags)).toBe(expected);
  });
});

describe('serviceLanguageFor', () => {
  // Unlike the interface, a supported language in second place does not count: German followed by
  // Kazakh sends 'ru', where the interface would show Kazakh. An empty list also gives 'ru' here,
  // not 'en'.
  it.each([
    ['system', ['de-DE', 'kk-KZ'], 'ru'],
    ['system', ['kk-KZ'], 'kk'],
    ['system', ['en-GB'], 'en'],
    ['system', [], 'ru'],
    ['en', ['de-DE'], 'en'],
  ] as const)('preference %s with device languages %j sends %s', (language, tags, expected) => {
    expect(serviceLanguageFor(language, tags)).toBe(expected);
  });
});

describe('createFormTooShort', () => {
  const en = new AppLocalizationsEn();
  const ru = new AppLocalizationsRu();
  const kk = new AppLocalizationsKk();

  // Russian goes by the last digits: 1, 21 and 101 take the singular, 2, 3 and 22 the second form,
  // the others the third. 11, 12, 14 and 111 are the traps, as their last digit alone would choose
  // wrongly. English has a singular for 1 alone, and the Kazakh noun does not change.
  it.each([
    [0, '0 more characters', 'Ещё 0 символов', 'Тағы 0 таңба'],
    [1, '1 more character', 'Ещё 1 символ', 'Тағы 1 таңба'],
    [2, '2 more characters', 'Ещё 2 символа', 'Тағы 2 таңба'],
    [3, '3 more characters', 'Ещё 3 символа', 'Тағы 3 таңба'],
    [5, '5 more characters', 'Ещё 5 символов', 'Тағы 5 таңба'],
    [11, '11 more characters', 'Ещё 11 символов', 'Тағы 11 таңба'],
    [12, '12 more characters', 'Ещё 12 символов', 'Тағы 12 таңба'],
    [14, '14 more characters', 'Ещё 14 символов', 'Тағы 14 таңба'],
    [21, '21 more characters', 'Ещё 21 символ', 'Тағы 21 таңба'],
    [22, '22 more characters', 'Ещё 22 символа', 'Тағы 22 таңба'],
    [111, '111 more characters', 'Ещё 111 символов', 'Тағы 111 таңба'],
    [101, '101 more characters', 'Ещё 101 символ', 'Тағы 101 таңба'],
  ])('for %i', (count, english, russian, kazakh) => {
    expect(en.createFormTooShort(count)).toBe(english);
    expect(ru.createFormTooShort(count)).toBe(russian);
    expect(kk.createFormTooShort(count)).toBe(kazakh);
  });
});

describe('language tables', () => {
  const tables = [new AppLocalizationsEn(), new AppLocalizationsKk(), new AppLocalizationsRu()];

  it('hold the same texts, none of them blank', () => {
    // Object.keys returns own properties, so a text written as a class method lives on the
    // prototype and is not compared here. Sorting makes the declaration order irrelevant.
    const keys = (table: object) => Object.keys(table).sort();
    const english = keys(tables[0]!);
    for (const table of tables) {
      expect(keys(table)).toEqual(english);
      for (const [key, value] of Object.entries(table)) {
        // The key is part of both compared objects, so a failure names the blank text instead of
        // reporting a bare true or false.
        if (typeof value === 'string')
          expect({ key, blank: value.trim() === '' }).toEqual({ key, blank: false });
      }
    }
  });
});
