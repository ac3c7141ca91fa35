/** Why a handover did not happen, in the order the sheet lists them. */
export const handoverFailureReasonCodes = [
  'no_show',
  'wrong_address',
  'not_their_item',
  'deception',
  'other',
] as const;
export type HandoverFailureReasonCode = (typeof handoverFailureReasonCodes)[number];

/** Why an attempt is ended, in the order the sheet lists them. */
export const handoverResetReasonCodes = [
  'not_responding',
  'changed_mind',
  'could_not_agree',
  'other',
] as const;
export type HandoverResetReasonCode = (typeof handoverResetReasonCodes)[number];

/** The reason "other" needs a text of this many characters; every reason text stops at 300. */
export const otherReasonMinLength = 3;
export const handoverReasonMaxLength = 300;

export class HandoverFailureDraft {
  constructor(
    readonly reasonCode: HandoverFailureReasonCode,
    /** Trimmed; may be empty. */
    readonly reason: string,
  ) {
    Object.freeze(this);
  }
}

export class HandoverResetDraft {
  constructor(
    readonly reasonCode: HandoverResetReasonCode,
    /** Trimmed; may be empty. */
    readonly reason: string,
  ) {
    Object.freeze(this);
  }
}

/** A reason is chosen and, when it is "other", described in at least three characters. */
export function canSaveHandoverReason(code: string, text: string): boolean {
  return code !== '' && (code !== 'other' || text.trim().length >= otherReasonMinLength);
}
