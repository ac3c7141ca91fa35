import type { AppLocalizations } from '@/l10n/app_localizations';

/** Why an author declines a response, in the order the decline sheet offers them. */
export const claimDeclineReasonCodes = [
  'not_enough_proof',
  'already_returned',
  'suspicious',
  'other',
] as const;

export type ClaimDeclineReasonCode = (typeof claimDeclineReasonCodes)[number];

/** What the decline sheet answers: a reason and the trimmed explanation (maybe empty). */
export class ClaimDeclineDecision {
  constructor(
    readonly reasonCode: ClaimDeclineReasonCode,
    readonly reason: string,
  ) {
    Object.freeze(this);
  }
}

/** The label of a decline reason; none for a code the app does not know. */
export function claimDeclineReasonLabel(texts: AppLocalizations, code: string): string | undefined {
  switch (code) {
    case 'not_enough_proof':
      return texts.declineReasonNotEnoughProof;
    case 'already_returned':
      return texts.declineReasonAlreadyReturned;
    case 'suspicious':
      return texts.declineReasonSuspicious;
    case 'other':
      return texts.declineReasonOther;
    default:
      return undefined;
  }
}
