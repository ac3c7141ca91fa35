/*
 * Drives the claim routes over HTTP as one of three viewers while reaching into the same running
 * service's stores to plant claims and credits and to check what was stored. The usual path is
 * newListing, then newClaim in a chosen status, then a request built by actions and sent through
 * call, then checks on both the reply and the live claim object. One parties fixture serves the
 * whole file, so a test isolates itself by working on a listing of its own.
 */
import { demoAuthors, seedUuid } from '../seed/listings_seed';
import { billingStore } from '../stores/billing_store';
import {
  claimsStore,
  type ClaimStatusText,
  type NewClaim,
  type StoredClaim,
} from '../stores/claims_store';
import { callJson, nodeFetch } from '../test_fetch';
import { partyIds, partyPhones, withClaimParties, type Party } from '../test_parties';
import { moderationPagePath } from './claims_moderation_page';
import { listingsStore } from './listings';

const parties = withClaimParties();

type Json = Record<string, any>;

/**
 * The cast checks nothing at run time. List routes answer with arrays, so their callers cast once
 * more to Json[].
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const { status, json } = await callJson(method, parties.service.url + path, token, body);
  return { status, json: json as Json };
}

type Viewer = Party;
const ids = partyIds;

/**
 * Functions rather than constants, so the service state and the tokens are looked up while a test
 * runs and not while the module loads.
 */
const claims = () => claimsStore(parties.service.state);
const as = (viewer: Viewer) => parties.token(viewer);

/**
 * Feeds both the id and the title of each new listing. A test that expects the latest title
 * rebuilds it from this counter, so it must not create another listing in between.
 */
let listingCount = 0;

/** A new active listing of the author's, so one test's claims never meet another's. */
function newListing(kind: 'lost' | 'found' = 'found') {
  const store = listingsStore(parties.service.state);
  // Whichever listing of the author's comes first will do: id, kind, title and status are
  // overwritten below, and the rest, authorId included, carries over. The seed has to hold at
  // least one.
  const template = store.all().find((l) => l.authorId === ids.author)!;
  return store.add({
    ...template,
    id: `listing-${++listingCount}`,
    kind,
    title: `Item ${listingCount}`,
    status: 'active',
  });
}

/** A claim of the claimant's on a new listing of the author's. */
function newClaim(fields: Partial<NewClaim> = {}, kind: 'lost' | 'found' = 'found'): StoredClaim {
  // The payer follows the kind: the claimant pays on a found listing, the author on a lost one.
  // The given fields are spread last and so win over these defaults. The object returned is the
  // stored one, which is why tests can read claim.status after a request without fetching it
  // again.
  const listing = newListing(kind);
  return claims().add({
    listingId: listing.id,
    authorId: ids.author,
    claimantId: ids.claimant,
    payer: kind === 'found' ? 'claimant' : 'author',
    message: 'Синий, с брелоком',
    ...fields,
  });
}

type Request = [method: string, path: string, body?: unknown];
/**
 * The bodies here are valid on purpose (an appeal of exactly 20 characters, a known decline code),
 * so a refusal comes from the claim's state or the viewer's role and not from validation.
 */
const actions = {
  accept: (id: string): Request => ['POST', `/claims/${id}/accept`],
  decline: (id: string): Request => ['POST', `/claims/${id}/decline`, { reasonCode: 'other' }],
  appeal: (id: string): Request => ['POST', `/claims/${id}/appeal`, { message: 'x'.repeat(20) }],
  cancel: (id: string): Request => ['DELETE', `/claims/${id}`],
  hide: (id: string): Request => ['DELETE', `/claims/${id}/history`],
  contact: (id: string): Request => ['GET', `/claims/${id}/contact`],
  unlock: (id: string): Request => ['POST', `/claims/${id}/unlock-contact`],
  stream: (id: string): Request => ['GET', `/claims/${id}/messages/stream`],
};
type Action = keyof typeof actions;

describe('the status machine', () => {
  // Columns: action, viewer, starting status, HTTP status, final status. A stranger gets 404, a
  // party in the wrong role 403, and the right party in the wrong state 409. Accepting an accepted
  // claim answers 200 again, and an appeal leaves the claim declined, since its progress is kept
  // in a separate appealStatus.
  it.each<[Action, Viewer, ClaimStatusText, number, ClaimStatusText]>([
    ['accept', 'author', 'pending', 200, 'accepted'],
    ['accept', 'author', 'superseded', 200, 'accepted'],
    ['accept', 'author', 'accepted', 200, 'accepted'],
    ['accept', 'author', 'declined', 409, 'declined'],
    ['accept', 'author', 'cancelled', 409, 'cancelled'],
    ['accept', 'claimant', 'pending', 403, 'pending'],
    ['accept', 'stranger', 'pending', 404, 'pending'],
    ['decline', 'author', 'pending', 200, 'declined'],
    ['decline', 'author', 'superseded', 200, 'declined'],
    ['decline', 'author', 'accepted', 409, 'accepted'],
    ['decline', 'claimant', 'pending', 403, 'pending'],
    ['decline', 'stranger', 'pending', 404, 'pending'],
    ['appeal', 'claimant', 'declined', 200, 'declined'],
    ['appeal', 'claimant', 'pending', 409, 'pending'],
    ['appeal', 'author', 'declined', 403, 'declined'],
    ['appeal', 'stranger', 'declined', 404, 'declined'],
    ['cancel', 'claimant', 'pending', 204, 'cancelled'],
    ['cancel', 'claimant', 'superseded', 204, 'cancelled'],
    ['cancel', 'claimant', 'accepted', 409, 'accepted'],
    ['cancel', 'claimant', 'declined', 409, 'declined'],
    ['cancel', 'author', 'pending', 403, 'pending'],
    ['cancel', 'stranger', 'pending', 404, 'pending'],
    ['hide', 'author', 'declined', 204, 'declined'],
    ['hide', 'claimant', 'accepted', 204, 'accepted'],
    ['hide', 'stranger', 'pending', 404, 'pending'],
    ['contact', 'stranger', 'accepted', 404, 'accepted'],
    ['unlock', 'claimant', 'pending', 409, 'pending'],
    ['unlock', 'stranger', 'accepted', 404, 'accepted'],
    ['stream', 'stranger', 'accepted', 404, 'accepted'],
  ])(
    '%s by the %s of a %s claim answers %i, leaving it %s',
    async (action, viewer, from, status, to) => {
      // The starting status is planted straight in the store, without the requests that would lead
      // to it. The listing is new for each row, so no accepted claim from another row can turn an
      // expected 200 into 409.
      const claim = newClaim({ status: from });
      const [method, path, body] = actions[action](claim.id);
      const answer = await call(method, path, as(viewer), body);
      expect(answer.status).toBe(status);
      // Read from the store and not from the reply, so a request that was refused but still
      // changed the claim fails here.
      expect(claim.status).toBe(to);
      // Replies with 204 carry no claim, refusals carry an error, and the contact route answers
      // with a person's details instead of a claim record.
      if (status === 200 && action !== 'contact') {
        expect(answer.json).toMatchObject({ id: claim.id, status: to });
      }
    },
  );

  // Built from the keys of actions, so an action added there is covered here without another row.
  it.each(Object.keys(actions) as Action[])(
    '%s of an unknown claim answers 404',
    async (action) => {
      const [method, path, body] = actions[action]('no-such-claim');
      expect((await call(method, path, as('author'), body)).status).toBe(404);
    },
  );

  it('queues the other open claims while one is accepted, and lets them out after a reset', async () => {
    const first = newClaim();
    const listingId = first.listingId;
    // Same listing, different claimant: claims affect each other's status through the listing they
    // share.
    const second = claims().add({ listingId, authorId: ids.author, claimantId: ids.stranger });
    const declined = claims().add({
      listingId,
      authorId: ids.author,
      claimantId: demoAuthors.aigerim,
      status: 'declined',
    });

    expect((await call('POST', `/claims/${first.id}/accept`, as('author'))).status).toBe(200);
    // Acceptance moves only the pending claim into the queue; one that was already declined keeps
    // its status.
    expect([first.status, second.status, declined.status]).toEqual([
      'accepted',
      'superseded',
      'declined',
    ]);
    // A second acceptance waits until the first is over.
    const again = await call('POST', `/claims/${second.id}/accept`, as('author'));
    // The table above accepts a superseded claim with 200. Here the same step gets 409 because
    // another claim on the listing holds the acceptance.
    expect(again.status).toBe(409);

    // Done on the store directly. No request follows before the checks, so setStatus itself must
    // release the waiting claims, synchronously, when the accepted one leaves that status.
    claims().setStatus(first, 'superseded');
    expect(second.status).toBe('pending');
    expect(declined.status).toBe('declined');
  });

  it('puts a claim that arrives while another is accepted in the queue', async () => {
    // The accepted claim belongs to the stranger, so the claimant's request below is a first
    // response to the listing and not a duplicate, which would answer 409.
    const accepted = newClaim({ status: 'accepted', claimantId: ids.stranger });
    const answer = await call('POST', '/claims', as('claimant'), { listingId: accepted.listingId });
    expect(answer.status).toBe(201);
    expect(answer.json.status).toBe('superseded');
  });
});

describe('the record each side sees', () => {
  it('reads 20 keys; the package to buy only for the side that pays, the appeal only for the claimant', async () => {
    const claim = newClaim({ status: 'pending' });
    const accepted = await call('POST', `/claims/${claim.id}/accept`, as('author'));
    // Only the first row of each list is taken, and its id is compared below, so the claim just
    // made has to head both lists.
    const [incoming] = (await call('GET', '/claims/incoming', as('author'))).json as Json[];
    const [outgoing] = (await call('GET', '/claims/outgoing', as('claimant'))).json as Json[];

    // Object.keys keeps insertion order and toEqual compares arrays by position, so adding,
    // removing or reordering a key of the record fails here.
    expect(Object.keys(accepted.json)).toEqual([
      'id',
      'listingId',
      'listingTitle',
      'listingStatus',
      'direction',
      'status',
      'message',
      'createdAt',
      'decidedAt',
      'isContactOpen',
      'requiredPackageCode',
      'requiredCreditType',
      'declineReasonCode',
      'declineReason',
      'appealStatus',
      'appealNote',
      'canAppeal',
      'claimantNickname',
      'imageIds',
      'flaggedByModeration',
    ]);
    expect(incoming).toMatchObject({
      id: claim.id,
      listingTitle: `Item ${listingCount}`,
      listingStatus: 'active',
      direction: 'ownership',
      status: 'accepted',
      message: 'Синий, с брелоком',
      requiredPackageCode: null,
      claimantNickname: 'Нурлан',
    });
    // newClaim set no package code, so the one expected here has to be filled in by the service.
    // The author's record above shows null for the same claim because the claimant is the one who
    // pays on a found listing.
    expect(outgoing).toMatchObject({
      id: claim.id,
      requiredPackageCode: 'claim_access',
      requiredCreditType: 'contact',
    });
    // A null or unreadable date parses to NaN, so this proves that accepting recorded a decision
    // time.
    expect(Date.parse(outgoing!.decidedAt as string)).not.toBeNaN();
  });

  it('lets the claimant appeal a decline once, with its reason kept', async () => {
    const claim = newClaim();
    const declined = await call('POST', `/claims/${claim.id}/decline`, as('author'), {
      reasonCode: 'suspicious',
      reason: '  Фото из интернета  ',
    });
    // The reason comes back without its outer spaces. canAppeal is false because this reply is the
    // author's view; the claimant's view of the same claim says true.
    expect(declined.json).toMatchObject({
      declineReasonCode: 'suspicious',
      declineReason: 'Фото из интернета',
      canAppeal: false,
    });
    const [mine] = (await call('GET', '/claims/outgoing', as('claimant'))).json as Json[];
    expect(mine).toMatchObject({ id: claim.id, canAppeal: true, appealStatus: 'none' });

    const appealed = await call('POST', `/claims/${claim.id}/appeal`, as('claimant'), {
      message: '  На ремешке гравировка «А.К.»  ',
    });
    expect(appealed.json).toMatchObject({ appealStatus: 'pending', canAppeal: false });
    expect(claim.appealMessage).toBe('На ремешке гравировка «А.К.»');
    // 25 characters pass the length rule and the claim is still declined, so the 409 can only come
    // from the appeal already made.
    expect(
      (
        await call('POST', `/claims/${claim.id}/appeal`, as('claimant'), {
          message: 'x'.repeat(25),
        })
      ).status,
    ).toBe(409);
  });
});

describe('text limits', () => {
  // Lengths count characters of the trimmed text. 19 letters with three spaces on each side make
  // 25 characters but still fall short of 20. 600 cat emoji take 1200 UTF-16 units, two each, yet
  // fit a limit of 600.
  it.each<[string, number, Action | 'create', unknown]>([
    [
      'an appeal of 19 characters padded to 25',
      400,
      'appeal',
      { message: `   ${'x'.repeat(19)}   ` },
    ],
    ['an appeal of 20 characters', 200, 'appeal', { message: 'x'.repeat(20) }],
    ['an appeal of 1001 characters', 400, 'appeal', { message: 'x'.repeat(1001) }],
    ['an appeal without text', 400, 'appeal', {}],
    ['a decline without a reason code', 400, 'decline', {}],
    ['a decline with an unknown code', 400, 'decline', { reasonCode: 'rude' }],
    [
      'an explanation of 301 characters',
      400,
      'decline',
      { reasonCode: 'other', reason: 'x'.repeat(301) },
    ],
    [
      'an explanation of 300 characters',
      200,
      'decline',
      { reasonCode: 'other', reason: 'x'.repeat(300) },
    ],
    ['a message of 601 characters', 400, 'create', { message: 'x'.repeat(601) }],
    ['a message of 600 emoji', 201, 'create', { message: '🐈'.repeat(600) }],
    ['a message that is a number', 400, 'create', { message: 7 }],
  ])('%s answers %i', async (_, status, action, body) => {
    // Creating has no entry in actions because there is no claim id yet. A new listing per row
    // keeps an earlier response from causing a 409.
    if (action === 'create') {
      const listing = newListing();
      const answer = await call('POST', '/claims', as('claimant'), {
        listingId: listing.id,
        ...(body as object),
      });
      expect(answer.status).toBe(status);
      return;
    }
    // An appeal needs a declined claim and a decline an open one; otherwise the rows expecting 200
    // would get 409.
    const claim = newClaim({ status: action === 'appeal' ? 'declined' : 'pending' });
    // The default body is left out so that the row's own body is sent instead.
    const [method, path] = actions[action](claim.id);
    expect(
      (await call(method, path, as(action === 'appeal' ? 'claimant' : 'author'), body)).status,
    ).toBe(status);
  });
});

describe('the lists and hiding', () => {
  it('hides a claim for the viewer only and a withdrawn claim for both', async () => {
    const hidden = newClaim();
    const withdrawn = newClaim();
    const listed = async (viewer: Viewer, side: string) =>
      ((await call('GET', `/claims/${side}`, as(viewer))).json as Json[]).map((c) => c.id);

    await call('DELETE', `/claims/${hidden.id}/history`, as('author'));
    await call('DELETE', `/claims/${withdrawn.id}`, as('claimant'));

    // Hiding removes the claim from one side's list only, while withdrawing removes it from both.
    // The checks look for single ids because the lists can also hold seeded claims.
    expect(await listed('author', 'incoming')).not.toContain(hidden.id);
    expect(await listed('claimant', 'outgoing')).toContain(hidden.id);
    expect(await listed('author', 'incoming')).not.toContain(withdrawn.id);
    expect(await listed('claimant', 'outgoing')).not.toContain(withdrawn.id);
    expect(await listed('stranger', 'outgoing')).not.toContain(hidden.id);
  });

  it('lets the claimant respond again after withdrawing', async () => {
    const claim = newClaim();
    await call('DELETE', `/claims/${claim.id}`, as('claimant'));
    const again = await call('POST', '/claims', as('claimant'), { listingId: claim.listingId });
    expect(again.status).toBe(201);
    // The repeat is refused because the new response is open; only the withdrawn one had stopped
    // counting.
    expect(
      (await call('POST', '/claims', as('claimant'), { listingId: claim.listingId })).status,
    ).toBe(409);
  });
});

describe('the contact', () => {
  it.each<['lost' | 'found', Viewer, Viewer]>([
    ['found', 'claimant', 'author'],
    ['lost', 'author', 'claimant'],
  ])(
    'on a %s listing the %s pays: 402 without a credit, then open for both',
    async (kind, payer, other) => {
      // The claim is planted as accepted and never passes through the accept route, so the package
      // code has to be given here.
      const claim = newClaim({ status: 'accepted', requiredPackageCode: 'claim_access' }, kind);
      const billing = billingStore(parties.service.state);
      // The empty body is intended: each call spends one credit, and the loop ends when none is
      // left. This makes the 402 below independent of any credits the account started with.
      while (billing.spend(ids[payer], 'contact'));

      // Before the unlock even the payer cannot read the contact. The other side is refused with
      // 403 for its role, while the payer gets as far as the credit check and its 402.
      expect((await call('GET', `/claims/${claim.id}/contact`, as(payer))).status).toBe(403);
      expect((await call('POST', `/claims/${claim.id}/unlock-contact`, as(other))).status).toBe(
        403,
      );
      expect((await call('POST', `/claims/${claim.id}/unlock-contact`, as(payer))).status).toBe(
        402,
      );

      // Exactly one credit, so the balance of 0 below shows that the unlock took it. With nothing
      // left, the repeated unlock at the end would answer 402 if it charged again.
      billing.addCredits(ids[payer], 'contact', 1);
      const unlocked = await call('POST', `/claims/${claim.id}/unlock-contact`, as(payer));
      expect(unlocked.json).toMatchObject({ isContactOpen: true, requiredPackageCode: null });
      expect(billing.credits(ids[payer], 'contact')).toBe(0);

      // The side that did not pay reads the payer's details, so one payment opens the contact in
      // both directions.
      const contact = await call('GET', `/claims/${claim.id}/contact`, as(other));
      expect(contact.json).toEqual({
        userId: ids[payer],
        nickname: payer === 'author' ? 'Айгерим' : 'Нурлан',
        phone: partyPhones[payer],
      });
      // Opening it again costs nothing.
      expect((await call('POST', `/claims/${claim.id}/unlock-contact`, as(payer))).status).toBe(
        200,
      );
    },
  );
});

describe('the message stream', () => {
  it('opens for a party of the claim', async () => {
    const claim = newClaim({ status: 'accepted', isContactOpen: true });
    const abort = new AbortController();
    // Fetched directly because the stream stays open, so there is no complete JSON body to wait
    // for. The promise settles once the headers arrive.
    const res = await nodeFetch(`${parties.service.url}/claims/${claim.id}/messages/stream`, {
      headers: { authorization: `Bearer ${as('author')}` },
      signal: abort.signal,
    });
    expect(res.status).toBe(200);
    abort.abort();
    // Aborting ends only the client's side at once; the wait lets the service drop the
    // subscription before the test finishes. The string must match what claimChannel builds for
    // this claim.
    await parties.service.state.events.whenClosed(`claim:${claim.id}`);
  });
});

describe('the moderators', () => {
  // An upheld appeal puts the claim back to pending with an empty note. A rejected one leaves it
  // declined, and as the request below sends no body, the note is the service's own text.
  it.each<['upheld' | 'rejected', ClaimStatusText, string]>([
    ['upheld', 'pending', ''],
    ['rejected', 'declined', 'Названные приметы не совпадают с вещью.'],
  ])('an appeal %s leaves the claim %s', async (outcome, status, note) => {
    const claim = newClaim({
      status: 'declined',
      appealStatus: 'pending',
      appealMessage: 'Гравировка',
    });
    const page = await nodeFetch(`${parties.service.origin}${moderationPagePath}`);
    expect(await page.text()).toContain('Гравировка');
    const res = await nodeFetch(
      `${parties.service.origin}${moderationPagePath}/${claim.id}/${outcome}`,
      {
        method: 'POST',
      },
    );
    expect(res.status).toBe(200);
    // Picked out by id because the claimant's list may hold other claims too. In both outcomes
    // canAppeal stays false: the single appeal is used up.
    const [seen] = ((await call('GET', '/claims/outgoing', as('claimant'))).json as Json[]).filter(
      (c) => c.id === claim.id,
    );
    expect(seen).toMatchObject({
      status,
      appealStatus: outcome,
      appealNote: note,
      canAppeal: false,
    });
  });
});

describe('the demo data', () => {
  it('gives Айгерим responses in every state and responses to her own listing', async () => {
    // newClaim makes this account the listing's author and never the claimant, so the tests above
    // add nothing to its outgoing list and the exact set of statuses below can hold. Cancelled is
    // absent from that set because withdrawn claims are not listed.
    const outgoing = (await call('GET', '/claims/outgoing', as('author'))).json as Json[];
    const incoming = (await call('GET', '/claims/incoming', as('author'))).json as Json[];
    expect(new Set(outgoing.map((c) => c.status))).toEqual(
      new Set(['pending', 'accepted', 'declined', 'superseded']),
    );
    // The id is derived again from the same kind and key as in the seed, so renumbering the seeded
    // claims breaks this lookup.
    expect(outgoing.find((c) => c.id === seedUuid('claim', 7))).toMatchObject({
      appealStatus: 'pending',
    });
    expect(incoming.map((c) => c.claimantNickname)).toContain('Нурлан');
  });
});
