import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * The text of a system note of the service for its code, worded for whose event it was (`mine`:
 * the viewer's); nothing for a code it does not know, when the caller shows the service's own
 * wording. Codes are compared exactly.
 */
export function claimSystemMessageText(
  texts: AppLocalizations,
  code: string,
  mine: boolean,
): string | undefined {
  switch (code) {
    case 'outcome_agreed':
      return mine ? texts.chatNoteOutcomeAgreedMine : texts.chatNoteOutcomeAgreedOther;
    case 'outcome_not_agreed':
      return mine ? texts.chatNoteOutcomeNotAgreedMine : texts.chatNoteOutcomeNotAgreedOther;
    case 'outcome_settled':
      return texts.chatNoteOutcomeSettled;
    case 'method_self_pickup':
      return texts.chatNoteMethodSelfPickup;
    case 'method_courier_proposed':
      return texts.chatNoteMethodCourierProposed;
    case 'method_courier_agreed':
      return texts.chatNoteMethodCourierAgreed;
    case 'meeting_set':
      return texts.chatNoteMeetingSet;
    case 'meeting_changed':
      return texts.chatNoteMeetingChanged;
    case 'handover_done':
      return mine ? texts.chatNoteHandoverDoneMine : texts.chatNoteHandoverDoneOther;
    case 'handover_failed':
      return mine ? texts.chatNoteHandoverFailedMine : texts.chatNoteHandoverFailedOther;
    case 'handover_settled':
      return texts.chatNoteHandoverSettled;
    case 'handover_reset':
      return texts.chatNoteHandoverReset;
    case 'handover_retry':
      return texts.chatNoteHandoverRetry;
    default:
      return undefined;
  }
}
