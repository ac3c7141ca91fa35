/*
 * Feeds hand-made JSON objects to the readers of claims and contacts and checks what comes out.
 * The claim cases start from one minimal object and override a key or two, so each row shows what
 * that key alone does: fall back to a default, pass through, or fail the whole read. The last
 * claim case covers immutability, and the contact cases stand apart with their own objects.
 */
import { ClaimContact } from './claim_contact';
import { ListingClaim, type ListingClaimFields } from './listing_claim';

/**
 * These three keys are the ones a claim cannot be read without; any other may be left out.
 */
const minimal = { id: 'c1', listingId: 'l1', createdAt: '2026-05-01T07:30:00Z' };
/**
 * An override of undefined replaces the minimal value, which is how the failing rows below take a
 * required key away.
 */
const read = (overrides: Record<string, unknown>) =>
  ListingClaim.fromJson({ ...minimal, ...overrides });

describe('ListingClaim.fromJson', () => {
  it('reads an object of three keys with every default', () => {
    // The claim is spread into a plain object to compare its own fields. Since toEqual treats an
    // undefined field and an absent one alike, "satisfies" is what makes the compiler demand that
    // each field be listed here.
    expect({ ...read({}) }).toEqual({
      id: 'c1',
      listingId: 'l1',
      listingTitle: '',
      listingStatus: '',
      direction: 'ownership',
      status: 'pending',
      message: '',
      createdAt: new Date(Date.UTC(2026, 4, 1, 7, 30)),
      decidedAt: undefined,
      isContactOpen: false,
      requiredPackageCode: undefined,
      requiredCreditType: undefined,
      declineReasonCode: '',
      declineReason: '',
      appealStatus: 'none',
      appealNote: '',
      canAppeal: false,
      claimantNickname: undefined,
      imageIds: [],
      flaggedByModeration: false,
    } satisfies ListingClaimFields);
  });

  // Unknown values are treated differently by field: "on_hold" becomes pending, while the appeal
  // status "escalated" is kept as written. An offset is converted to the instant, so 12:00 at
  // +05:00 is 07:00 UTC. An empty id passes because the key must be present, not filled.
  it.each<[string, Record<string, unknown>, Partial<ListingClaimFields>]>([
    ['"accepted" as written', { status: 'accepted' }, { status: 'accepted' }],
    ['"superseded" as written', { status: 'superseded' }, { status: 'superseded' }],
    ['"cancelled" as written', { status: 'cancelled' }, { status: 'cancelled' }],
    ['a status with a capital letter', { status: 'Accepted' }, { status: 'pending' }],
    ['a status the app does not know', { status: 'on_hold' }, { status: 'pending' }],
    ['a null status', { status: null }, { status: 'pending' }],
    ['"possession"', { direction: 'possession' }, { direction: 'possession' }],
    ['another direction', { direction: 'Possession' }, { direction: 'ownership' }],
    ['a null appeal status', { appealStatus: null }, { appealStatus: 'none' }],
    ['an unknown appeal status', { appealStatus: 'escalated' }, { appealStatus: 'escalated' }],
    ['a null "decidedAt"', { decidedAt: null }, { decidedAt: undefined }],
    [
      'a "decidedAt" with an offset',
      { decidedAt: '2026-05-02T12:00:00+05:00' },
      { decidedAt: new Date(Date.UTC(2026, 4, 2, 7)) },
    ],
    ['image ids of a number and a text', { imageIds: [42, 'a'] }, { imageIds: ['42', 'a'] }],
    ['an empty id', { id: '' }, { id: '' }],
    ['a null package', { requiredPackageCode: null }, { requiredPackageCode: undefined }],
    ['keys it does not know', { extra: 1, handover: {} }, { id: 'c1' }],
  ])('reads %s', (_, overrides, expected) => {
    expect(read(overrides)).toMatchObject(expected);
  });

  // Being optional excuses a key only when it is absent or null. An empty "decidedAt" is still a
  // text, so it goes to the date parser and fails there.
  it.each<[string, Record<string, unknown>]>([
    ['a missing id', { id: undefined }],
    ['a null listing id', { listingId: null }],
    ['a missing "createdAt"', { createdAt: undefined }],
    ['a "createdAt" that is no date', { createdAt: '01.05.2026' }],
    ['an empty "decidedAt"', { decidedAt: '' }],
    ['"imageIds" as a text', { imageIds: 'a,b' }],
    ['"isContactOpen" as a text', { isContactOpen: 'true' }],
    ['a numeric status', { status: 1 }],
    ['a numeric title', { listingTitle: 7 }],
    ['"canAppeal" as a number', { canAppeal: 1 }],
  ])('fails on %s', (_, overrides) => {
    // No error class is named because a read may end in a TypeError or a RangeError.
    expect(() => read(overrides)).toThrow();
  });

  it('is frozen, and a copy changes only what it is given', () => {
    const claim = read({ claimantNickname: 'Нурлан', imageIds: ['p1'], status: 'pending' });
    const copy = claim.copyWith({ status: 'accepted' });
    expect(Object.isFrozen(claim)).toBe(true);
    // Freezing an object does not reach the arrays it holds, so the list of image ids needs a
    // check of its own.
    expect(Object.isFrozen(claim.imageIds)).toBe(true);
    expect(copy).toMatchObject({
      status: 'accepted',
      claimantNickname: 'Нурлан',
      imageIds: ['p1'],
    });
    expect(claim.status).toBe('pending');
  });
});

describe('ClaimContact.fromJson', () => {
  it.each<[Record<string, unknown>, [string, string, string] | 'fails']>([
    [{}, ['', '', '']],
    [{ userId: 'u1', nickname: 'Нурлан', phone: '77027654321' }, ['u1', 'Нурлан', '77027654321']],
    [{ userId: 'u1', nickname: null, phone: null }, ['u1', '', '']],
    [{ phone: 77027654321 }, 'fails'],
  ])('reads %j', (json, expected) => {
    if (expected === 'fails') {
      // A numeric phone is refused and not turned into text, unlike a number among a claim's image
      // ids.
      expect(() => ClaimContact.fromJson(json)).toThrow(TypeError);
      return;
    }
    const contact = ClaimContact.fromJson(json);
    expect([contact.userId, contact.nickname, contact.phone]).toEqual(expected);
  });
});
