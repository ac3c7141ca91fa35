/*
 * Runs the legal document calls against a local test service and checks both the parsed results
 * and the requests sent. The list supplies the codes and versions that the document tests then
 * follow.
 */
import { withLocalService } from '@test/local_service';
import { LegalApi } from './legal_api';

/**
 * A function, called inside the tests to reach the service for scripting answers and reading
 * recorded requests.
 */
const service = withLocalService();

describe('LegalApi.list', () => {
  it.each([
    ['ru', 'Пользовательское соглашение'],
    ['kk', 'Пайдаланушы келісімі'],
    ['en', 'Terms of use'],
  ])('lists the six documents with their versions in %s', async (locale, termsTitle) => {
    const documents = await LegalApi.list(locale);
    // Compares the order as well as the set of codes, so a reordered list fails too.
    expect(documents.map((d) => d.code)).toEqual([
      'terms',
      'privacy',
      'consent',
      'rules',
      'payments',
      'safety',
    ]);
    expect(documents[0]).toEqual({ code: 'terms', version: 3, title: termsTitle });
    expect(service().requests.at(-1)).toMatchObject({
      path: '/legal',
      query: [['locale', locale]],
    });
  });

  it('fails the whole list on one entry without a version', async () => {
    service().script({
      path: '/legal',
      body: [
        { code: 'terms', version: 3, title: 'Terms' },
        { code: 'rules', title: 'Rules' },
      ],
    });
    // One bad entry rejects the call; the valid 'terms' entry isn't returned as a partial list.
    await expect(LegalApi.list('en')).rejects.toThrow(TypeError);
  });
});

describe('LegalApi.document', () => {
  it.each(['ru', 'kk', 'en'])(
    'serves every document in %s with headings, items and paragraphs',
    async (locale) => {
      for (const { code, version } of await LegalApi.list(locale)) {
        const document = await LegalApi.document(code, locale);
        expect([document.code, document.version]).toEqual([code, version]);
        // The m flag lets ^ match at any line start, so a heading may stand anywhere in the body.
        expect(document.body).toMatch(/^## /m);
        expect(document.body).toMatch(/^- /m);
        // Long enough that a phone screen has to scroll.
        expect(document.body.length).toBeGreaterThan(1400);
      }
    },
  );

  it('asks for the document by its code in the language given', async () => {
    const document = await LegalApi.document('privacy', 'kk');
    expect(document.title).toBe('Құпиялылық саясаты');
    expect(service().requests.at(-1)).toMatchObject({
      path: '/legal/privacy',
      query: [['locale', 'kk']],
    });
  });

  it('raises the 404 of an unknown code, sent inside its own path segment', async () => {
    await expect(LegalApi.document('../auth/account', 'en')).rejects.toMatchObject({
      status: 404,
    });
    // The slashes arrive as %2F, so the code stays one segment below /legal. Sent raw, the dots
    // could resolve to /auth/account, a different route.
    expect(service().requests.at(-1)?.path).toBe('/legal/..%2Fauth%2Faccount');
  });
});
