/*
 * Turns a claim's handover state into what the banner shows: icon, heading, main line, detail rows
 * and hint for the current step, plus the label, icon and placement of its actions. The functions
 * keep nothing between calls; they read the state and pick strings from the localizations passed
 * in. `describeHandoverStep` branches on the step and leans on the helpers that word the meeting
 * and the failure reason. Some texts depend on the viewer's role, so one step can read differently
 * for the two sides.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';
import { formatDateSkeleton } from '@/shared/utils/date_pattern';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';

import {
  type ClaimAction,
  ClaimActionCode,
  ClaimActionProminence,
  type ClaimHandoverState,
  ClaimMark,
  ClaimRole,
  ClaimStep,
  HandoverMark,
} from '../../domain/claim_handover';

export interface HandoverInfoRow {
  readonly icon: LucideIconData;
  readonly label: string;
  readonly value: string;
}

/** What the banner says about a step. */
export interface HandoverStepDescription {
  readonly icon: LucideIconData;
  /** The small heading. */
  readonly title: string;
  /** The main line. */
  readonly text: string;
  /**
   * An empty list, not undefined, when the step has no details.
   */
  readonly rows: readonly HandoverInfoRow[];
  readonly hint: string | undefined;
  /** The hint shows also while the banner is collapsed. */
  readonly hintAlways: boolean;
}

/** The reason a failure report gave, in words: the viewer's own when there is one. */
export function visibleFailureReason(texts: AppLocalizations, state: ClaimHandoverState): string {
  const h = state.handover;
  // The code decides whose report is shown, not the text, because a report may come with an empty
  // text. Code and text are then taken from the same side, so one side's reason is never joined to
  // the other's words.
  const mine = h.mineFailureReasonCode !== '';
  const code = mine ? h.mineFailureReasonCode : h.theirsFailureReasonCode;
  const reason = mine ? h.mineFailureReason : h.theirsFailureReason;
  // Worded by who reported, not by who is looking: when the seeker reports `not_their_item`, both
  // sides read "It is not my item".
  const worded = failureReasonText(texts, code, state.failureReasonByHolder);
  // `no_show` with "Waited an hour" gives "The person did not show up: Waited an hour"; an empty
  // text leaves the wording alone, without a colon.
  return reason === '' ? worded : `${worded}: ${reason}`;
}

/** A failure reason code in words; "not_their_item" is worded from the side that reported it. */
export function failureReasonText(
  texts: AppLocalizations,
  code: string,
  reportedByHolder: boolean,
): string {
  // The code is a plain string here, so "other", an empty code and one this switch does not list
  // all get the "other" wording.
  switch (code) {
    case 'no_show':
      return texts.handoverReasonNoShow;
    case 'wrong_address':
      return texts.handoverReasonWrongAddress;
    case 'not_their_item':
      return reportedByHolder ? texts.handoverReasonNotTheirItem : texts.handoverReasonNotMyItem;
    case 'deception':
      return texts.handoverReasonDeception;
    default:
      return texts.handoverReasonOther;
  }
}

/** The meeting's local day and time: "MMMEd", ", " and "Hm" of the interface language. */
export function meetingTimeText(texts: AppLocalizations, meetAt: Date): string {
  // In English, 26 December 2026 at 18:05 gives "Sat, Dec 26, 18:05".
  return formatDateSkeleton(texts.localeName, meetAt, 'MMMEd', 'Hm');
}

/**
 * Place, time and comment, in that order; a missing time or an empty comment gets no row, and no
 * meeting gives an empty list. The array is new on each call, so the caller may push more rows
 * onto it.
 */
function meetingRows(texts: AppLocalizations, state: ClaimHandoverState): HandoverInfoRow[] {
  const meeting = state.meeting;
  if (!meeting) return [];
  const rows: HandoverInfoRow[] = [
    { icon: LucideIcons.mapPin, label: texts.handoverMeetingPlace, value: meeting.address },
  ];
  if (meeting.meetAt) {
    rows.push({
      icon: LucideIcons.calendarClock,
      label: texts.handoverRowDateTime,
      value: meetingTimeText(texts, meeting.meetAt),
    });
  }
  if (meeting.note !== '') {
    rows.push({
      icon: LucideIcons.messageSquareText,
      label: texts.handoverRowComment,
      value: meeting.note,
    });
  }
  return rows;
}

/**
 * The label comes from the caller, because the same reason is announced as the other side's on one
 * step and simply as the reason given on others.
 */
function reasonRow(texts: AppLocalizations, state: ClaimHandoverState, label: string) {
  return { icon: LucideIcons.circleAlert, label, value: visibleFailureReason(texts, state) };
}

/** The banner's icon, heading, main line, detail rows and hint of the state's step. */
export function describeHandoverStep(
  texts: AppLocalizations,
  state: ClaimHandoverState,
): HandoverStepDescription {
  // Any role other than holder gets the receiving side's wording.
  const holder = state.role === ClaimRole.holder;
  // Fills in no rows and no hint unless they are given. `hintAlways` follows from the hint, so
  // each hint built here also shows on a collapsed banner. `hint` comes before `rows`, so a step
  // with rows but no hint has to pass undefined in its place.
  const step = (
    icon: LucideIconData,
    title: string,
    text: string,
    hint?: string,
    rows: readonly HandoverInfoRow[] = [],
  ): HandoverStepDescription => ({ icon, title, text, rows, hint, hintAlways: hint !== undefined });
  // Each case returns and there is no default, so under strict type checking a new step fails to
  // compile until it is described here.
  switch (state.step) {
    case ClaimStep.agreementLocked:
      return step(
        LucideIcons.messageSquare,
        texts.handoverTitleAgreement,
        texts.handoverTalkItOver,
        texts.handoverHintButtonsAppear,
      );
    case ClaimStep.agreementAsk: {
      // The question changes with what the other side has marked; a mark that is neither yes nor
      // no leaves the neutral "Did you arrange" text.
      const theirs = state.agreement.theirs;
      return step(
        LucideIcons.handshake,
        texts.handoverTitleAgreement,
        theirs === ClaimMark.notAgreed
          ? texts.handoverOtherMarkedNo
          : theirs === ClaimMark.agreed
            ? texts.handoverOtherMarkedYes
            : texts.handoverDidYouArrange,
      );
    }
    case ClaimStep.agreementAnswered: {
      // Only a yes adds the hint about waiting for the other side; any other mark reads as a no
      // without a hint.
      const agreed = state.agreement.mine === ClaimMark.agreed;
      return step(
        LucideIcons.handshake,
        texts.handoverTitleAgreement,
        agreed ? texts.handoverYouMarkedYes : texts.handoverYouMarkedNo,
        agreed ? texts.handoverWaitingForConfirmation : undefined,
      );
    }
    case ClaimStep.methodAsk:
      return step(LucideIcons.package, texts.handoverTitleMethod, texts.handoverHowWillYouCollect);
    case ClaimStep.methodWaiting:
      return step(
        LucideIcons.hourglass,
        texts.handoverTitleMethod,
        texts.handoverWaitingForOwner,
        texts.handoverHintSelfPickup,
      );
    case ClaimStep.meetingAsk:
      return step(LucideIcons.mapPin, texts.handoverTitlePlace, texts.handoverWhereAndWhen);
    case ClaimStep.meetingWaiting:
      return step(
        LucideIcons.hourglass,
        texts.handoverTitlePlace,
        texts.handoverWaitingForPlace,
        texts.handoverHintWhoeverHasItem,
      );
    case ClaimStep.handoverAsk: {
      const rows = meetingRows(texts, state);
      // A failure reported by the other side does not end the question for this viewer, who is
      // still asked and sees that reason below the meeting rows.
      if (state.handover.theirs === HandoverMark.failed) {
        rows.push(reasonRow(texts, state, texts.handoverRowTheirReason));
      }
      return step(
        LucideIcons.packageCheck,
        texts.handoverTitleConfirmation,
        holder ? texts.handoverDidYouHandOver : texts.handoverDidYouReceive,
        undefined,
        rows,
      );
    }
    case ClaimStep.handoverWaiting: {
      const h = state.handover;
      // The one-sided case is tested first, so it wins over a remaining time. Comparing with
      // undefined keeps 0 hours as a countdown, which a truthiness check would lose; 48 gives
      // "Waiting to confirm — 48 h".
      const text = h.isOneSided
        ? texts.handoverOnlyYouConfirmed
        : h.waitingHoursLeft !== undefined
          ? texts.handoverWaitingHours(h.waitingHoursLeft)
          : texts.handoverWaitingForConfirmation;
      // The hint repeats the viewer's own answer in the same words as the button that gave it.
      return step(
        LucideIcons.hourglass,
        texts.handoverTitleConfirmation,
        text,
        holder ? texts.handoverHandedOver : texts.handoverReceived,
      );
    }
    // The moderator is mentioned only when this viewer cannot retry.
    case ClaimStep.handoverFailed:
      return step(
        LucideIcons.circleX,
        texts.handoverTitleNeedsResolving,
        texts.handoverNotHandedOver,
        state.canRetry ? undefined : texts.handoverHintModerator,
        [reasonRow(texts, state, texts.handoverRowReasonGiven)],
      );
    // The side that confirmed has no failure code of its own, so its row falls back to the other
    // side's reason.
    case ClaimStep.handoverConflict:
      return step(
        LucideIcons.triangleAlert,
        texts.handoverTitleNeedsResolving,
        texts.handoverDifferentResults,
        texts.handoverHintModerator,
        [reasonRow(texts, state, texts.handoverRowReasonGiven)],
      );
    case ClaimStep.done:
      return step(
        LucideIcons.circleCheck,
        texts.handoverTitleCompleted,
        texts.handoverHandedOverAndClosed,
      );
    // Depends on who wrote the listing, not on who holds the item, since it is the author who
    // accepts the response again.
    case ClaimStep.cancelled:
      return step(
        LucideIcons.circleSlash,
        texts.handoverTitleCalledOff,
        texts.handoverWasCalledOff,
        state.isListingAuthor ? texts.handoverHintAcceptAgain : texts.handoverHintWaitForAuthor,
      );
    // An unknown step reads as plain waiting, so the banner still has a heading and a text.
    case ClaimStep.unknown:
      return step(
        LucideIcons.hourglass,
        texts.handoverTitleConfirmation,
        texts.handoverWaitingForConfirmation,
      );
  }
}

/** The label of an action; the two confirmations are worded for the viewer's role. */
export function handoverActionLabel(
  texts: AppLocalizations,
  code: ClaimActionCode,
  holder: boolean,
): string {
  // Exhaustive like the switch over steps. An unknown action gets an empty label, so a caller
  // cannot count on having text to show.
  switch (code) {
    case ClaimActionCode.agreeYes:
      return texts.handoverActionYes;
    case ClaimActionCode.agreeNo:
      return texts.handoverActionNo;
    case ClaimActionCode.agreeChangeYes:
      return texts.handoverActionMarkAgreed;
    case ClaimActionCode.agreeChangeNo:
      return texts.handoverActionMarkNotAgreed;
    case ClaimActionCode.chooseSelfPickup:
      return texts.handoverActionCollect;
    case ClaimActionCode.meetingSet:
      return texts.handoverActionPlaceAndTime;
    case ClaimActionCode.meetingChange:
      return texts.handoverActionChangePlaceAndTime;
    case ClaimActionCode.confirmDone:
      return holder ? texts.handoverHandedOver : texts.handoverReceived;
    case ClaimActionCode.confirmFailed:
      return holder ? texts.handoverActionNotHandedOver : texts.handoverActionDidNotReceive;
    case ClaimActionCode.retry:
      return texts.handoverActionAgreeAgain;
    case ClaimActionCode.reset:
      return texts.handoverActionEndAttempt;
    case ClaimActionCode.acceptAgain:
      return texts.handoverActionAcceptAgain;
    case ClaimActionCode.closeListing:
      return texts.handoverActionCloseListing;
    case ClaimActionCode.unknown:
      return '';
  }
}

/**
 * Partial because some actions, such as `reset` and `closeListing`, have no icon; looking them up
 * gives undefined.
 */
const actionIcons: Partial<Record<ClaimActionCode, LucideIconData>> = {
  [ClaimActionCode.agreeYes]: LucideIcons.check,
  [ClaimActionCode.agreeNo]: LucideIcons.x,
  [ClaimActionCode.chooseSelfPickup]: LucideIcons.footprints,
  [ClaimActionCode.meetingSet]: LucideIcons.mapPin,
  [ClaimActionCode.confirmDone]: LucideIcons.check,
  [ClaimActionCode.confirmFailed]: LucideIcons.x,
  [ClaimActionCode.retry]: LucideIcons.rotateCcw,
};

export function handoverActionIcon(code: ClaimActionCode): LucideIconData | undefined {
  return actionIcons[code];
}

/** The first primary and the first secondary action become buttons; every quiet one a link. */
export function arrangeHandoverActions(actions: readonly ClaimAction[]): {
  primary: ClaimAction | undefined;
  secondary: ClaimAction | undefined;
  quiet: readonly ClaimAction[];
} {
  // The order of `actions` matters: a second primary or secondary action appears in none of the
  // three results, while quiet ones are all kept in their order. An empty list gives undefined
  // twice and an empty array.
  return {
    primary: actions.find((a) => a.prominence === ClaimActionProminence.primary),
    secondary: actions.find((a) => a.prominence === ClaimActionProminence.secondary),
    quiet: actions.filter((a) => a.prominence === ClaimActionProminence.quiet),
  };
}
