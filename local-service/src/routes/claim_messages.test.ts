/*
 * Tests the conversation that belongs to a claim: who reaches it, sending, reading, listing and
 * hiding. Most tests put a fresh claim straight into the stores with newClaim, then act through
 * the HTTP routes as the author, the claimant or a stranger. They check the answers, the stored
 * thread and what each viewer's stream received. The last group looks at the seeded claims
 * instead.
 */
import { demoAuthors, seedUuid } from '../seed/listings_seed';
import { claimsStore, type StoredClaim } from '../stores/claims_store';
import { handoverStore } from '../stores/handover_store';
import { threadsStore } from '../stores/threads_store';
import { partyIds, withClaimParties, type Party } from '../test_parties';
import { blockedUsers } from './blocked_users';
import { openConversationClaimId } from './claim_messages';
import { claimChannel } from './claim_stream';
import { listingsStore } from './listings';

const parties = withClaimParties();
const { call } = parties;
const ids = partyIds;
type Viewer = Party;
type Json = Record<string, any>;

/**
 * Numbers the listings so that no two calls of newClaim share an id or a title.
 */
let listings = 0;

/** A claim of the claimant's on a new listing of the author's. */
function newClaim(fields: Partial<StoredClaim> = {}): StoredClaim {
  // Writes to the stores directly, so a test can start from any claim state without walking
  // through the steps that lead there. By default the claim is accepted and open for messages;
  // `fields` comes last and overrides that.
  const store = listingsStore(parties.service.state);
  // Copies one of the author's existing listings for the fields a test does not care about. It
  // relies on the author having at least one.
  const template = store.all().find((l) => l.authorId === ids.author)!;
  const listing = store.add({
    ...template,
    id: `messages-listing-${++listings}`,
    title: `Ключи ${listings}`,
    status: 'active',
  });
  return claimsStore(parties.service.state).add({
    listingId: listing.id,
    authorId: ids.author,
    claimantId: ids.claimant,
    status: 'accepted',
    isContactOpen: true,
    ...fields,
  });
}

const send = (claim: StoredClaim, viewer: Viewer, body: unknown) =>
  call('POST', `/claims/${claim.id}/messages`, viewer, { body });
const thread = async (claim: StoredClaim, viewer: Viewer) =>
  (await call('GET', `/claims/${claim.id}/messages`, viewer)).json as Json[];
const conversations = async (viewer: Viewer) =>
  (await call('GET', '/claims/conversations', viewer)).json as Json[];
/**
 * Undefined means the viewer's list has no row for this claim, which is how the tests below check
 * that a conversation is hidden.
 */
const rowOf = async (claim: StoredClaim, viewer: Viewer) =>
  (await conversations(viewer)).find((row) => row.claimId === claim.id);

/** What the viewers' open streams of the claim receive while `during` runs. */
async function streamed(claim: StoredClaim, during: () => Promise<unknown>) {
  // One list per viewer, since the same event reaches each side in its own form.
  const received: Record<Viewer, Json[]> = { author: [], claimant: [], stranger: [] };
  const stops = (Object.keys(ids) as Viewer[]).map((viewer) =>
    parties.service.state.events.subscribe(
      claimChannel(claim.id),
      (data) => received[viewer].push(JSON.parse(data)),
      ids[viewer],
    ),
  );
  // All three streams are open before this runs and are closed right after it, so only events
  // published before the promise settles are collected.
  await during();
  for (const stop of stops) stop();
  return received;
}

describe('who reaches a conversation', () => {
  // The POST body is a valid message, so a refusal can only come from who is asking or which claim
  // is named.
  const paths: [string, string, unknown][] = [
    ['GET', '/messages', undefined],
    ['POST', '/messages', { body: 'Привет' }],
    ['PATCH', '/messages/read', undefined],
    ['DELETE', '/conversation', undefined],
  ];

  it.each(paths)(
    '%s …%s answers 401 without a session and 404 to strangers',
    async (method, suffix, body) => {
      const claim = newClaim();
      const path = (id: string) => `/claims/${id}${suffix}`;
      expect((await call(method, path(claim.id), undefined, body)).status).toBe(401);
      expect((await call(method, path(claim.id), 'stranger', body)).status).toBe(404);
      // A claim that does not exist gets the same 404 as a stranger does, so the answer does not
      // tell whether an id is in use.
      expect((await call(method, path('no-such-claim'), 'author', body)).status).toBe(404);
      // A refused POST must leave nothing behind in the thread.
      expect(threadsStore(parties.service.state).messages(claim.id)).toEqual([]);
    },
  );

  it('lists a conversation only for its two parties', async () => {
    const claim = newClaim();
    expect(await rowOf(claim, 'author')).toBeDefined();
    expect(await rowOf(claim, 'claimant')).toBeDefined();
    expect(await rowOf(claim, 'stranger')).toBeUndefined();
  });
});

describe('sending', () => {
  it('stores the trimmed text, answers it and streams it once to each side as that side sees it', async () => {
    const claim = newClaim();
    // Set inside the callback, because the request has to run while the streams are open.
    let answer: { status: number; json: Json } | undefined;
    const received = await streamed(claim, async () => {
      answer = await send(claim, 'claimant', '  Здравствуйте!\n ');
    });

    expect(answer?.status).toBe(201);
    expect(answer?.json).toMatchObject({
      claimId: claim.id,
      body: 'Здравствуйте!',
      isMine: true,
      kind: 'text',
      systemCode: '',
      readAt: null,
    });
    // Comparing the whole list also proves that the message came only once. The two sides' copies
    // differ in nothing but isMine.
    expect(received.claimant).toEqual([{ ...answer?.json }]);
    expect(received.author).toEqual([{ ...answer?.json, isMine: false }]);
    expect(received.stranger).toEqual([]);
    expect((await thread(claim, 'author')).map((m) => [m.body, m.isMine])).toEqual([
      ['Здравствуйте!', false],
    ]);
  });

  // Spaces and new lines are empty once trimmed, 2001 is one character over the limit, and 42 is
  // not a string at all.
  it.each([
    ['an empty text', ''],
    ['spaces and new lines', ' \n\t '],
    ['2001 characters', 'ж'.repeat(2001)],
    ['no text at all', 42],
  ])('refuses %s with 400', async (_case, body) => {
    const claim = newClaim();
    expect((await send(claim, 'author', body)).status).toBe(400);
    expect(threadsStore(parties.service.state).messages(claim.id)).toEqual([]);
  });

  it('counts characters, not UTF-16 units, against the limit', async () => {
    const claim = newClaim();
    // Each of these emoji takes two UTF-16 units, so 2000 of them have a length of 4000. A check
    // on `length` against 2000 would refuse this text.
    expect((await send(claim, 'author', '🙂'.repeat(2000))).status).toBe(201);
  });

  it('refuses with 403 while the conversation is not open, and between blocked people', async () => {
    // The claim is still accepted, so the closed contact alone causes the refusal.
    const closed = newClaim({ isContactOpen: false });
    expect((await send(closed, 'claimant', 'Привет')).json).toMatchObject({
      statusCode: 403,
      code: 'conversation_closed',
    });

    const open = newClaim();
    // Only the author blocks here, yet the loop expects both directions to be refused.
    blockedUsers(parties.service.state).set(ids.author, new Set([ids.claimant]));
    try {
      for (const viewer of ['author', 'claimant'] as const) {
        expect((await send(open, viewer, 'Привет')).json).toMatchObject({ code: 'blocked' });
      }
    } finally {
      // Runs even when an expectation above throws, so the block does not outlive this test.
      blockedUsers(parties.service.state).delete(ids.author);
    }
    expect(threadsStore(parties.service.state).messages(open.id)).toEqual([]);
  });
});

describe('reading', () => {
  it('marks the other side’s messages read and tells their writer on the stream', async () => {
    const claim = newClaim();
    await send(claim, 'claimant', 'Первое');
    await send(claim, 'claimant', 'Второе');
    await send(claim, 'author', 'Ответ');
    // Messages of one's own do not count: the author has the claimant's two to read, the claimant
    // has the author's one.
    expect(await rowOf(claim, 'author')).toMatchObject({ unreadCount: 2 });
    expect(await rowOf(claim, 'claimant')).toMatchObject({ unreadCount: 1 });

    const received = await streamed(claim, async () => {
      expect((await call('PATCH', `/claims/${claim.id}/messages/read`, 'author')).status).toBe(204);
    });

    expect(await rowOf(claim, 'author')).toMatchObject({ unreadCount: 0 });
    expect(await rowOf(claim, 'claimant')).toMatchObject({ unreadCount: 1 });
    const seenByClaimant = await thread(claim, 'claimant');
    // In order of sending: the claimant's two messages are now read, the author's reply is not,
    // because the claimant has read nothing yet.
    expect(seenByClaimant.map((m) => m.readAt !== null)).toEqual([true, true, false]);
    // Only the writer hears of it, once per message whose mark changed.
    expect(received.claimant.map((m) => [m.body, m.readAt !== null, m.isMine])).toEqual([
      ['Первое', true, true],
      ['Второе', true, true],
    ]);
    expect(received.author).toEqual([]);
    // Reading again changes no mark, so the writer must not be told a second time.
    const again = await streamed(claim, () =>
      call('PATCH', `/claims/${claim.id}/messages/read`, 'author'),
    );
    expect(again.claimant).toEqual([]);
  });
});

describe('the conversations list', () => {
  it('gives each side the other’s nickname, the last message and whether the outcome is settled', async () => {
    const claim = newClaim();
    // An exact match, so it also fixes how a conversation without messages looks: empty text and
    // no time, rather than missing fields.
    expect(await rowOf(claim, 'claimant')).toEqual({
      claimId: claim.id,
      listingId: claim.listingId,
      listingTitle: listingsStore(parties.service.state).get(claim.listingId)?.title,
      otherNickname: 'Айгерим',
      lastMessage: '',
      lastMessageAt: null,
      lastMessageIsMine: false,
      unreadCount: 0,
      lastMessageSystemCode: '',
      outcomeSettled: false,
    });

    await send(claim, 'claimant', 'Здравствуйте');
    await send(claim, 'author', 'Добрый день');
    const handover = handoverStore(parties.service.state);
    // Both sides have to agree before the outcome is settled. The service's closing note then
    // becomes the last message, which is why lastMessageIsMine is false although the author agreed
    // last.
    handover.setAgreement(claim, ids.claimant, 'agreed');
    handover.setAgreement(claim, ids.author, 'agreed');

    expect(await rowOf(claim, 'author')).toMatchObject({
      otherNickname: 'Нурлан',
      lastMessage: 'Обе стороны договорились о передаче',
      lastMessageIsMine: false,
      lastMessageSystemCode: 'outcome_settled',
      outcomeSettled: true,
      // The claimant's text and note; the service's own note is nobody's to read.
      unreadCount: 2,
    });
  });

  it('puts the conversation with the latest message first', async () => {
    const older = newClaim();
    const newer = newClaim();
    // The claims are written to in the reverse order of their creation, so a list sorted by the
    // age of the claim would fail here.
    await send(newer, 'author', 'Раньше');
    await send(older, 'author', 'Позже');
    const order = (await conversations('author')).map((row) => row.claimId);
    expect(order.indexOf(older.id)).toBeLessThan(order.indexOf(newer.id));
    // The message just sent is the latest of all, so its conversation leads the author's whole
    // list, not just this pair.
    expect(order[0]).toBe(older.id);
  });

  it('leaves out a conversation that never opened and a withdrawn response', async () => {
    const never = newClaim({ status: 'pending', isContactOpen: false });
    // The contact stays open by default here, so the cancelled status alone has to keep the claim
    // out of the list.
    const withdrawn = newClaim({ status: 'cancelled' });
    expect(await rowOf(never, 'author')).toBeUndefined();
    expect(await rowOf(withdrawn, 'author')).toBeUndefined();
  });
});

describe('hiding a conversation', () => {
  it('hides it with its history for the viewer only, until a new message shows it again', async () => {
    const claim = newClaim();
    await send(claim, 'claimant', 'Старое');
    await send(claim, 'author', 'Тоже старое');
    // Hiding applies to the author alone; the claimant's thread is checked below and keeps both
    // messages.
    expect((await call('DELETE', `/claims/${claim.id}/conversation`, 'author')).status).toBe(204);

    expect(await rowOf(claim, 'author')).toBeUndefined();
    expect(await thread(claim, 'author')).toEqual([]);
    expect((await thread(claim, 'claimant')).map((m) => m.body)).toEqual(['Старое', 'Тоже старое']);

    await send(claim, 'claimant', 'Новое');
    // The conversation returns, but its old messages do not: only the new one counts as unread and
    // shows in the thread.
    expect(await rowOf(claim, 'author')).toMatchObject({ lastMessage: 'Новое', unreadCount: 1 });
    expect((await thread(claim, 'author')).map((m) => m.body)).toEqual(['Новое']);
  });

  it('shows an empty conversation again once the hider writes', async () => {
    const claim = newClaim();
    // Nothing has been written yet, so hiding has to work without any message to hide.
    await call('DELETE', `/claims/${claim.id}/conversation`, 'claimant');
    expect(await rowOf(claim, 'claimant')).toBeUndefined();
    // The hider's own message brings the row back too, not just one from the other side.
    await send(claim, 'claimant', 'Напишу ещё раз');
    expect(await rowOf(claim, 'claimant')).toMatchObject({ lastMessageIsMine: true });
  });
});

describe('the demo data', () => {
  it('opens a conversation between Айгерим and Нурлан with nothing written yet', async () => {
    const claim = claimsStore(parties.service.state).get(openConversationClaimId)!;
    expect(claim).toMatchObject({
      claimantId: demoAuthors.aigerim,
      authorId: demoAuthors.nurlan,
      status: 'accepted',
      isContactOpen: true,
    });
    // The roles are swapped in this seeded claim: the viewer called "author" is its claimant, so
    // the other side is the listing's owner.
    expect(await rowOf(claim, 'author')).toMatchObject({ otherNickname: 'Нурлан' });
    expect(await rowOf(claim, 'claimant')).toMatchObject({ otherNickname: 'Айгерим' });
    expect(await thread(claim, 'author')).toEqual([]);
    expect((await call('GET', `/claims/${claim.id}/handover`, 'claimant')).json).toMatchObject({
      step: 'agreement_locked',
    });
  });

  it('gives Айгерим an unread message in the conversation of her open response', async () => {
    // Looks the row up by the seeded claim's id, since the list holds the viewer's other
    // conversations as well.
    const row = (await conversations('author')).find((r) => r.claimId === seedUuid('claim', 2));
    expect(row).toMatchObject({ lastMessageIsMine: false, unreadCount: 1 });
  });
});
