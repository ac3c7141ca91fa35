import { BroadcastController, type BroadcastStream } from '@/shared/utils/broadcast_stream';
import { ChangeNotifier } from '@/shared/utils/change_notifier';

import { unlockClaimContact, type ContactUnlockResult } from '../../data/claim_contact_unlock';
import { ClaimsApi } from '../../data/claims_api';
import type { ClaimDeclineDecision } from '../../domain/claim_decline_decision';
import { ClaimsSide } from '../../domain/claims_side';
import { ClaimStatus, type ListingClaim } from '../../domain/listing_claim';

/** What the view tells the user after an action, as a snack bar. */
export type ClaimsNotice =
  | 'waitingForResponse'
  | 'buyAccessHint'
  | 'actionFailed'
  | 'withdrawn'
  | 'appealSent'
  | 'appealFailed'
  | 'hideFailed'
  | 'paymentConfirmed'
  | 'paymentPending'
  | 'paymentFailed';

export interface ClaimsViewModelOptions {
  api?: ClaimsApi;
  unlock?: typeof unlockClaimContact;
}

/** One side's list with its own loads: each is numbered, and an older answer never wins. */
class SideState {
  claims: readonly ListingClaim[] | undefined;
  failed = false;
  /** Rises at the start of every load and at the arrival of every action's answer. */
  sequence = 0;
  shownSequence = 0;
  latestLoad = 0;
  loadRunning = false;

  /** Forgets the list; a load still running for it is then dropped. */
  drop(): void {
    this.claims = undefined;
    this.failed = false;
    this.loadRunning = false;
    this.latestLoad = ++this.sequence;
    this.shownSequence = this.sequence;
  }
}

/** The claim as the author or the moderator changed it, keeping what only the old one carries. */
export function mergeClaim(old: ListingClaim, answer: ListingClaim): ListingClaim {
  return answer.copyWith({
    claimantNickname: old.claimantNickname,
    imageIds: old.imageIds,
    flaggedByModeration: old.flaggedByModeration,
  });
}

export interface ArrangedClaims {
  readonly claims: readonly ListingClaim[];
  readonly highlightedId: string | undefined;
}

/**
 * Brings the claim to highlight to the top: the claim of that id, or, without one, the first
 * claim on that listing. The list given stays as it is.
 */
export function arrangeClaims(
  claims: readonly ListingClaim[],
  highlightClaimId: string | undefined,
  highlightListingId: string | undefined,
): ArrangedClaims {
  const matches =
    highlightClaimId !== undefined
      ? (claim: ListingClaim) => claim.id === highlightClaimId
      : highlightListingId !== undefined
        ? (claim: ListingClaim) => claim.listingId === highlightListingId
        : undefined;
  const index = matches ? claims.findIndex(matches) : -1;
  if (index < 0) return { claims, highlightedId: undefined };
  const highlighted = claims[index]!;
  if (index === 0) return { claims, highlightedId: highlighted.id };
  const arranged = [...claims];
  arranged.splice(index, 1);
  arranged.unshift(highlighted);
  return { claims: arranged, highlightedId: highlighted.id };
}

/**
 * The responses of the signed-in user, on two sides: the claims on their listings and the claims
 * they made. Holds each side's list while it exists, runs the cards' actions against the service
 * and tells the outcome on `notices`.
 */
export class ClaimsViewModel extends ChangeNotifier {
  private readonly _api: ClaimsApi;
  private readonly _unlock: typeof unlockClaimContact;
  private readonly _sides = new Map<ClaimsSide, SideState>([
    [ClaimsSide.incoming, new SideState()],
    [ClaimsSide.outgoing, new SideState()],
  ]);
  private readonly _notices = new BroadcastController<ClaimsNotice>();
  /** Orders of a contact purchase left unconfirmed, by claim id. */
  private readonly _pendingOrders = new Map<string, string>();
  private readonly _appealDrafts = new Map<string, string>();
  private _side: ClaimsSide;
  private _wasShown: boolean | undefined;
  private _pulls = 0;
  private _closed = false;

  constructor(initialSide: ClaimsSide, options: ClaimsViewModelOptions = {}) {
    super();
    this._side = initialSide;
    this._api = options.api ?? new ClaimsApi();
    this._unlock = options.unlock ?? unlockClaimContact;
  }

  get side(): ClaimsSide {
    return this._side;
  }

  /** The list held for the side shown; absent until its first load answered. */
  get claims(): readonly ListingClaim[] | undefined {
    return this._state(this._side).claims;
  }

  /** A load of the side shown is running. */
  get loading(): boolean {
    return this._state(this._side).loadRunning;
  }

  /** A pull-to-refresh is running. */
  get pulling(): boolean {
    return this._pulls > 0;
  }

  /** The last load of the side shown failed. */
  get failed(): boolean {
    return this._state(this._side).failed;
  }

  get notices(): BroadcastStream<ClaimsNotice> {
    return this._notices.stream;
  }

  /** The text of an appeal that could not be sent, for the next appeal sheet of the claim. */
  appealDraft(claimId: string): string | undefined {
    return this._appealDrafts.get(claimId);
  }

  /** The first load, once the view shows. */
  start(): void {
    void this.load();
  }

  /** Shows a side; loads it when nothing is held or loading for it. */
  selectSide(side: ClaimsSide): void {
    if (this._closed || side === this._side) return;
    this._side = side;
    this.notifyListeners();
    const state = this._state(side);
    if (state.claims === undefined && !state.loadRunning) void this.load();
  }

  /** Loads the side shown now; the list on screen stays while it runs. */
  async load(): Promise<void> {
    if (this._closed) return;
    const side = this._side;
    const state = this._state(side);
    const number = ++state.sequence;
    state.latestLoad = number;
    state.loadRunning = true;
    state.failed = false;
    this.notifyListeners();
    let claims: ListingClaim[] | undefined;
    let failed = false;
    try {
      claims =
        side === ClaimsSide.incoming ? await this._api.incoming() : await this._api.outgoing();
    } catch {
      failed = true;
    }
    if (this._closed) return;
    if (claims !== undefined && number > state.shownSequence) {
      state.shownSequence = number;
      state.claims = claims;
    }
    if (number === state.latestLoad) {
      state.loadRunning = false;
      state.failed = failed;
    }
    this.notifyListeners();
  }

  /** The list was pulled down: loads again, showing the refresh ring until the answer is in. */
  async refresh(): Promise<void> {
    if (this._closed) return;
    this._pulls += 1;
    try {
      await this.load();
    } finally {
      this._pulls -= 1;
      if (!this._closed) this.notifyListeners();
    }
  }

  /** The host asks for fresh data: the other side's list goes, the side shown loads again. */
  reload(): void {
    if (this._closed) return;
    const other = this._side === ClaimsSide.incoming ? ClaimsSide.outgoing : ClaimsSide.incoming;
    this._state(other).drop();
    void this.load();
  }

  /**
   * Whether the view is shown now (not covered by a page, not in an inactive tab). Answers true
   * when it has just come back into sight, which calls for a load; the first reading never does.
   */
  shownChanged(shown: boolean): boolean {
    const cameBack = this._wasShown === false && shown;
    this._wasShown = shown;
    return cameBack && !this._closed;
  }

  /**
   * Accepts a claim. The service moves the listing's other open claims to its queue meanwhile,
   * so the incoming side is read again once the answer is in place.
   */
  async accept(claim: ListingClaim): Promise<void> {
    const accepted = await this._decide(() => this._api.accept(claim.id));
    if (accepted && this._side === ClaimsSide.incoming) await this.load();
  }

  async decline(claim: ListingClaim, decision: ClaimDeclineDecision): Promise<void> {
    await this._decide(() => this._api.decline(claim.id, decision.reasonCode, decision.reason));
  }

  async appeal(claim: ListingClaim, text: string): Promise<void> {
    if (this._closed) return;
    let answer: ListingClaim;
    try {
      answer = await this._api.appeal(claim.id, text);
    } catch {
      if (this._closed) return;
      this._appealDrafts.set(claim.id, text);
      this._notices.add('appealFailed');
      return;
    }
    if (this._closed) return;
    this._appealDrafts.delete(claim.id);
    this._replace(ClaimsSide.outgoing, answer);
    this._notices.add('appealSent');
  }

  async withdraw(claim: ListingClaim): Promise<void> {
    if (this._closed) return;
    try {
      await this._api.cancel(claim.id);
    } catch {
      if (!this._closed) this._notices.add('actionFailed');
      return;
    }
    if (this._closed) return;
    this._remove(ClaimsSide.outgoing, claim.id);
    this._notices.add('withdrawn');
  }

  /**
   * Hides the claim from the viewer's history; true when the card may leave, which removes the
   * claim from the list of the side it was shown on.
   */
  async hide(claim: ListingClaim, side: ClaimsSide): Promise<boolean> {
    if (this._closed) return false;
    try {
      await this._api.hideFromHistory(claim.id);
    } catch {
      if (!this._closed) this._notices.add('hideFailed');
      return false;
    }
    if (this._closed) return false;
    this._remove(side, claim.id);
    return true;
  }

  /** Opens the claim's contact, buying access when the service asks for it, then reloads. */
  async unlock(claim: ListingClaim, locale: string): Promise<void> {
    if (this._closed) return;
    const result = await this._unlock(claim, locale, {
      pendingOrderId: this._pendingOrders.get(claim.id),
      api: this._api,
    });
    this._rememberOrder(claim.id, result);
    if (this._closed) return;
    switch (result.kind) {
      case 'unlocked':
        this._notices.add('paymentConfirmed');
        await this.load();
        return;
      case 'pending':
        this._notices.add('paymentPending');
        await this.load();
        return;
      case 'failed':
        this._notices.add('paymentFailed');
        return;
    }
  }

  override dispose(): void {
    this._closed = true;
    super.dispose();
  }

  private _state(side: ClaimsSide): SideState {
    return this._sides.get(side)!;
  }

  private _rememberOrder(claimId: string, result: ContactUnlockResult): void {
    const orderId =
      result.kind === 'pending'
        ? result.orderId
        : result.kind === 'failed'
          ? result.pendingOrderId
          : undefined;
    if (orderId === undefined) this._pendingOrders.delete(claimId);
    else this._pendingOrders.set(claimId, orderId);
  }

  /** Runs the author's decision and puts its answer in place; true when the service took it. */
  private async _decide(action: () => Promise<ListingClaim>): Promise<boolean> {
    if (this._closed) return false;
    let answer: ListingClaim;
    try {
      answer = await action();
    } catch {
      if (!this._closed) this._notices.add('actionFailed');
      return false;
    }
    if (this._closed) return false;
    this._replace(ClaimsSide.incoming, answer);
    if (answer.status === ClaimStatus.accepted && !answer.isContactOpen) {
      this._notices.add(
        answer.requiredPackageCode === undefined ? 'waitingForResponse' : 'buyAccessHint',
      );
    }
    return true;
  }

  /** Puts an action's answer in place of the claim of that id; no load started before it wins. */
  private _replace(side: ClaimsSide, answer: ListingClaim): void {
    const state = this._state(side);
    state.shownSequence = ++state.sequence;
    if (state.claims !== undefined) {
      state.claims = state.claims.map((claim) =>
        claim.id === answer.id ? mergeClaim(claim, answer) : claim,
      );
    }
    this.notifyListeners();
  }

  private _remove(side: ClaimsSide, claimId: string): void {
    const state = this._state(side);
    state.shownSequence = ++state.sequence;
    if (state.claims !== undefined) {
      state.claims = state.claims.filter((claim) => claim.id !== claimId);
    }
    this.notifyListeners();
  }
}
