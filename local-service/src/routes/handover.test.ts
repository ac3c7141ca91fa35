/*
 * Plays both sides of a claim through the handover, from the first messages to a closed listing, a
 * failure, a conflict or a reset. Claims are placed in the stores already accepted, moves then go
 * through the HTTP routes, and each side's view is read back, since the two sides often see
 * different steps at the same moment. The system notes in the claim's thread serve as a trace of
 * which moves took effect. Each test makes its own claim on its own listing, so the shared service
 * carries nothing over between them.
 */
import { claimsStore, type StoredClaim } from '../stores/claims_store';
import { handoverStore } from '../stores/handover_store';
import { threadsStore } from '../stores/threads_store';
import { demoAuthors } from '../seed/listings_seed';
import { partyIds, withClaimParties, type Party } from '../test_parties';
import { claimChannel } from './claim_stream';
import { listingsStore } from './listings';

const parties = withClaimParties();
const { call } = parties;
const ids = partyIds;
type Viewer = Party;
type Json = Record<string, any>;

/**
 * Numbers the listings so that each test gets an id of its own; one test ends with its listing
 * archived.
 */
let listingCount = 0;

/** An accepted claim of the claimant's on a new listing of the author's. */
function acceptedClaim(kind: 'lost' | 'found' = 'found', written = true): StoredClaim {
  // The claim goes straight into the store, without the accept route. `written` adds a message
  // from each side, because the agreement step stays locked until both have written.
  const store = listingsStore(parties.service.state);
  const template = store.all().find((l) => l.authorId === ids.author)!;
  // The author's listing serves as a template; the fields after the spread replace its id, kind
  // and status.
  const listing = store.add({
    ...template,
    id: `handover-listing-${++listingCount}`,
    kind,
    status: 'active',
  });
  const claim = claimsStore(parties.service.state).add({
    listingId: listing.id,
    authorId: ids.author,
    claimantId: ids.claimant,
    status: 'accepted',
    isContactOpen: true,
  });
  if (written) {
    say(claim, 'claimant');
    say(claim, 'author');
  }
  return claim;
}

/**
 * Writes an ordinary text straight to the thread. `notes` leaves it out, as it keeps system
 * messages only.
 */
function say(claim: StoredClaim, viewer: Viewer) {
  threadsStore(parties.service.state).append(claim.id, {
    authorId: ids[viewer],
    kind: 'text',
    body: 'Привет',
  });
}

/**
 * The answer depends on the viewer, so tests ask for each side separately.
 */
const state = (claim: StoredClaim, viewer: Viewer) =>
  call('GET', `/claims/${claim.id}/handover`, viewer);
const codes = (json: Json) => (json.actions as Json[]).map((a) => a.code as string);
/**
 * System codes in thread order. A refused move must add nothing here.
 */
const notes = (claim: StoredClaim) =>
  threadsStore(parties.service.state)
    .messages(claim.id)
    .filter((m) => m.kind === 'system')
    .map((m) => m.systemCode);

/**
 * One call per route, with defaults the route accepts at the right step. None of them checks the
 * answer, so a test can use them for refusals too.
 */
const moves = {
  agree: (c: StoredClaim, v: Viewer, outcome = 'agreed') =>
    call('POST', `/claims/${c.id}/outcome`, v, { outcome }),
  pickup: (c: StoredClaim, v: Viewer, method = 'self_pickup') =>
    call('POST', `/claims/${c.id}/handover/method`, v, { method }),
  meet: (c: StoredClaim, v: Viewer, address = 'Абая 150, у входа', note = '') =>
    call('PUT', `/claims/${c.id}/meeting`, v, {
      address,
      meetAt: '2026-06-14T13:00:00.000Z',
      note,
    }),
  done: (c: StoredClaim, v: Viewer) =>
    call('POST', `/claims/${c.id}/handover`, v, { result: 'done' }),
  fail: (c: StoredClaim, v: Viewer, reasonCode = 'no_show', reason?: string) =>
    call('POST', `/claims/${c.id}/handover`, v, { result: 'failed', reasonCode, reason }),
  retry: (c: StoredClaim, v: Viewer) => call('POST', `/claims/${c.id}/handover/retry`, v),
  reset: (c: StoredClaim, v: Viewer, reasonCode = 'changed_mind', reason?: string) =>
    call('POST', `/claims/${c.id}/handover/reset`, v, { reasonCode, reason }),
};

/** Walks a found listing's claim to the meeting: the author has the item. */
async function toMeeting(claim: StoredClaim) {
  // The order is fixed: both sides agree, then the seeker chooses the method, then the holder sets
  // the meeting. On a found listing the seeker is the claimant. For a lost one the roles swap, so
  // this walk would not fit.
  await moves.agree(claim, 'claimant');
  await moves.agree(claim, 'author');
  await moves.pickup(claim, 'claimant');
  await moves.meet(claim, 'author');
}

describe('who reaches the handover', () => {
  // The bodies are well formed, so a refusal can only come from who is asking.
  it.each<[string, string, unknown]>([
    ['GET', '/handover', undefined],
    ['POST', '/outcome', { outcome: 'agreed' }],
    ['POST', '/handover/method', { method: 'self_pickup' }],
    ['PUT', '/meeting', { address: 'Абая 150, у входа', meetAt: '2026-06-14T13:00:00Z', note: '' }],
    ['POST', '/handover', { result: 'done' }],
    ['POST', '/handover/retry', undefined],
    ['POST', '/handover/reset', { reasonCode: 'changed_mind' }],
  ])('%s %s answers 404 to a stranger and 401 without a token', async (method, suffix, body) => {
    const claim = acceptedClaim();
    const stranger = await call(method, `/claims/${claim.id}${suffix}`, 'stranger', body);
    expect(stranger.status).toBe(404);
    expect((await call(method, `/claims/${claim.id}${suffix}`, undefined, body)).status).toBe(401);
    // Neither refused call may leave a note in the thread.
    expect(notes(claim)).toEqual([]);
  });

  it('answers 409 for a response that was never accepted', async () => {
    const claim = acceptedClaim();
    // Changes the stored claim itself: the store keeps this same object, so the route sees the new
    // status.
    claim.status = 'pending';
    expect(await state(claim, 'author')).toMatchObject({
      status: 409,
      json: { code: 'not_accepted' },
    });
  });
});

describe('the steps, seen by both sides', () => {
  it('walks a found listing from the first messages to the closed listing', async () => {
    const claim = acceptedClaim('found', false);
    // Gives the author's step, the claimant's step, then the action codes of each in that order.
    const seen = async () => {
      const [author, claimant] = [await state(claim, 'author'), await state(claim, 'claimant')];
      return [author.json.step, claimant.json.step, codes(author.json), codes(claimant.json)];
    };
    expect(await seen()).toEqual(['agreement_locked', 'agreement_locked', ['reset'], ['reset']]);
    say(claim, 'claimant');
    // One message is not enough; the step opens only after the other side has written too.
    expect((await seen()).slice(0, 2)).toEqual(['agreement_locked', 'agreement_locked']);
    say(claim, 'author');
    const open = ['agree_yes', 'agree_no', 'reset'];
    expect(await seen()).toEqual(['agreement_ask', 'agreement_ask', open, open]);

    // The step is personal: whoever has answered sees "agreement_answered" and may change the
    // answer, while the other side is still being asked.
    const answered = await moves.agree(claim, 'claimant');
    expect(answered.json).toMatchObject({
      step: 'agreement_answered',
      agreement: { mine: 'agreed', theirs: null },
      actions: [
        { code: 'agree_change_no', prominence: 'secondary', tone: 'danger' },
        { code: 'reset' },
      ],
    });
    expect((await state(claim, 'author')).json).toMatchObject({
      step: 'agreement_ask',
      agreement: { mine: null, theirs: 'agreed' },
    });

    await moves.agree(claim, 'author');
    // Both have agreed, so the turn passes to the claimant as seeker, and the author can only wait
    // or reset.
    expect(await seen()).toEqual([
      'method_waiting',
      'method_ask',
      ['reset'],
      ['choose_self_pickup', 'reset'],
    ]);
    // The author is refused for being the wrong side, the claimant for naming an unknown method.
    expect(await moves.pickup(claim, 'author')).toMatchObject({ status: 403 });
    expect(await moves.pickup(claim, 'claimant', 'courier')).toMatchObject({ status: 400 });

    await moves.pickup(claim, 'claimant');
    // Now the turn goes the other way: the holder has to set the meeting and the seeker waits.
    expect(await seen()).toEqual([
      'meeting_ask',
      'meeting_waiting',
      ['meeting_set', 'reset'],
      ['reset'],
    ]);
    // Before anything is arranged the holder gets an empty form to fill in, and the seeker gets
    // null.
    expect((await state(claim, 'author')).json.meeting).toEqual({
      address: '',
      meetAt: null,
      note: '',
      arranged: false,
      canEdit: true,
    });
    expect((await state(claim, 'claimant')).json.meeting).toBeNull();

    expect(await moves.meet(claim, 'claimant')).toMatchObject({ status: 403 });
    // Comes from the right side at the right step, so the 400 is about the address that remains
    // after trimming.
    expect(await moves.meet(claim, 'author', '  Абая 1  ')).toMatchObject({ status: 400 });
    const met = await moves.meet(claim, 'author', ' Абая 150, у входа ', ' Позвоните ');
    expect(met.json).toMatchObject({
      step: 'handover_ask',
      role: 'holder',
      meeting: { address: 'Абая 150, у входа', note: 'Позвоните', canEdit: true },
    });
    // Both sides are asked for the result, but only the holder may still change the meeting.
    expect(codes(met.json)).toEqual(['confirm_done', 'confirm_failed', 'meeting_change', 'reset']);
    expect((await state(claim, 'claimant')).json).toMatchObject({
      step: 'handover_ask',
      role: 'seeker',
      meeting: { meetAt: '2026-06-14T13:00:00.000Z', canEdit: false },
    });

    // One confirmation starts a wait of 48 hours for the other side. The holder may already close
    // the listing without it.
    const waiting = await moves.done(claim, 'author');
    expect(waiting.json).toMatchObject({
      step: 'handover_waiting',
      canCloseListing: true,
      handover: { mine: 'done', waitingHoursLeft: 48, isOneSided: false },
    });
    expect(codes(waiting.json)).toEqual(['close_listing', 'reset']);
    expect((await state(claim, 'claimant')).json).toMatchObject({
      step: 'handover_ask',
      handover: { theirs: 'done' },
    });

    // The second matching confirmation settles the handover and archives the listing as resolved,
    // with nothing left to do or reset.
    const finished = await moves.done(claim, 'claimant');
    expect(finished.json).toMatchObject({
      stage: 'done',
      step: 'done',
      actions: [],
      canReset: false,
    });
    expect(listingsStore(parties.service.state).get(claim.listingId)).toMatchObject({
      status: 'archived',
      archiveReason: 'resolved',
    });
    // A "settled" note follows the second matching answer. The calls refused above with 403 and
    // 400 left no trace.
    expect(notes(claim)).toEqual([
      'outcome_agreed',
      'outcome_agreed',
      'outcome_settled',
      'method_self_pickup',
      'meeting_set',
      'handover_done',
      'handover_done',
      'handover_settled',
    ]);
  });

  it('makes the claimant of a lost listing the holder', async () => {
    // The author of a lost listing is looking for the item, so whoever responds has it. Choosing
    // the method therefore falls to the author here.
    const claim = acceptedClaim('lost');
    await moves.agree(claim, 'claimant');
    await moves.agree(claim, 'author');
    expect((await state(claim, 'claimant')).json).toMatchObject({
      role: 'holder',
      step: 'method_waiting',
    });
    expect((await state(claim, 'author')).json).toMatchObject({
      role: 'seeker',
      step: 'method_ask',
    });
  });

  it('lets a side change its answer, once per change', async () => {
    const claim = acceptedClaim();
    // Three calls leave two notes, because repeating the same answer is not a change.
    await moves.agree(claim, 'claimant', 'not_agreed');
    await moves.agree(claim, 'claimant', 'not_agreed');
    const changed = await moves.agree(claim, 'claimant', 'agreed');
    expect(changed.json).toMatchObject({
      step: 'agreement_answered',
      agreement: { mine: 'agreed' },
    });
    expect(notes(claim)).toEqual(['outcome_not_agreed', 'outcome_agreed']);
    expect(await moves.agree(claim, 'claimant', 'maybe')).toMatchObject({ status: 400 });
  });

  it('refuses a move out of its step with 409', async () => {
    // Without messages the agreement is still locked, so even a first answer is out of turn. Once
    // both have written, agreeing is the open step, and the method, the result and a retry all
    // come too early.
    const claim = acceptedClaim('found', false);
    expect(await moves.agree(claim, 'author')).toMatchObject({ status: 409 });
    say(claim, 'author');
    say(claim, 'claimant');
    expect(await moves.pickup(claim, 'claimant')).toMatchObject({ status: 409 });
    expect(await moves.done(claim, 'author')).toMatchObject({ status: 409 });
    expect(await moves.retry(claim, 'author')).toMatchObject({ status: 409 });
    expect(notes(claim)).toEqual([]);
  });
});

describe('failures, conflicts and new attempts', () => {
  it('shows a failure report to the other side, then both sides agree again', async () => {
    const claim = acceptedClaim();
    await toMeeting(claim);
    // The reason text is stored trimmed, and the claimant appears as "seeker" because this is a
    // found listing.
    const failed = await moves.fail(claim, 'claimant', 'not_their_item', ' Не та модель ');
    expect(failed.json).toMatchObject({
      step: 'handover_failed',
      canRetry: true,
      failureReasonBy: 'seeker',
      handover: { mineFailureReasonCode: 'not_their_item', mineFailureReason: 'Не та модель' },
    });
    expect(codes(failed.json)).toEqual(['retry', 'reset']);
    // One side's failure does not decide for the other: the author sees the report but is still
    // asked for a result of their own.
    expect((await state(claim, 'author')).json).toMatchObject({
      step: 'handover_ask',
      failureReasonBy: 'seeker',
      handover: { theirs: 'failed', theirsFailureReasonCode: 'not_their_item' },
    });
    // A retry is open only to a side whose own step is "handover_failed", and the author has not
    // reported yet.
    expect(await moves.retry(claim, 'author')).toMatchObject({ status: 409 });

    await moves.fail(claim, 'author', 'no_show');
    // Once both have reported, a viewer is shown their own report, so the author now sees "holder"
    // where "seeker" stood before.
    expect((await state(claim, 'author')).json).toMatchObject({
      step: 'handover_failed',
      failureReasonBy: 'holder',
    });
    // A retry by one side sends both back to the agreement and drops the meeting.
    const again = await moves.retry(claim, 'author');
    expect(again.json).toMatchObject({ stage: 'agreement', step: 'agreement_ask', meeting: null });
    expect((await state(claim, 'claimant')).json.step).toBe('agreement_ask');
    expect(notes(claim).slice(-3)).toEqual([
      'handover_failed',
      'handover_failed',
      'handover_retry',
    ]);
  });

  it('leaves a report of fraud to a moderator', async () => {
    const claim = acceptedClaim();
    await toMeeting(claim);
    // This reason code alone removes the retry. The action is missing from the list, and the route
    // refuses it as well, so a client cannot get round the list.
    const failed = await moves.fail(claim, 'author', 'deception');
    expect(failed.json).toMatchObject({ step: 'handover_failed', canRetry: false });
    expect(codes(failed.json)).toEqual(['reset']);
    expect(await moves.retry(claim, 'author')).toMatchObject({ status: 409 });
  });

  it('puts different results to both sides as a conflict', async () => {
    const claim = acceptedClaim();
    await toMeeting(claim);
    // One "done" against one "failed" is a conflict whichever side said which, and a reset is all
    // that either is offered.
    await moves.done(claim, 'author');
    await moves.fail(claim, 'claimant', 'wrong_address');
    for (const viewer of ['author', 'claimant'] as const) {
      expect((await state(claim, viewer)).json).toMatchObject({
        step: 'handover_conflict',
        handover: { conflict: true },
        actions: [{ code: 'reset' }],
      });
    }
  });

  // Lengths are taken after trimming: "  ab " leaves two characters, too few for "other", and 301
  // is one over the maximum.
  it.each<[string, Json]>([
    ['no reason code', { result: 'failed' }],
    ['an unknown reason code', { result: 'failed', reasonCode: 'weather' }],
    ['"other" without a text', { result: 'failed', reasonCode: 'other', reason: '  ab ' }],
    [
      'a reason over 300 characters',
      { result: 'failed', reasonCode: 'other', reason: 'я'.repeat(301) },
    ],
    ['an unknown result', { result: 'maybe' }],
  ])('refuses a confirmation with %s', async (_, body) => {
    const claim = acceptedClaim();
    await toMeeting(claim);
    expect((await call('POST', `/claims/${claim.id}/handover`, 'claimant', body)).status).toBe(400);
  });

  it('asks both to confirm again after the meeting changed', async () => {
    const claim = acceptedClaim();
    await toMeeting(claim);
    // The author has not confirmed yet, so the meeting can still be changed; doing so wipes the
    // claimant's failure report.
    await moves.fail(claim, 'claimant', 'wrong_address');
    const changed = await moves.meet(claim, 'author', 'Абая 152, второй вход');
    expect(changed.json.step).toBe('handover_ask');
    expect((await state(claim, 'claimant')).json).toMatchObject({
      step: 'handover_ask',
      handover: { mine: null, theirs: null },
    });
    expect(notes(claim).slice(-1)).toEqual(['meeting_changed']);
  });

  it('tells a confirmation older than two days that only it stands', () => {
    const claim = acceptedClaim();
    // Works on the store directly because it takes the time as an argument, which lets two days
    // pass without waiting.
    const store = handoverStore(parties.service.state);
    const now = Date.now();
    store.setAgreement(claim, ids.claimant, 'agreed');
    store.setAgreement(claim, ids.author, 'agreed');
    store.chooseMethod(claim, ids.claimant, 'self_pickup');
    store.saveMeeting(claim, ids.author, {
      address: 'Абая 150, у входа',
      meetAt: '2026-06-14T13:00:00Z',
      note: '',
    });
    store.confirm(claim, ids.author, { result: 'done' }, now);
    // 30 of the 48 hours are gone, which leaves 18. At 49 hours the wait is over, so the count
    // becomes null and the confirmation is marked as one-sided.
    expect(store.snapshot(claim, ids.author, now + 30 * 3_600_000)).toMatchObject({
      handover: { waitingHoursLeft: 18, isOneSided: false },
    });
    expect(store.snapshot(claim, ids.author, now + 49 * 3_600_000)).toMatchObject({
      handover: { waitingHoursLeft: null, isOneSided: true },
    });
  });
});

describe('calling the attempt off', () => {
  it('puts the response and its queue back, and an acceptance starts again', async () => {
    const claim = acceptedClaim();
    // A second response to the same listing, set aside as if the first had been accepted over it.
    const waiting = claimsStore(parties.service.state).add({
      listingId: claim.listingId,
      authorId: ids.author,
      claimantId: demoAuthors.dana,
      status: 'superseded',
    });
    await moves.agree(claim, 'claimant');
    // Trimmed, " a " is one character, too short a text for "other". Nothing is called off, so the
    // next reset still works.
    expect(await moves.reset(claim, 'claimant', 'other', ' a ')).toMatchObject({ status: 400 });
    const off = await moves.reset(claim, 'claimant', 'not_responding');
    expect(off.json).toMatchObject({
      stage: 'cancelled',
      step: 'cancelled',
      actions: [],
      canReset: false,
    });
    // Read from the objects made above, since the store updates them in place. Both responses are
    // open again, not just the one that was called off.
    expect(claim.status).toBe('pending');
    expect(waiting.status).toBe('pending');
    // Only the listing's author is offered a new acceptance; the claimant's list of actions above
    // is empty.
    expect((await state(claim, 'author')).json).toMatchObject({
      step: 'cancelled',
      isListingAuthor: true,
      actions: [{ code: 'accept_again', prominence: 'primary' }],
    });
    // An attempt that is already called off cannot be called off again.
    expect(await moves.reset(claim, 'author')).toMatchObject({ status: 409 });

    expect((await call('POST', `/claims/${claim.id}/accept`, 'author')).status).toBe(200);
    // The claimant agreed before the reset, yet both answers are null: accepting again begins with
    // a clean agreement.
    expect((await state(claim, 'author')).json).toMatchObject({
      stage: 'agreement',
      step: 'agreement_ask',
      agreement: { mine: null, theirs: null },
    });
    // Notes of the cancelled attempt stay in the thread, and neither the refused resets nor the
    // new acceptance add to these.
    expect(notes(claim)).toEqual(['outcome_agreed', 'handover_reset']);
  });
});

describe('the notes on the live stream', () => {
  it('sends each note to both parties, "isMine" for the side that caused it, and no one else', async () => {
    const claim = acceptedClaim();
    // The stranger listens on the same channel, to show that the channel name alone brings no
    // messages.
    const received: Record<Viewer, Json[]> = { author: [], claimant: [], stranger: [] };
    const channel = claimChannel(claim.id);
    // Each subscription names its viewer, because `isMine` differs between the two sides for the
    // same note.
    const stops = (Object.keys(ids) as Viewer[]).map((viewer) =>
      parties.service.state.events.subscribe(
        channel,
        (data) => received[viewer].push(JSON.parse(data)),
        ids[viewer],
      ),
    );
    await moves.agree(claim, 'claimant');
    // The subscriptions belong to the shared service, so they are ended before the checks, which
    // might throw.
    for (const stop of stops) stop();

    expect(received.claimant).toEqual([
      expect.objectContaining({
        claimId: claim.id,
        kind: 'system',
        systemCode: 'outcome_agreed',
        isMine: true,
      }),
    ]);
    expect(received.author).toEqual([
      expect.objectContaining({ systemCode: 'outcome_agreed', isMine: false }),
    ]);
    expect(received.stranger).toEqual([]);
  });
});
