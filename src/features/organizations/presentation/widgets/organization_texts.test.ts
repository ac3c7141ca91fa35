/*
 * Checks the sentences and labels the organization page puts on screen: failure messages, invoice
 * states and the block of lines describing a party to an invoice. Tables of cases drive the
 * checks, and invoices and parties go through `OrganizationAccount.fromJson` first, so parsing and
 * wording are tested together. Failures are built by hand as `HttpClientError` values, without a
 * network call. Expected strings are the finished localized texts, so a reworded translation has
 * to be changed here too.
 */
import { HttpClientError } from '@/core/network/http_client_error';
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { OrganizationAccount } from '../../domain/organization_account';
import { partyLines } from './invoice_card';
import { invoiceStatusLabel, organizationFailureMessage } from './organization_texts';

const en = lookupAppLocalizations('en');

/**
 * Builds the error for a request the service did answer. The status and the body are the two
 * things `organizationFailureMessage` looks at in it, so the method and path are fixed.
 */
function answered(status: number, data: unknown): HttpClientError {
  return new HttpClientError({
    kind: 'badResponse',
    method: 'POST',
    path: '/organizations/me/invoices/a/payment',
    response: { status, data },
  });
}

/**
 * The fallback sentence, expected wherever the error carries nothing that can be shown to the
 * user.
 */
const general = 'Could not save. Check the details and try again.';

describe('organizationFailureMessage', () => {
  // The order of checks matters in these rows. The taken number comes with status 500 and still
  // gets its own sentence, so the code is read before the status; 'Internal' with 500 is hidden,
  // while a 409 text is shown as it came. Empty texts, empty lists and bodies that are not objects
  // must all end in the fallback.
  it.each([
    ['an unreadable answer', new TypeError('"invoices" must be a list'), general],
    [
      'the taken number, whatever the status',
      answered(500, { code: 'organization_bin_taken', message: 'taken' }),
      'An organization with this business identification number is already linked to another account.',
    ],
    ['401', answered(401, { message: 'Authentication required' }), 'Sign in to respond'],
    [
      '403',
      answered(403, { message: 'nope' }),
      'The application can only be sent from an active account with a verified number.',
    ],
    ['429', answered(429, {}), 'Too often. Wait a minute and try again.'],
    [
      'no answer',
      new HttpClientError({ kind: 'connectionError', method: 'POST', path: '/x' }),
      general,
    ],
    ['500 with a message', answered(500, { message: 'Internal' }), general],
    [
      '409 with a text',
      answered(409, { message: 'Only an issued invoice' }),
      'Only an issued invoice',
    ],
    ['409 with a list', answered(409, { message: ['First', 'Second'] }), 'First'],
    ['400 with an empty text', answered(400, { message: '' }), general],
    ['400 with an empty list', answered(400, { message: [] }), general],
    ['400 with a text body', answered(400, 'Bad Request'), general],
  ])('for %s says the right thing', (_case, error, expected) => {
    expect(organizationFailureMessage(en, error)).toBe(expected);
  });
});

describe('invoiceStatusLabel', () => {
  // Status `paid` has two labels: without `activatedAt` it reads 'Payment confirmed', with it
  // 'Paid'. The `on_hold` row shows that an unknown status survives both parsing and labelling
  // unchanged.
  it.each([
    ['en', { status: 'issued' }, 'Awaiting payment'],
    ['en', { status: 'payment_review' }, 'Payment under review'],
    ['en', { status: 'paid' }, 'Payment confirmed'],
    ['en', { status: 'paid', activatedAt: '2026-01-01T00:00:00Z' }, 'Paid'],
    ['en', { status: 'cancelled' }, 'Cancelled'],
    ['en', { status: 'on_hold' }, 'on_hold'],
    ['ru', { status: 'paid', activatedAt: '2026-01-01T00:00:00Z' }, 'Оплачен'],
    ['ru', { status: 'cancelled' }, 'Отменён'],
    ['kk', { status: 'cancelled' }, 'Жойылды'],
  ])('in %s labels %j as %s', (language, json, expected) => {
    // Parsed from a list of one invoice, so index 0 is the invoice under test and the row can be
    // written as plain service JSON.
    const invoice = OrganizationAccount.fromJson({ invoices: [json] }).invoices[0]!;
    expect(invoiceStatusLabel(lookupAppLocalizations(language), invoice)).toBe(expected);
  });
});

describe('partyLines', () => {
  // A party is parsed as part of an invoice, so the object is wrapped as the seller of a single
  // invoice and taken back out.
  const party = (json: object) =>
    OrganizationAccount.fromJson({ invoices: [{ seller: json }] }).invoices[0]!.seller;

  // Bank name and bank code share a line, and the separator disappears when one is missing. The
  // last line depends on `kbe`: with '19' and no `knp` it is kept with an empty end, while `knp`
  // '859' with an empty `kbe` produces no line at all.
  it.each([
    [
      'every line',
      {
        legalName: 'ТОО «Тамсел»',
        bin: '230540018812',
        legalAddress: 'Алматы',
        iban: 'KZ75601A861000123456',
        bankName: 'Halyk Bank',
        bic: 'HSBKKZKX',
        kbe: '17',
        knp: '859',
      },
      'ТОО «Тамсел»\n230540018812\nАлматы\nKZ75601A861000123456\nHalyk Bank · HSBKKZKX\nКБе 17 · КНП 859',
    ],
    [
      'a bank code alone, no knp',
      { legalName: 'A', bic: 'HSBKKZKX', kbe: '19' },
      'A\nHSBKKZKX\nКБе 19 · КНП ',
    ],
    ['empty values left out', { legalName: 'A', bin: '', iban: '', kbe: '', knp: '859' }, 'A'],
    ['nothing', {}, ''],
  ])('joins %s', (_case, json, expected) => {
    expect(partyLines(party(json))).toBe(expected);
  });
});
