import { ClaimsApi } from '@/features/claims/data/claims_api';
import { ChangeNotifier } from '@/shared/utils/change_notifier';

import {
  type ClaimHandoverState,
  type ClaimMark,
  ClaimRole,
  ClaimStage,
  HandoverMark,
} from '../domain/claim_handover';
import type { ClaimMeeting } from '../domain/claim_meeting';
import type { HandoverFailureDraft, HandoverResetDraft } from '../domain/handover_reason_drafts';
import type { MeetingDraft } from '../domain/meeting_draft';
import { HandoverApi, HandoverStateUnread } from './handover_api';
import { MeetingApi } from './meeting_api';

/** How a handover operation ended. */
export type HandoverRunResult =
  | { readonly kind: 'done' }
  /** The service refused or could not be reached; the state is being read again. */
  | { readonly kind: 'failed'; readonly error: unknown }
  /** Another operation was running, or the holder was disposed meanwhile: nothing to show. */
  | { readonly kind: 'dropped' };

const done: HandoverRunResult = Object.freeze({ kind: 'done' });
const dropped: HandoverRunResult = Object.freeze({ kind: 'dropped' });

export interface ClaimHandoverHolderOptions {
  api?: HandoverApi;
  meetings?: MeetingApi;
  /** Accepts the claim again (`ClaimsApi.accept` by default); its answer is not used. */
  acceptClaim?: (claimId: string) => Promise<unknown>;
}

/**
 * The handover state of one open conversation, with its single-flight operations. Reads and the
 * answers of writes are numbered: a read started before a newer answer arrived never replaces it.
 */
export class ClaimHandoverHolder extends ChangeNotifier {
  private readonly _api: HandoverApi;
  private readonly _meetings: MeetingApi;
  private readonly _acceptClaim: (claimId: string) => Promise<unknown>;
  private _state: ClaimHandoverState | undefined;
  private _busy = false;
  private _expanded = false;
  private _closed = false;
  /** Rises at the start of every read and at the arrival of every write's answer. */
  private _sequence = 0;
  private _shownSequence = 0;

  constructor(
    readonly claimId: string,
    options: ClaimHandoverHolderOptions = {},
  ) {
    super();
    this._api = options.api ?? new HandoverApi();
    this._meetings = options.meetings ?? new MeetingApi();
    this._acceptClaim = options.acceptClaim ?? ((claimId) => new ClaimsApi().accept(claimId));
  }

  /** The last state read or answered; absent until the first one arrives. */
  get state(): ClaimHandoverState | undefined {
    return this._state;
  }

  /** An operation runs; further ones are dropped until it ends. */
  get busy(): boolean {
    return this._busy;
  }

  /** Whether the banner shows its quiet part; a new state leaves it as it is. */
  get expanded(): boolean {
    return this._expanded;
  }

  toggleExpanded(): void {
    this._expanded = !this._expanded;
    this.notifyListeners();
  }

  get isHolder(): boolean {
    return this._state?.role === ClaimRole.holder;
  }

  /** The meeting the viewer may set or change now, if any. */
  get editableMeeting(): ClaimMeeting | undefined {
    const meeting = this._state?.meeting;
    return meeting?.canEdit ? meeting : undefined;
  }

  /** Reads the state again; a failure keeps the state shown, silently. */
  async load(): Promise<void> {
    const number = ++this._sequence;
    try {
      this._show(await this._api.state(this.claimId), number);
    } catch {
      // The banner keeps the last known step.
    }
  }

  /** After the viewer's own message: the agreement may have opened, so read while it can have. */
  loadAfterOwnMessage(): void {
    if (this._state === undefined || this._state.stage === ClaimStage.agreement) void this.load();
  }

  setAgreement(mark: ClaimMark): Promise<HandoverRunResult> {
    return this.run(() => this._api.setAgreement(this.claimId, mark));
  }

  chooseSelfPickup(): Promise<HandoverRunResult> {
    return this.run(() => this._api.chooseSelfPickup(this.claimId));
  }

  confirmDone(): Promise<HandoverRunResult> {
    return this.run(() => this._api.confirm(this.claimId, HandoverMark.done));
  }

  confirmFailed(draft: HandoverFailureDraft): Promise<HandoverRunResult> {
    return this.run(() =>
      this._api.confirm(this.claimId, HandoverMark.failed, draft.reasonCode, draft.reason),
    );
  }

  saveMeeting(draft: MeetingDraft): Promise<HandoverRunResult> {
    return this.run(() =>
      this._meetings.save(this.claimId, draft.address, draft.meetAt, draft.note),
    );
  }

  retry(): Promise<HandoverRunResult> {
    return this.run(() => this._api.retry(this.claimId));
  }

  reset(draft: HandoverResetDraft): Promise<HandoverRunResult> {
    return this.run(() => this._api.reset(this.claimId, draft.reasonCode, draft.reason));
  }

  /**
   * Accepts the response again, then reads the state that acceptance started. An acceptance the
   * service took counts as done even when that read fails; the state is then read again quietly.
   */
  acceptAgain(): Promise<HandoverRunResult> {
    return this.run(async () => {
      await this._acceptClaim(this.claimId);
      try {
        return await this._api.state(this.claimId);
      } catch (error) {
        throw new HandoverStateUnread(error);
      }
    });
  }

  /**
   * Runs one operation at a time: while one runs, another is dropped. A success shows its answer;
   * a failure is handed back and the state is read again, quietly. A change that was stored but
   * not read back counts as done, and its state is read again.
   */
  async run(operation: () => Promise<ClaimHandoverState>): Promise<HandoverRunResult> {
    if (this._busy || this._closed) return dropped;
    this._setBusy(true);
    try {
      const state = await operation();
      if (this._closed) return dropped;
      // The answer is numbered on arrival, so it is newer than every read started before it.
      this._busy = false;
      this._show(state, ++this._sequence);
      return done;
    } catch (error) {
      if (this._closed) return dropped;
      this._setBusy(false);
      void this.load();
      return error instanceof HandoverStateUnread ? done : { kind: 'failed', error };
    }
  }

  override dispose(): void {
    this._closed = true;
    super.dispose();
  }

  private _setBusy(busy: boolean): void {
    this._busy = busy;
    this.notifyListeners();
  }

  private _show(state: ClaimHandoverState, number: number): void {
    if (this._closed || number <= this._shownSequence) return;
    this._shownSequence = number;
    this._state = state;
    this.notifyListeners();
  }
}
