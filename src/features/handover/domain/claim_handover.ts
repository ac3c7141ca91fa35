import {
  type JsonObject,
  isJsonObject,
  optionalBoolean,
  optionalList,
  optionalNumber,
  optionalObject,
  optionalText,
  requireObject,
  requireText,
} from '@/shared/utils/json_fields';

import { ClaimMeeting } from './claim_meeting';

/** The viewer's side of the handover: a holder has the item and hands it over. */
export const ClaimRole = {
  holder: 'holder',
  seeker: 'seeker',
} as const;
export type ClaimRole = (typeof ClaimRole)[keyof typeof ClaimRole];

export const ClaimStage = {
  agreement: 'agreement',
  method: 'method',
  handover: 'handover',
  done: 'done',
  cancelled: 'cancelled',
} as const;
export type ClaimStage = (typeof ClaimStage)[keyof typeof ClaimStage];

/** Where the viewer stands in the workflow; the banner works from it. */
export const ClaimStep = {
  cancelled: 'cancelled',
  agreementLocked: 'agreementLocked',
  agreementAsk: 'agreementAsk',
  agreementAnswered: 'agreementAnswered',
  methodAsk: 'methodAsk',
  methodWaiting: 'methodWaiting',
  meetingAsk: 'meetingAsk',
  meetingWaiting: 'meetingWaiting',
  handoverAsk: 'handoverAsk',
  handoverWaiting: 'handoverWaiting',
  handoverFailed: 'handoverFailed',
  handoverConflict: 'handoverConflict',
  done: 'done',
  unknown: 'unknown',
} as const;
export type ClaimStep = (typeof ClaimStep)[keyof typeof ClaimStep];

export const ClaimActionCode = {
  agreeYes: 'agreeYes',
  agreeNo: 'agreeNo',
  agreeChangeYes: 'agreeChangeYes',
  agreeChangeNo: 'agreeChangeNo',
  chooseSelfPickup: 'chooseSelfPickup',
  meetingSet: 'meetingSet',
  meetingChange: 'meetingChange',
  confirmDone: 'confirmDone',
  confirmFailed: 'confirmFailed',
  retry: 'retry',
  reset: 'reset',
  acceptAgain: 'acceptAgain',
  closeListing: 'closeListing',
  unknown: 'unknown',
} as const;
export type ClaimActionCode = (typeof ClaimActionCode)[keyof typeof ClaimActionCode];

export const ClaimActionProminence = {
  primary: 'primary',
  secondary: 'secondary',
  quiet: 'quiet',
} as const;
export type ClaimActionProminence =
  (typeof ClaimActionProminence)[keyof typeof ClaimActionProminence];

export const ClaimActionTone = {
  positive: 'positive',
  danger: 'danger',
  neutral: 'neutral',
} as const;
export type ClaimActionTone = (typeof ClaimActionTone)[keyof typeof ClaimActionTone];

/** An answer to whether the two came to terms. */
export const ClaimMark = {
  unset: 'unset',
  agreed: 'agreed',
  notAgreed: 'notAgreed',
} as const;
export type ClaimMark = (typeof ClaimMark)[keyof typeof ClaimMark];

/** A side's confirmation of the handover itself. */
export const HandoverMark = {
  unset: 'unset',
  done: 'done',
  failed: 'failed',
} as const;
export type HandoverMark = (typeof HandoverMark)[keyof typeof HandoverMark];

// Wire texts compare exactly; anything else (another type, another case, absence) is the fallback.
function fromWire<T>(table: ReadonlyMap<string, T>, value: unknown, fallback: T): T {
  return typeof value === 'string' ? (table.get(value) ?? fallback) : fallback;
}

const roles = new Map<string, ClaimRole>([['holder', ClaimRole.holder]]);
const stages = new Map<string, ClaimStage>([
  ['method', ClaimStage.method],
  ['handover', ClaimStage.handover],
  ['done', ClaimStage.done],
  ['cancelled', ClaimStage.cancelled],
]);
const steps = new Map<string, ClaimStep>([
  ['cancelled', ClaimStep.cancelled],
  ['agreement_locked', ClaimStep.agreementLocked],
  ['agreement_ask', ClaimStep.agreementAsk],
  ['agreement_answered', ClaimStep.agreementAnswered],
  ['method_ask', ClaimStep.methodAsk],
  ['method_waiting', ClaimStep.methodWaiting],
  ['meeting_ask', ClaimStep.meetingAsk],
  ['meeting_waiting', ClaimStep.meetingWaiting],
  ['handover_ask', ClaimStep.handoverAsk],
  ['handover_waiting', ClaimStep.handoverWaiting],
  ['handover_failed', ClaimStep.handoverFailed],
  ['handover_conflict', ClaimStep.handoverConflict],
  ['done', ClaimStep.done],
]);
const actionCodes = new Map<string, ClaimActionCode>([
  ['agree_yes', ClaimActionCode.agreeYes],
  ['agree_no', ClaimActionCode.agreeNo],
  ['agree_change_yes', ClaimActionCode.agreeChangeYes],
  ['agree_change_no', ClaimActionCode.agreeChangeNo],
  ['choose_self_pickup', ClaimActionCode.chooseSelfPickup],
  ['meeting_set', ClaimActionCode.meetingSet],
  ['meeting_change', ClaimActionCode.meetingChange],
  ['confirm_done', ClaimActionCode.confirmDone],
  ['confirm_failed', ClaimActionCode.confirmFailed],
  ['retry', ClaimActionCode.retry],
  ['reset', ClaimActionCode.reset],
  ['accept_again', ClaimActionCode.acceptAgain],
  ['close_listing', ClaimActionCode.closeListing],
]);
const prominences = new Map<string, ClaimActionProminence>([
  ['primary', ClaimActionProminence.primary],
  ['secondary', ClaimActionProminence.secondary],
]);
const tones = new Map<string, ClaimActionTone>([
  ['positive', ClaimActionTone.positive],
  ['danger', ClaimActionTone.danger],
]);
const marks = new Map<string, ClaimMark>([
  ['agreed', ClaimMark.agreed],
  ['not_agreed', ClaimMark.notAgreed],
]);
const handoverMarks = new Map<string, HandoverMark>([
  ['done', HandoverMark.done],
  ['failed', HandoverMark.failed],
]);

/** One action the service offers the viewer now, and how prominently to show it. */
export class ClaimAction {
  constructor(
    readonly code: ClaimActionCode,
    readonly prominence: ClaimActionProminence,
    readonly tone: ClaimActionTone,
  ) {
    Object.freeze(this);
  }

  static fromJson(object: JsonObject): ClaimAction {
    return new ClaimAction(
      fromWire(actionCodes, object.code, ClaimActionCode.unknown),
      fromWire(prominences, object.prominence, ClaimActionProminence.quiet),
      fromWire(tones, object.tone, ClaimActionTone.neutral),
    );
  }
}

/** Both sides' answers to whether they came to terms. */
export class ClaimAgreement {
  constructor(
    readonly mine: ClaimMark,
    readonly theirs: ClaimMark,
  ) {
    Object.freeze(this);
  }

  static fromJson(object: JsonObject): ClaimAgreement {
    const mine = fromWire(marks, object.mine, ClaimMark.unset);
    const theirs = fromWire(marks, object.theirs, ClaimMark.unset);
    optionalBoolean(object, 'canChange');
    optionalBoolean(object, 'canAnswer');
    return new ClaimAgreement(mine, theirs);
  }
}

/** The confirmations of the handover: the other side's, and both sides' failure reasons. */
export class HandoverConfirmation {
  constructor(
    readonly theirs: HandoverMark,
    readonly mineFailureReasonCode: string,
    readonly mineFailureReason: string,
    readonly theirsFailureReasonCode: string,
    readonly theirsFailureReason: string,
    /** Whole hours left to wait for the other side; absent when the service gives none. */
    readonly waitingHoursLeft: number | undefined,
    /** Only the viewer's confirmation stands. */
    readonly isOneSided: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(object: JsonObject): HandoverConfirmation {
    const theirs = fromWire(handoverMarks, object.theirs, HandoverMark.unset);
    optionalText(object, 'failureReasonCode');
    optionalText(object, 'failureReason');
    const mineFailureReasonCode = optionalText(object, 'mineFailureReasonCode') ?? '';
    const mineFailureReason = optionalText(object, 'mineFailureReason') ?? '';
    const theirsFailureReasonCode = optionalText(object, 'theirsFailureReasonCode') ?? '';
    const theirsFailureReason = optionalText(object, 'theirsFailureReason') ?? '';
    optionalBoolean(object, 'conflict');
    const hours = optionalNumber(object, 'waitingHoursLeft');
    return new HandoverConfirmation(
      theirs,
      mineFailureReasonCode,
      mineFailureReason,
      theirsFailureReasonCode,
      theirsFailureReason,
      hours === undefined ? undefined : Math.trunc(hours),
      optionalBoolean(object, 'isOneSided') ?? false,
    );
  }
}

/**
 * The handover of one claim as the service reports it to the viewer: the role, the step, the
 * marks, the meeting, the permissions and the actions offered now. Nothing here is derived.
 */
export class ClaimHandoverState {
  constructor(
    readonly listingId: string,
    readonly role: ClaimRole,
    readonly stage: ClaimStage,
    readonly step: ClaimStep,
    /** In the service's order; never an action of an unknown code. */
    readonly actions: readonly ClaimAction[],
    readonly agreement: ClaimAgreement,
    readonly meeting: ClaimMeeting | undefined,
    readonly handover: HandoverConfirmation,
    readonly canCloseListing: boolean,
    readonly isListingAuthor: boolean,
    readonly canReset: boolean,
    readonly canRetry: boolean,
    /** The reason "not_their_item" was given by the holder. */
    readonly failureReasonByHolder: boolean,
  ) {
    Object.freeze(this.actions);
    Object.freeze(this);
  }

  /**
   * Fails with a TypeError on a missing "claimId", "agreement" or "handover" and on a typed key
   * of another JSON type; values of the "any" keys fall back to their defaults instead.
   */
  static fromJson(object: JsonObject): ClaimHandoverState {
    requireText(object, 'claimId');
    const listingId = optionalText(object, 'listingId') ?? '';
    const role = fromWire(roles, object.role, ClaimRole.seeker);
    const stage = fromWire(stages, object.stage, ClaimStage.agreement);
    const step = fromWire(steps, object.step, ClaimStep.unknown);
    const actions = (optionalList(object, 'actions') ?? [])
      .filter(isJsonObject)
      .map((element) => ClaimAction.fromJson(element))
      .filter((action) => action.code !== ClaimActionCode.unknown);
    const agreement = ClaimAgreement.fromJson(requireObject(object, 'agreement'));
    const meetingObject = optionalObject(object, 'meeting');
    const meeting = meetingObject ? ClaimMeeting.fromJson(meetingObject) : undefined;
    const handover = HandoverConfirmation.fromJson(requireObject(object, 'handover'));
    return new ClaimHandoverState(
      listingId,
      role,
      stage,
      step,
      actions,
      agreement,
      meeting,
      handover,
      optionalBoolean(object, 'canCloseListing') ?? false,
      optionalBoolean(object, 'isListingAuthor') ?? false,
      optionalBoolean(object, 'canReset') ?? false,
      optionalBoolean(object, 'canRetry') ?? false,
      object.failureReasonBy === 'holder',
    );
  }
}
