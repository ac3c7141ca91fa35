/*
 * Feeds raw JSON values to `paymentOrderFromJson` and checks the orders that come out, their
 * defaults, and the inputs that must throw a `TypeError`. Completion is tested on orders parsed
 * the same way, so `isOrderCompleted` sees what the parser really produces. A last table covers
 * how `creditTypeOf` maps credit types and package codes to one name.
 */
import { creditTypeOf } from './credit_type';
import { isOrderCompleted, paymentOrderFromJson } from './payment_order';

describe('paymentOrderFromJson', () => {
  it('reads a full order', () => {
    const order = paymentOrderFromJson({
      id: 'o-1',
      status: 'paid',
      creditType: 'top',
      name: 'Поднятие в топ',
      purpose: 'listing',
      provider: 'google',
      amountMinor: 150_000,
      currency: 'KZT',
      productId: 'kz.tamsel.credit.top',
      listingId: 'l-1',
      listingTitle: 'Потерян кошелёк',
      items: [{ creditType: 'top', amount: 150_000, durationDays: 7, quota: 1000 }],
      redirectUrl: null,
      paidAt: '2026-12-01T10:00:00Z',
      fulfilledAt: '2026-12-01T10:00:01Z',
      createdAt: '2026-12-01T09:59:00Z',
    });
    // `purpose`, `paidAt` and the line's `creditType` and `amount` are read but not kept, and
    // `toEqual` would fail if one of them leaked into the result. The null `redirectUrl` comes out
    // as `undefined`.
    expect(order).toEqual({
      id: 'o-1',
      status: 'paid',
      creditType: 'top',
      name: 'Поднятие в топ',
      provider: 'google',
      amountMinor: 150_000,
      currency: 'KZT',
      productId: 'kz.tamsel.credit.top',
      listingId: 'l-1',
      listingTitle: 'Потерян кошелёк',
      items: [{ durationDays: 7, quota: 1000 }],
      redirectUrl: undefined,
      fulfilledAt: '2026-12-01T10:00:01Z',
      createdAt: '2026-12-01T09:59:00Z',
    });
    expect(Object.isFrozen(order)).toBe(true);
    // `Object.freeze` is shallow, so the list of items needs a freeze of its own and is checked
    // separately.
    expect(Object.isFrozen(order.items)).toBe(true);
    expect(isOrderCompleted(order)).toBe(true);
  });

  it('reads an order of only an id and a status with every default', () => {
    // Most absent texts become empty strings, but `fulfilledAt` must stay `undefined`, since
    // `isOrderCompleted` tests for exactly that.
    expect(paymentOrderFromJson({ id: 'o-2', status: 'pending' })).toEqual({
      id: 'o-2',
      status: 'pending',
      creditType: '',
      name: '',
      provider: '',
      amountMinor: 0,
      currency: 'KZT',
      productId: '',
      listingId: undefined,
      listingTitle: undefined,
      items: [],
      redirectUrl: undefined,
      fulfilledAt: undefined,
      createdAt: '',
    });
  });

  // The package code is taken over as it stands: "listing_renewal" is not turned into "renewal"
  // here, and even an unknown text such as "x" would pass. Translating is left to `creditTypeOf`.
  it.each<[string, Record<string, unknown>, string]>([
    ['the package code without a credit type', { packageCode: 'claim_access' }, 'claim_access'],
    [
      'the package code under a null credit type',
      { creditType: null, packageCode: 'listing_renewal' },
      'listing_renewal',
    ],
    ['the credit type before the package code', { creditType: 'top', packageCode: 'x' }, 'top'],
    ['neither', {}, ''],
  ])('takes %s', (_, fields, creditType) => {
    expect(paymentOrderFromJson({ id: 'o', status: 'paid', ...fields }).creditType).toBe(
      creditType,
    );
  });

  it('reads an order line without duration and quota as 0 and 0', () => {
    expect(paymentOrderFromJson({ id: 'o', status: 'paid', items: [{}] }).items).toEqual([
      { durationDays: 0, quota: 0 },
    ]);
  });

  // Fields that are dropped from the result are still type-checked, so a bad `purpose` or `paidAt`
  // fails the whole order. Amounts are whole hundredths: 1500 would mean 15.00, while 1500.5 is
  // rejected instead of rounded.
  it.each<[string, unknown]>([
    ['a list instead of an object', [{ id: 'o', status: 'paid' }]],
    ['no id', { status: 'paid' }],
    ['no status', { id: 'o' }],
    ['a number as status', { id: 'o', status: 1 }],
    ['a real number as amount', { id: 'o', status: 'paid', amountMinor: 1500.5 }],
    ['an amount as text', { id: 'o', status: 'paid', amountMinor: '1500' }],
    ['a line that is not an object', { id: 'o', status: 'paid', items: [1] }],
    ['a line with a real duration', { id: 'o', status: 'paid', items: [{ durationDays: 1.5 }] }],
    ['a dropped purpose of the wrong type', { id: 'o', status: 'paid', purpose: 3 }],
    ['a dropped payment time of the wrong type', { id: 'o', status: 'paid', paidAt: 17 }],
    [
      'a dropped line amount of the wrong type',
      { id: 'o', status: 'paid', items: [{ amount: 'x' }] },
    ],
    ['items that are not a list', { id: 'o', status: 'paid', items: {} }],
  ])('fails on %s', (_, json) => {
    expect(() => paymentOrderFromJson(json)).toThrow(TypeError);
  });

  // Both conditions are needed, and the status is compared exactly: "success" with a fulfilment
  // time does not count, nor does "paid" without one.
  it.each<[string, string | undefined, boolean]>([
    ['paid', '2026-12-01T10:00:00Z', true],
    ['paid', undefined, false],
    ['success', '2026-12-01T10:00:00Z', false],
    ['pending', '2026-12-01T10:00:00Z', false],
  ])('counts %s with fulfilment %s as completed: %s', (status, fulfilledAt, completed) => {
    expect(isOrderCompleted(paymentOrderFromJson({ id: 'o', status, fulfilledAt }))).toBe(
      completed,
    );
  });
});

describe('creditTypeOf', () => {
  // "urgent" is recognised by its own name only, as it has no package code. "toString" guards the
  // own-property check: a plain lookup would find the method every object inherits and take it for
  // a credit type.
  it.each<[string, string | undefined]>([
    ['top', 'top'],
    ['listing_promotion', 'top'],
    ['urgent', 'urgent'],
    ['listing_ai_search', 'ai_search'],
    ['listing_radius_push', 'radius_push'],
    ['listing_renewal', 'renewal'],
    ['claim_access', 'contact'],
    ['listing_publication', undefined],
    ['toString', undefined],
  ])('names %s as %s', (text, creditType) => {
    expect(creditTypeOf(text)).toBe(creditType);
  });
});
