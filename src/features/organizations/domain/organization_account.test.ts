/*
 * Feeds plain JSON to the account reader and checks which values are kept, defaulted, skipped or
 * refused. Some wrong types fail the whole account and others read as absent, and two tables keep
 * them apart. Accounts read the same way then serve to check the flags derived from the profile
 * status and the invoices, and the single status that organizationStatusOf gives for both
 * together.
 */
import { OrganizationAccount } from './organization_account';
import { organizationStatusOf } from './organization_status';

const read = (json: unknown) => OrganizationAccount.fromJson(json);

describe('OrganizationAccount.fromJson', () => {
  it('reads a whole account', () => {
    const account = read({
      foundListingsOnly: true,
      profile: {
        publicName: 'Бюро находок',
        legalName: 'ТОО «Хан Шатыр»',
        bin: '123456789012',
        legalAddress: 'Астана, пр. Туран, 37',
        contactName: 'Нурлан',
        contactEmail: 'office@example.kz',
        contactPhone: '+77027654321',
        status: 'approved',
        reviewNote: 'ok',
      },
      invoices: [
        {
          id: 'inv-1',
          number: 'ORG-0001',
          status: 'paid',
          amountMinor: 12_000_050.9,
          durationDays: 365,
          seller: {
            legalName: 'ТОО «Tamsel»',
            bin: '210240012345',
            legalAddress: 'Алматы',
            email: 'billing@example.kz',
            phone: '+77010000000',
            iban: 'KZ00',
            bic: 'HSBKKZKX',
            bankName: 'Halyk Bank',
            kbe: '17',
            knp: '859',
          },
          buyer: { legalName: 'ТОО «Хан Шатыр»' },
          dueAt: '2026-01-10T00:00:00Z',
          paymentReference: 'PP-77',
          adminNote: 'Thanks',
          paidAt: '2026-01-05T10:00:00Z',
          activatedAt: '2026-01-06T09:30:00Z',
        },
      ],
      activationImpact: {
        lostListings: 2.7,
        keptForHandover: 1,
        openClaims: 4,
        aiSearches: -1.5,
        promotions: 3,
        lastPaidUntil: '2026-03-01T00:00:00Z',
      },
    });
    expect(account.profile).toMatchObject({ publicName: 'Бюро находок', status: 'approved' });
    const invoice = account.invoices[0]!;
    expect(invoice).toMatchObject({
      id: 'inv-1',
      number: 'ORG-0001',
      amountMinor: 12_000_050,
      paymentReference: 'PP-77',
      adminNote: 'Thanks',
    });
    expect(invoice.activatedAt?.toISOString()).toBe('2026-01-06T09:30:00.000Z');
    expect(invoice.seller).toEqual(
      expect.objectContaining({ bankName: 'Halyk Bank', kbe: '17', knp: '859', iban: 'KZ00' }),
    );
    // A party's name, bin and address fall back to an empty text, but a bank field that is absent
    // stays undefined.
    expect(invoice.buyer).toMatchObject({ legalName: 'ТОО «Хан Шатыр»', bin: '', iban: undefined });
    // Counts are cut toward zero: 2.7 gives 2, and -1.5 gives -1 where rounding down would give
    // -2.
    expect(account.activationImpact).toMatchObject({
      lostListings: 2,
      keptForHandover: 1,
      aiSearches: -1,
      promotions: 3,
    });
    expect(account.activationImpact?.lastPaidUntil?.toISOString()).toBe('2026-03-01T00:00:00.000Z');
    // Object.freeze reaches one level only, so the account, its invoices array, each invoice and
    // each party have to be frozen on their own.
    expect(Object.isFrozen(account) && Object.isFrozen(account.invoices)).toBe(true);
    expect(Object.isFrozen(invoice) && Object.isFrozen(invoice.seller)).toBe(true);
  });

  it('reads an empty object as a plain account, and an invoice without keys with its defaults', () => {
    expect(read({})).toMatchObject({
      profile: undefined,
      invoices: [],
      foundListingsOnly: false,
      activationImpact: undefined,
    });
    // An invoice without a status counts as issued, so even this empty one is open.
    const invoice = read({ invoices: [{}] }).invoices[0]!;
    expect(invoice).toMatchObject({
      id: '',
      number: '',
      status: 'issued',
      amountMinor: 0,
      paymentReference: '',
      adminNote: '',
      activatedAt: undefined,
    });
    expect(invoice.seller).toMatchObject({ legalName: '', bin: '', legalAddress: '' });
    expect(read({ profile: {} }).profile).toMatchObject({ publicName: '', status: 'draft' });
  });

  // These read as if the field were absent: the flag is set only by the JSON value true, profile
  // and activationImpact only by an object, and null is the same as no list.
  it.each([
    ['"foundListingsOnly" as a text', { foundListingsOnly: 'true' }, { foundListingsOnly: false }],
    ['"profile" as a text', { profile: 'x' }, { profile: undefined }],
    ['"invoices" as null', { invoices: null }, { invoices: [] }],
    ['"activationImpact" as a list', { activationImpact: [1] }, { activationImpact: undefined }],
  ])('reads %s leniently', (_case, json, expected) => {
    expect(read(json)).toMatchObject(expected);
  });

  it('skips invoices that are not objects and keeps the order of the rest', () => {
    // Elements that are not objects are filtered out before any invoice is read, so they don't
    // fail the account; an invoices value that is an object instead of a list does, as the next
    // table shows.
    const account = read({ invoices: [{ id: 'b' }, 'x', null, 7, { id: 'a' }] });
    expect(account.invoices.map((invoice) => invoice.id)).toEqual(['b', 'a']);
  });

  // The rows named dropped hold fields that are read for their type and then left out of the
  // result, so a wrong type there still throws.
  it.each([
    ['the answer as a list', []],
    ['"invoices" as an object', { invoices: {} }],
    ['a profile name as a number', { profile: { publicName: 5 } }],
    ['a profile review note as a number', { profile: { reviewNote: 1 } }],
    ['an amount as a text', { invoices: [{ amountMinor: '100' }] }],
    ['a dropped duration as a text', { invoices: [{ durationDays: '30' }] }],
    ['a seller as a text', { invoices: [{ seller: 'Tamsel' }] }],
    ['a bank as a number', { invoices: [{ buyer: { bankName: 1 } }] }],
    ['a dropped party e-mail as a number', { invoices: [{ buyer: { email: 1 } }] }],
    ['a due time as a number', { invoices: [{ dueAt: 1 }] }],
    ['an impact count as a text', { activationImpact: { promotions: '1' } }],
    ['a dropped impact count as a text', { activationImpact: { openClaims: 'many' } }],
  ])('fails the whole account on %s', (_case, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // A text that can't be read gives no time, while a value that isn't a text throws. 30 February
  // is refused, not rolled over into March, and 10:00 at +05:00 becomes 05:00 UTC.
  it.each([
    ['', undefined],
    ['soon', undefined],
    ['2026-02-30T10:00:00Z', undefined],
    ['2026-02-03T10:00:00+05:00', '2026-02-03T05:00:00.000Z'],
  ])('reads the activation time %j as %s', (text, expected) => {
    const invoice = read({ invoices: [{ activatedAt: text }] }).invoices[0]!;
    expect(invoice.activatedAt?.toISOString()).toBe(expected);
  });
});

describe('the derived flags', () => {
  // Any status other than draft and rejected locks the application, including the unlisted
  // on_hold. Invoices show for pending_review and approved alone, so an archived or suspended
  // profile is visible without them.
  it.each([
    // profile status (null: no profile), editable, visible, showInvoices
    [null, true, false, false],
    [undefined, true, false, false],
    ['draft', true, false, false],
    ['rejected', true, false, false],
    ['pending_review', false, true, true],
    ['approved', false, true, true],
    ['archived', false, true, false],
    ['suspended', false, true, false],
    ['on_hold', false, true, false],
  ])('profile %s: editable %s, visible %s, invoices %s', (status, editable, visible, invoices) => {
    // Null gives no profile at all; undefined sends an empty one, whose status falls back to
    // draft. Both are editable and not visible.
    const profile = status === null ? null : status === undefined ? {} : { status };
    const account = read({ profile });
    expect([account.editable, account.visible, account.showInvoices]).toEqual([
      editable,
      visible,
      invoices,
    ]);
  });

  // The open invoice is the first open one in the order sent: after a cancelled invoice,
  // payment_review at index 1 is chosen before issued at index 2. The unlisted status refunded is
  // neither open nor awaiting activation.
  it.each([
    // invoices (status, activated), awaitingActivation, open invoice's index
    [[['issued', false]], false, 0],
    [[[undefined, false]], false, 0],
    [[['paid', false]], true, undefined],
    [[['paid', true]], false, undefined],
    [
      [
        ['cancelled', false],
        ['payment_review', false],
        ['issued', false],
      ],
      false,
      1,
    ],
    [[['refunded', false]], false, undefined],
  ] as const)('invoices %j: awaiting %s, open invoice %s', (rows, awaiting, openIndex) => {
    const account = read({
      invoices: rows.map(([status, activated], index) => ({
        id: `i${index}`,
        status,
        activatedAt: activated ? '2026-01-01T00:00:00Z' : null,
      })),
    });
    expect(account.awaitingActivation).toBe(awaiting);
    expect(account.openInvoice?.id).toBe(openIndex === undefined ? undefined : `i${openIndex}`);
  });
});

describe('organizationStatusOf', () => {
  const paidNotActivated = { status: 'paid' };
  // An archived profile outranks its invoices, and a paid invoice awaiting activation outranks an
  // open one. For a suspended profile an issued invoice comes first, giving invoiceReady; with no
  // invoices it reads disabled. An approved profile with nothing open or awaiting reads connected,
  // and on_hold falls in with pending_review.
  it.each([
    ['archived', [paidNotActivated, { status: 'issued' }], 'archived'],
    ['approved', [{ status: 'issued' }], 'invoiceReady'],
    ['approved', [paidNotActivated, { status: 'issued' }], 'awaitingActivation'],
    ['approved', [{ status: 'payment_review' }, { status: 'issued' }], 'paymentUnderReview'],
    ['approved', [{ status: 'paid', activatedAt: '2026-01-01T00:00:00Z' }], 'connected'],
    ['approved', [{ status: 'cancelled' }], 'connected'],
    ['suspended', [], 'disabled'],
    ['suspended', [{ status: 'issued' }], 'invoiceReady'],
    ['pending_review', [], 'underReview'],
    ['on_hold', [], 'underReview'],
  ])('profile %s with invoices %j reads %s', (status, invoices, expected) => {
    expect(organizationStatusOf(read({ profile: { status }, invoices }))).toBe(expected);
  });
});
