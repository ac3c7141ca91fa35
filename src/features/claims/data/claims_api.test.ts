/*
 * Runs the claims client against a local service and checks three things: what is sent, what the
 * answer is turned into, and what the service then holds. Spies on the HTTP client's `post` let
 * calls through, so bodies can be compared while the service still does its work. Where the
 * service would not give the needed answer by itself, a scripted response takes its place for that
 * path.
 */
import { ApiClient, HttpClientError } from '@/core/network/api_client';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import { failureOf } from '@test/failure';
import { withLocalService } from '@test/local_service';

import { demoAuthors, seedUuid } from '../../../../local-service/src/seed/listings_seed';
import { billingStore } from '../../../../local-service/src/stores/billing_store';
import { claimsStore } from '../../../../local-service/src/stores/claims_store';
import { listingsStore } from '../../../../local-service/src/routes/listings';
import { ClaimContact } from '../domain/claim_contact';
import { ListingClaim } from '../domain/listing_claim';
import { PaymentRequired } from '@/features/payments/domain/payment_required';
import { ClaimsApi } from './claims_api';

/**
 * The tests accept, cancel and hide seeded claims, so each one needs the seed anew.
 */
const service = withLocalService({ freshEachTest: true });
/**
 * One instance can serve all tests, as it holds nothing but the client.
 */
const api = new ClaimsApi();

const nurlan = '77027654321';
/**
 * Reads the stored claim past the API, so a result is checked against the service itself and not
 * against the client's own answer.
 */
const claimOf = (id: string) => claimsStore(service().state).get(id)!;
/** The seeded response of Нурлан's to Айгерим's active listing. */
const nurlansClaim = () =>
  claimsStore(service().state)
    .listFor(demoAuthors.aigerim, 'incoming')
    .find((c) => c.claimantId === demoAuthors.nurlan)!;

// Restoring matters for the spy on `ApiClient.prototype`: calls left over from one test would
// shift `mock.calls[0]` in the next.
afterEach(() => {
  signOutOfLocalService();
  jest.restoreAllMocks();
});

describe('ClaimsApi', () => {
  // 'L' merely fills the place of the listing id, which is known once the service runs; the
  // expectation below overwrites it. An empty message must leave the `message` key without a value
  // in the body.
  it.each([
    ['', { listingId: 'L' }],
    ['Чёрный, с брелоком', { listingId: 'L', message: 'Чёрный, с брелоком' }],
  ])('creates a claim with the message %p, sending %j', async (message, body) => {
    await signInToLocalService(nurlan);
    // The listing belongs to somebody other than the signed-in claimant and is active, so the
    // service accepts a claim on it.
    const listing = listingsStore(service().state)
      .all()
      .find((l) => l.status === 'active' && l.authorId === demoAuthors.dana)!;
    const post = jest.spyOn(ApiClient.prototype, 'post');

    const claim = await api.create(listing.id, message);

    // Compares the path and body alone; whatever else `post` is given is left out.
    expect(post.mock.calls[0]?.slice(0, 2)).toEqual([
      '/claims',
      { ...body, listingId: listing.id },
    ]);
    expect(claim).toBeInstanceOf(ListingClaim);
    expect(claim).toMatchObject({ listingId: listing.id, status: 'pending', message });
    // The body names no claimant, so the service must have taken it from the session.
    expect(claimOf(claim.id).claimantId).toBe(demoAuthors.nurlan);
  });

  it('lists both sides in the service order, without any query parameter', async () => {
    await signInToLocalService();
    const outgoing = await api.outgoing();
    const incoming = await api.incoming();

    const store = claimsStore(service().state);
    // Compares whole id lists, order included: sorting on the client would fail here.
    expect(outgoing.map((c) => c.id)).toEqual(
      store.listFor(demoAuthors.aigerim, 'outgoing').map((c) => c.id),
    );
    expect(incoming.map((c) => c.claimantNickname)).toContain('Нурлан');
    // The prefix leaves out requests that do not concern claims, such as those of signing in.
    const lists = service().requests.filter((r) => r.path.startsWith('/claims/'));
    expect(lists.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/claims/outgoing', []],
      ['GET', '/claims/incoming', []],
    ]);
  });

  // One bad element fails the whole list and is not skipped: the number 1 is no JSON object, so
  // the mapping throws a `TypeError` even though the first claim is readable. An object in place
  // of a list is refused as well.
  it.each<[string, unknown, number | 'fails']>([
    ['an empty list', [], 0],
    [
      'a list with a number among claims',
      [{ id: 'a', listingId: 'l', createdAt: '2026-05-01' }, 1],
      'fails',
    ],
    ['an object', { items: [] }, 'fails'],
  ])('reads %s of incoming claims', async (_, body, count) => {
    await signInToLocalService();
    service().script({ path: '/claims/incoming', body });
    const answer = api.incoming();
    if (count === 'fails') await expect(answer).rejects.toThrow(TypeError);
    else await expect(answer).resolves.toHaveLength(count);
  });

  it('accepts and declines as the author, sending "reason" only when there is one', async () => {
    await signInToLocalService();
    const claim = nurlansClaim();
    const post = jest.spyOn(ApiClient.prototype, 'post');

    const declined = await api.decline(claim.id, 'not_enough_proof', '');
    expect(post.mock.calls[0]?.slice(0, 2)).toEqual([
      `/claims/${claim.id}/decline`,
      { reasonCode: 'not_enough_proof' },
    ]);
    expect(declined).toMatchObject({ status: 'declined', declineReasonCode: 'not_enough_proof' });

    // A further claim for each step, since the first one is already declined; each comes from a
    // different claimant.
    const other = claimsStore(service().state).add({
      listingId: claim.listingId,
      authorId: demoAuthors.aigerim,
      claimantId: demoAuthors.dana,
    });
    await api.decline(other.id, 'other', 'Это не та вещь');
    // Index 1 is the second `post` of this test, after the decline without a reason.
    expect(post.mock.calls[1]?.[1]).toEqual({ reasonCode: 'other', reason: 'Это не та вещь' });

    const third = claimsStore(service().state).add({
      listingId: claim.listingId,
      authorId: demoAuthors.aigerim,
      claimantId: seedUuid('person', 'almaty-1'),
    });
    expect(await api.accept(third.id)).toMatchObject({ id: third.id, status: 'accepted' });
  });

  it('appeals, withdraws and hides as the claimant', async () => {
    await signInToLocalService();
    // `seedUuid` gives the same id for the same arguments, which lets the test name a seeded claim
    // without searching for it.
    const declined = seedUuid('claim', 4);
    const pending = seedUuid('claim', 3);
    const post = jest.spyOn(ApiClient.prototype, 'post');

    const appealed = await api.appeal(declined, 'На ремешке гравировка «А.К.»');
    expect(post.mock.calls[0]?.[1]).toEqual({ message: 'На ремешке гравировка «А.К.»' });
    expect(appealed).toMatchObject({ appealStatus: 'pending', canAppeal: false });

    await expect(api.cancel(pending)).resolves.toBeUndefined();
    // Withdrawing keeps the record and changes its status; hiding, below, is seen by the claim's
    // absence from the viewer's list.
    expect(claimOf(pending).status).toBe('cancelled');
    await expect(api.hideFromHistory(declined)).resolves.toBeUndefined();
    expect((await api.outgoing()).map((c) => c.id)).not.toContain(declined);
    // Both are DELETE requests and differ just in the `/history` ending, so the paths are compared
    // in full.
    expect(
      service()
        .requests.filter((r) => r.method === 'DELETE')
        .map((r) => r.path),
    ).toEqual([`/claims/${pending}`, `/claims/${declined}/history`]);
  });

  it.each<[string, boolean]>([
    ['the service', false],
    ['an empty object', true],
  ])("reads the other side's contact from %s", async (_, empty) => {
    await signInToLocalService();
    // The viewer is the claimant here, so the contact expected is that of the claim's author.
    const open = seedUuid('claim', 2);
    const author = service().state.accounts.user(claimOf(open).authorId)!;
    // An answer without fields is read as three empty strings and does not fail.
    if (empty) service().script({ path: `/claims/${open}/contact`, body: {} });
    expect(await api.contact(open)).toEqual(
      empty
        ? new ClaimContact('', '', '')
        : new ClaimContact(author.id, author.nickname, author.phone!),
    );
  });

  describe('unlockContact', () => {
    const creditClaim = seedUuid('claim', 0);

    it('opens the contact with a held credit and answers the claim', async () => {
      const { userId } = await signInToLocalService();
      // With a credit at hand the service opens the contact on the first request, so no 402 comes
      // up.
      billingStore(service().state).addCredits(userId, 'contact', 1);
      const claim = await api.unlockContact(creditClaim);
      expect(claim).toMatchObject({ id: creditClaim, isContactOpen: true });
    });

    it('raises PaymentRequired for a "contact" credit on 402', async () => {
      const { userId } = await signInToLocalService();
      const billing = billingStore(service().state);
      // The loop has no body: `spend` is called until it reports that no credit is left, whatever
      // number the seed gave. The unlock is then bound to meet a 402.
      while (billing.spend(userId, 'contact'));
      const error = await failureOf(api.unlockContact(creditClaim));
      expect(error).toBeInstanceOf(PaymentRequired);
      expect((error as PaymentRequired).creditType).toBe('contact');
    });

    // Just 402 is translated into `PaymentRequired`; another status has to arrive as the client
    // raised it.
    it('passes a 403 on unchanged', async () => {
      await signInToLocalService();
      service().script({
        path: '/claims/:id/unlock-contact',
        status: 403,
        body: { message: 'No' },
      });
      const error = await failureOf(api.unlockContact(creditClaim));
      expect(error).toBeInstanceOf(HttpClientError);
      expect((error as HttpClientError).status).toBe(403);
    });
  });

  it('puts a claim id into the path as one escaped segment', async () => {
    await signInToLocalService();
    const error = await failureOf(api.accept('a/../../listings'));
    expect((error as HttpClientError).status).toBe(404);
    // Each slash became `%2F`, so the id could not climb to `/listings` and the service answered
    // 404 for an unknown claim.
    expect(service().requests.at(-1)?.path).toBe('/claims/a%2F..%2F..%2Flistings/accept');
    // Percent-encoding leaves dots as they are, and a segment of `..` would be resolved away in a
    // URL, so this id is refused. The error arrives as a rejection because `accept` is async.
    await expect(api.accept('..')).rejects.toThrow(TypeError);
  });
});
