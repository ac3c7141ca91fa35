/*
 * Runs the two-sided handover of an accepted claim as a state machine kept in memory, one attempt
 * per claim. Moves and snapshots fetch the attempt through one lookup, which creates it on demand.
 * What a viewer may do is not stored: a step with its actions is derived from the stage, the
 * marks, the meeting and the confirmations, and most moves check that step before changing
 * anything. Bad input is refused by throwing before the attempt is looked up. A move that changes
 * the attempt also writes a system note to the claim's thread.
 */
import { listingsStore } from '../routes/listings';
import type { LocalState } from '../state';
import { claimsStore, type StoredClaim } from './claims_store';
import type { StoredListing } from './listings_store';
import { threadsStore } from './threads_store';

/**
 * The stage is shared by both sides. Agreement leads to method once both agree, method to handover
 * once self-pickup is chosen, and handover to done once both confirm; a reset from any of those
 * first three gives cancelled.
 */
type Stage = 'agreement' | 'method' | 'handover' | 'done' | 'cancelled';
type Mark = 'agreed' | 'not_agreed';
type Prominence = 'primary' | 'secondary' | 'quiet';
type Tone = 'positive' | 'danger' | 'neutral';

/**
 * 'other' is accepted only with a text of at least three characters, and 'deception' from either
 * side rules out a retry.
 */
export const handoverFailureReasons = [
  'no_show',
  'wrong_address',
  'not_their_item',
  'deception',
  'other',
] as const;
export const handoverResetReasons = [
  'not_responding',
  'changed_mind',
  'could_not_agree',
  'other',
] as const;
/** Texts of the handover, in characters of the trimmed text. */
export const handoverTextLimits = { addressMin: 8, text: 300, otherReasonMin: 3 } as const;
/** How long a confirmation waits for the other side before it stands alone. */
export const confirmationWindowHours = 48;

const hourMs = 3_600_000;

/**
 * One side's word on how the meeting went. A side that has confirmed is no longer asked, so its
 * entry stays until the meeting is saved again or the attempt is replaced.
 */
interface Confirmation {
  readonly result: 'done' | 'failed';
  /**
   * Empty for a 'done' result, which lets the snapshot test it for truth to find who gave a
   * reason.
   */
  readonly reasonCode: string;
  readonly reason: string;
  /** Epoch milliseconds. */
  readonly at: number;
}

interface Meeting {
  readonly address: string;
  /** Epoch milliseconds. */
  readonly meetAt: number;
  readonly note: string;
}

/** One attempt at handing a claimed item over. */
interface StoredHandover {
  stage: Stage;
  /**
   * Keyed by user id; a missing entry means that side has not answered yet.
   */
  readonly marks: Map<string, Mark>;
  /**
   * Undefined until the holder names a place and time, and neither side can confirm before that.
   */
  meeting: Meeting | undefined;
  /**
   * Keyed by user id and emptied on each saved meeting, so every entry is about the current
   * meeting.
   */
  readonly confirmations: Map<string, Confirmation>;
}

/**
 * What one viewer faces within the shared stage. The two sides can be on different steps at once:
 * after one confirms 'done' it is on handover_waiting while the other is still on handover_ask.
 */
type Step =
  | 'cancelled'
  | 'agreement_locked'
  | 'agreement_ask'
  | 'agreement_answered'
  | 'method_ask'
  | 'method_waiting'
  | 'meeting_ask'
  | 'meeting_waiting'
  | 'handover_ask'
  | 'handover_waiting'
  | 'handover_failed'
  | 'handover_conflict'
  | 'done';

/**
 * A move offered to the viewer on the current step. Offering it grants nothing, since the methods
 * that make moves check the state again.
 */
interface Action {
  code: string;
  prominence: Prominence;
  tone: Tone;
}

/** A request the workflow cannot take now: the status and code to answer with. */
export class HandoverRefusal extends Error {
  constructor(
    readonly status: 400 | 403 | 409,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const invalid = (message: string) => new HandoverRefusal(400, 'validation_failed', message);
const forbidden = (message: string) => new HandoverRefusal(403, 'forbidden', message);
const notNow = (message: string) => new HandoverRefusal(409, 'invalid_state', message);

/**
 * Counts code points rather than UTF-16 units, so an emoji such as a key counts as 1 where its
 * length is 2.
 */
const characters = (text: string) => Array.from(text).length;

// The service's own wording of its notes; the app shows its localized text for each code.
const noteBodies: Record<string, string> = {
  outcome_agreed: 'Отмечено: договорились',
  outcome_not_agreed: 'Отмечено: договориться не удалось',
  outcome_settled: 'Обе стороны договорились о передаче',
  method_self_pickup: 'Договорились встретиться без курьера',
  meeting_set: 'Указаны адрес и время встречи',
  meeting_changed: 'Адрес или время встречи изменены',
  handover_done: 'Отмечено: вещь передана',
  handover_failed: 'Отмечено: передача не состоялась',
  handover_settled: 'Вещь передана, объявление закрыто',
  handover_reset: 'Передача отменена, поиск продолжается',
  handover_retry: 'Начали договариваться заново',
};

/**
 * Builds new maps on each call, so attempts never share marks or confirmations.
 */
function freshHandover(): StoredHandover {
  return { stage: 'agreement', marks: new Map(), meeting: undefined, confirmations: new Map() };
}

/**
 * The handover workflow of accepted claims, step by step, seen by each of the two sides. It
 * begins when a claim is accepted; ending an attempt sends the claim back to the listing's queue,
 * and an acceptance after that begins a new attempt. Every move writes its note to the thread.
 */
export class HandoverStore {
  private readonly _byClaim = new Map<string, StoredHandover>();

  constructor(private readonly _state: LocalState) {}

  /** The claim's current attempt; undefined while the claim was never accepted. */
  handoverOf(claim: StoredClaim): StoredHandover | undefined {
    // Reading can write here: an accepted claim with no attempt, or with a cancelled one, gets a
    // fresh attempt stored at once. A 'done' attempt is kept even while the claim is still
    // accepted, so a finished handover does not start over.
    const held = this._byClaim.get(claim.id);
    if (claim.status === 'accepted' && (!held || held.stage === 'cancelled')) {
      const fresh = freshHandover();
      this._byClaim.set(claim.id, fresh);
      return fresh;
    }
    return held;
  }

  /** Both sides said they came to terms in the claim's current attempt. */
  outcomeSettled(claim: StoredClaim): boolean {
    // Reads the map directly, so asking does not begin an attempt. It turns false again after a
    // reset or a retry.
    const stage = this._byClaim.get(claim.id)?.stage;
    return stage === 'method' || stage === 'handover' || stage === 'done';
  }

  /** Whether the user has the item: the finder of a found listing, the claimant of a lost one. */
  holderId(claim: StoredClaim): string {
    // When the listing cannot be found, the comparison with 'lost' fails and the claim's author
    // counts as the holder.
    return this._listing(claim)?.kind === 'lost' ? claim.claimantId : claim.authorId;
  }

  /** The state as the viewer, one of the claim's parties, sees it. */
  snapshot(claim: StoredClaim, viewerId: string, now = Date.now()): Record<string, unknown> {
    const h = this._require(claim);
    const claims = claimsStore(this._state);
    const otherId = claims.otherParty(claim, viewerId);
    const holder = this.holderId(claim) === viewerId;
    const listing = this._listing(claim);
    const { step, actions } = this._step(claim, h, viewerId);
    const mine = h.confirmations.get(viewerId);
    const theirs = h.confirmations.get(otherId);
    // The other side has no confirmation on this step: a differing one gives a conflict and a
    // second 'done' ends the stage.
    const waiting = step === 'handover_waiting' && mine !== undefined;
    // The window is counted from the viewer's own confirmation. With 47.5 hours gone, the hours
    // left round up to 1; at exactly 48 the confirmation is one-sided and the hours left become
    // null.
    const oneSided = waiting && now >= mine.at + confirmationWindowHours * hourMs;
    // The viewer's own reason wins when both sides gave one. An empty code from a 'done' result is
    // skipped.
    const reasonBy = mine?.reasonCode ? viewerId : theirs?.reasonCode ? otherId : undefined;
    const canEditMeeting = holder && (step === 'meeting_ask' || step === 'handover_ask');
    // Before the first save, a holder who may edit gets an empty form to fill in, while the other
    // side gets null. The stored milliseconds go out as UTC text.
    const meeting = h.meeting
      ? {
          address: h.meeting.address,
          meetAt: new Date(h.meeting.meetAt).toISOString(),
          note: h.meeting.note,
          arranged: true,
          canEdit: canEditMeeting,
        }
      : canEditMeeting
        ? { address: '', meetAt: null, note: '', arranged: false, canEdit: true }
        : null;
    return {
      claimId: claim.id,
      listingId: claim.listingId,
      role: holder ? 'holder' : 'seeker',
      stage: h.stage,
      step,
      actions,
      agreement: {
        mine: h.marks.get(viewerId) ?? null,
        theirs: h.marks.get(otherId) ?? null,
        canChange: step === 'agreement_answered',
        canAnswer: step === 'agreement_ask',
      },
      meeting,
      handover: {
        mine: mine?.result ?? null,
        theirs: theirs?.result ?? null,
        failureReasonCode: (mine?.reasonCode || theirs?.reasonCode) ?? null,
        failureReason: (mine?.reason || theirs?.reason) ?? null,
        mineFailureReasonCode: mine?.reasonCode ?? '',
        mineFailureReason: mine?.reason ?? '',
        theirsFailureReasonCode: theirs?.reasonCode ?? '',
        theirsFailureReason: theirs?.reason ?? '',
        conflict: step === 'handover_conflict',
        waitingHoursLeft:
          waiting && !oneSided
            ? Math.ceil((mine.at + confirmationWindowHours * hourMs - now) / hourMs)
            : null,
        isOneSided: oneSided,
      },
      canCloseListing: this._canCloseListing(claim, h, viewerId, listing),
      isListingAuthor: claim.authorId === viewerId,
      canReset: this._canReset(h),
      canRetry: step === 'handover_failed' && this._canRetry(h),
      failureReasonBy:
        reasonBy === undefined ? null : this.holderId(claim) === reasonBy ? 'holder' : 'seeker',
    };
  }

  /** The viewer's answer to whether the two came to terms; both yes moves on to the method. */
  setAgreement(claim: StoredClaim, viewerId: string, outcome: unknown): void {
    if (outcome !== 'agreed' && outcome !== 'not_agreed') {
      throw invalid('"outcome" must be "agreed" or "not_agreed"');
    }
    const h = this._require(claim);
    // The step also covers the rule that both sides must have written in the thread, which the
    // stage alone would not show.
    const step = this._step(claim, h, viewerId).step;
    if (step !== 'agreement_ask' && step !== 'agreement_answered') {
      throw notNow(step === 'agreement_locked' ? 'Both sides write first' : 'Not asked now');
    }
    // Repeating the same answer changes nothing and leaves no second note in the thread.
    if (h.marks.get(viewerId) === outcome) return;
    h.marks.set(viewerId, outcome);
    this._note(claim, viewerId, outcome === 'agreed' ? 'outcome_agreed' : 'outcome_not_agreed');
    // Both parties are looked up by id, so one missing mark is undefined and keeps the stage at
    // agreement. Once both agree the stage moves on, and neither answer can be changed in this
    // attempt.
    const marks = [claim.claimantId, claim.authorId].map((id) => h.marks.get(id));
    if (marks.every((mark) => mark === 'agreed')) {
      h.stage = 'method';
      this._note(claim, undefined, 'outcome_settled');
    }
  }

  /** The seeker chooses how to collect the item; self-pickup is the one way there is. */
  chooseMethod(claim: StoredClaim, viewerId: string, method: unknown): void {
    if (method !== 'self_pickup') throw invalid('"method" must be "self_pickup"');
    const h = this._require(claim);
    if (h.stage !== 'method') throw notNow('The method is not chosen now');
    // Checked after the stage, so a holder who asks at the wrong time gets 409 rather than 403.
    if (this.holderId(claim) === viewerId) throw forbidden('The other side chooses the method');
    h.stage = 'handover';
    this._note(claim, viewerId, 'method_self_pickup');
  }

  /** The holder names or changes the place and the time; a change asks both to confirm anew. */
  saveMeeting(claim: StoredClaim, viewerId: string, body: Record<string, unknown>): void {
    const { address, meetAt, note } = body;
    if (typeof address !== 'string' || typeof note !== 'string' || typeof meetAt !== 'string') {
      throw invalid('"address", "meetAt" and "note" are required texts');
    }
    // Limits apply to the trimmed texts, and the trimmed texts are what is stored.
    const place = address.trim();
    const comment = note.trim();
    const time = Date.parse(meetAt);
    if (characters(place) < handoverTextLimits.addressMin)
      throw invalid('The address is too short');
    if (
      characters(place) > handoverTextLimits.text ||
      characters(comment) > handoverTextLimits.text
    ) {
      throw invalid('The text is too long');
    }
    // Both tests are needed. Date.parse also takes forms without a zone, which would be read in
    // the server's own zone or as UTC, while the pattern lets through impossible values such as
    // month 13, which parse to NaN.
    if (
      !/^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:?\d\d)$/.test(meetAt) ||
      Number.isNaN(time)
    ) {
      throw invalid('"meetAt" must be an ISO-8601 time with a zone');
    }
    const h = this._require(claim);
    if (this.holderId(claim) !== viewerId)
      throw forbidden('The side that has the item sets the meeting');
    // On handover_ask the holder has not confirmed yet. Once the holder has, the meeting is fixed
    // for this attempt.
    const step = this._step(claim, h, viewerId).step;
    if (step !== 'meeting_ask' && step !== 'handover_ask')
      throw notNow('The meeting cannot change now');
    const changed = h.meeting !== undefined;
    h.meeting = { address: place, meetAt: time, note: comment };
    // The other side may have confirmed already, and that word was about the old place and time.
    // Leaving it would let one new 'done' settle a meeting they never confirmed.
    h.confirmations.clear();
    this._note(claim, viewerId, changed ? 'meeting_changed' : 'meeting_set');
  }

  /** The viewer's confirmation: both done closes the listing, different results go to a moderator. */
  confirm(
    claim: StoredClaim,
    viewerId: string,
    body: Record<string, unknown>,
    now = Date.now(),
  ): void {
    const { result, reasonCode, reason } = body;
    if (result !== 'done' && result !== 'failed')
      throw invalid('"result" must be "done" or "failed"');
    if (reason !== undefined && typeof reason !== 'string')
      throw invalid('"reason" must be a text');
    // A missing reason counts as empty text. A reason sent along with 'done' is still checked for
    // type and length, then dropped.
    const text = (reason ?? '').trim();
    if (characters(text) > handoverTextLimits.text) throw invalid('The reason is too long');
    if (result === 'failed') {
      if (!handoverFailureReasons.some((code) => code === reasonCode)) {
        throw invalid(`"reasonCode" must be one of ${handoverFailureReasons.join(', ')}`);
      }
      if (reasonCode === 'other' && characters(text) < handoverTextLimits.otherReasonMin) {
        throw invalid('Describe the reason');
      }
    }
    const h = this._require(claim);
    // Each side confirms once per meeting: after that its step is waiting, failed, conflict or
    // done, and a second confirmation is refused.
    if (this._step(claim, h, viewerId).step !== 'handover_ask') {
      throw notNow('There is nothing to confirm now');
    }
    // The cast holds because a failed result got past the check against the list of reasons above.
    h.confirmations.set(viewerId, {
      result,
      reasonCode: result === 'failed' ? (reasonCode as string) : '',
      reason: result === 'failed' ? text : '',
      at: now,
    });
    this._note(claim, viewerId, result === 'done' ? 'handover_done' : 'handover_failed');
    // Read after the viewer's own entry is stored, so whichever side confirms second completes the
    // pair. One 'done' alone leaves both the stage and the listing as they are.
    const theirs = h.confirmations.get(claimsStore(this._state).otherParty(claim, viewerId));
    if (result === 'done' && theirs?.result === 'done') {
      h.stage = 'done';
      this._closeListing(claim);
      this._note(claim, undefined, 'handover_settled');
    }
  }

  /** After a failure that needs no moderator, the two agree from the start again. */
  retry(claim: StoredClaim, viewerId: string): void {
    const h = this._require(claim);
    // Only a side that reported a failure itself can retry; the other, if it has not confirmed, is
    // still being asked.
    if (this._step(claim, h, viewerId).step !== 'handover_failed' || !this._canRetry(h)) {
      throw notNow('The handover cannot be agreed again now');
    }
    // Replaces the whole attempt, so marks, meeting and confirmations all go, while the claim
    // stays accepted.
    this._byClaim.set(claim.id, freshHandover());
    this._note(claim, viewerId, 'handover_retry');
  }

  /** Ends the attempt: the claim goes back to the listing's queue with the others. */
  reset(claim: StoredClaim, viewerId: string, body: Record<string, unknown>): void {
    const { reasonCode, reason } = body;
    if (!handoverResetReasons.some((code) => code === reasonCode)) {
      throw invalid(`"reasonCode" must be one of ${handoverResetReasons.join(', ')}`);
    }
    if (reason !== undefined && typeof reason !== 'string')
      throw invalid('"reason" must be a text');
    const text = (reason ?? '').trim();
    if (characters(text) > handoverTextLimits.text) throw invalid('The reason is too long');
    if (reasonCode === 'other' && characters(text) < handoverTextLimits.otherReasonMin) {
      throw invalid('Describe the reason');
    }
    const h = this._require(claim);
    // A conflict or a failed handover can still be called off, because both leave the stage at
    // 'handover'.
    if (!this._canReset(h)) throw notNow('This handover cannot be called off now');
    h.stage = 'cancelled';
    // The status must leave 'accepted' together with the stage change: a cancelled attempt on an
    // accepted claim would be replaced by a fresh one at the next lookup.
    claimsStore(this._state).setStatus(claim, 'pending');
    this._note(claim, viewerId, 'handover_reset');
  }

  /**
   * Gives the current attempt or refuses with 409. After a reset it still returns the cancelled
   * attempt, which the moves then turn down by its stage or step.
   */
  private _require(claim: StoredClaim): StoredHandover {
    const h = this.handoverOf(claim);
    if (!h) throw new HandoverRefusal(409, 'not_accepted', 'The response has not been accepted');
    return h;
  }

  private _listing(claim: StoredClaim): StoredListing | undefined {
    return listingsStore(this._state).get(claim.listingId);
  }

  /**
   * An undefined author marks a note that belongs to neither side, such as a settled outcome. A
   * code without wording is used as the body itself.
   */
  private _note(claim: StoredClaim, authorId: string | undefined, code: string): void {
    threadsStore(this._state).append(claim.id, {
      authorId,
      kind: 'system',
      body: noteBodies[code] ?? code,
      systemCode: code,
    });
  }

  private _closeListing(claim: StoredClaim): void {
    const listing = this._listing(claim);
    // A listing that is gone or no longer active is left untouched, so an earlier archive reason
    // and time are not overwritten.
    if (!listing || listing.status !== 'active') return;
    listing.status = 'archived';
    listing.archiveReason = 'resolved';
    listing.archivedAt = Date.now();
    listing.isPromoted = false;
  }

  private _canReset(h: StoredHandover): boolean {
    return h.stage === 'agreement' || h.stage === 'method' || h.stage === 'handover';
  }

  // A report of fraud waits for a moderator; any other failure may be agreed again.
  private _canRetry(h: StoredHandover): boolean {
    // At least one failure is required and 'deception' from either side blocks it, even when the
    // other side gave a milder reason.
    const reports = [...h.confirmations.values()];
    return (
      reports.some((c) => c.result === 'failed') &&
      !reports.some((c) => c.reasonCode === 'deception')
    );
  }

  /**
   * Lets the listing's author close it on their own 'done' without the other side's word. It does
   * not wait for the 48 hours to pass.
   */
  private _canCloseListing(
    claim: StoredClaim,
    h: StoredHandover,
    viewerId: string,
    listing: StoredListing | undefined,
  ): boolean {
    return (
      claim.authorId === viewerId &&
      listing?.status === 'active' &&
      h.stage === 'handover' &&
      h.confirmations.get(viewerId)?.result === 'done'
    );
  }

  /**
   * Derives the viewer's step and actions without changing anything. The order of the checks
   * inside a stage matters, since the first match wins.
   */
  private _step(
    claim: StoredClaim,
    h: StoredHandover,
    viewerId: string,
  ): { step: Step; actions: Action[] } {
    const act = (code: string, prominence: Prominence, tone: Tone = 'neutral'): Action => ({
      code,
      prominence,
      tone,
    });
    const otherId = claimsStore(this._state).otherParty(claim, viewerId);
    const holder = this.holderId(claim) === viewerId;
    // Adds the reset action last, after the step's own actions, wherever the stage still allows
    // calling the handover off.
    const withReset = (step: Step, actions: Action[]) => ({
      step,
      actions: this._canReset(h) ? [...actions, act('reset', 'quiet', 'danger')] : actions,
    });
    switch (h.stage) {
      case 'agreement': {
        const threads = threadsStore(this._state);
        // Both sides must have written in the thread before either is asked, so an attempt starts
        // locked until they have.
        if (!threads.hasWritten(claim.id, viewerId) || !threads.hasWritten(claim.id, otherId)) {
          return withReset('agreement_locked', []);
        }
        const mine = h.marks.get(viewerId);
        if (mine === undefined) {
          return withReset('agreement_ask', [
            act('agree_yes', 'primary', 'positive'),
            act('agree_no', 'secondary', 'danger'),
          ]);
        }
        // Only the opposite answer is offered, since repeating the current one does nothing.
        return withReset(
          'agreement_answered',
          mine === 'agreed'
            ? [act('agree_change_no', 'secondary', 'danger')]
            : [act('agree_change_yes', 'primary', 'positive')],
        );
      }
      case 'method':
        return holder
          ? withReset('method_waiting', [])
          : withReset('method_ask', [act('choose_self_pickup', 'primary', 'positive')]);
      case 'handover': {
        if (!h.meeting) {
          return holder
            ? withReset('meeting_ask', [act('meeting_set', 'primary')])
            : withReset('meeting_waiting', []);
        }
        const mine = h.confirmations.get(viewerId);
        const theirs = h.confirmations.get(otherId);
        // Comes before the single-result checks, so both sides see the conflict instead of one
        // waiting and the other seeing its own failure.
        if (mine && theirs && mine.result !== theirs.result) {
          return withReset('handover_conflict', []);
        }
        // The other side has either failed too or not confirmed. Without a retry, only the reset
        // remains.
        if (mine?.result === 'failed') {
          return withReset('handover_failed', this._canRetry(h) ? [act('retry', 'primary')] : []);
        }
        if (mine?.result === 'done') {
          const listing = this._listing(claim);
          return withReset(
            'handover_waiting',
            this._canCloseListing(claim, h, viewerId, listing)
              ? [act('close_listing', 'quiet')]
              : [],
          );
        }
        // The viewer has not confirmed, whatever the other side said; only the holder may also
        // change the meeting.
        return withReset('handover_ask', [
          act('confirm_done', 'primary', 'positive'),
          act('confirm_failed', 'secondary', 'danger'),
          ...(holder ? [act('meeting_change', 'quiet')] : []),
        ]);
      }
      case 'done':
        return { step: 'done', actions: [] };
      case 'cancelled': {
        const claims = claimsStore(this._state);
        // Only the listing's author may accept again, and only while the claim is pending, the
        // listing is active and no other claim on it is accepted.
        const mayAccept =
          claim.authorId === viewerId &&
          claim.status === 'pending' &&
          this._listing(claim)?.status === 'active' &&
          !claims.acceptedOn(claim.listingId);
        return { step: 'cancelled', actions: mayAccept ? [act('accept_again', 'primary')] : [] };
      }
    }
  }
}

/** The handover store of a running service. */
export function handoverStore(state: LocalState): HandoverStore {
  return state.store('handover', () => new HandoverStore(state));
}
