import type { ClaimHandoverHolder, HandoverRunResult } from '../../data/claim_handover_holder';
import { ClaimMark, HandoverMark } from '../../domain/claim_handover';
import type { HandoverBannerProps } from './handover_banner';
import { showHandoverFailureSheet } from './handover_failure_sheet';
import { showHandoverResetSheet } from './handover_reset_sheet';
import { showMeetingSheet } from './meeting_sheet';

/** What the screen around the banner does before and after the handover operations. */
export interface HandoverActionHost {
  /** Whether the screen is still shown; nothing runs or shows after it is gone. */
  isShown(): boolean;
  /** After an operation the service took (the screen reloads its thread, for one). */
  onDone(): void | Promise<void>;
  /** After an operation that failed; the holder is already reading the state again. */
  onFailed(error: unknown): void;
  /** Asks before "not agreed" is sent; true to go on. */
  confirmNotAgreed(): Promise<boolean>;
  /** Closes the listing as resolved, with its own confirmation and messages. */
  closeListing(): Promise<void>;
}

export type HandoverBannerCallbacks = Omit<HandoverBannerProps, 'state' | 'busy' | 'expanded'>;

/**
 * The banner's callbacks over one claim's holder: each opens the sheet its action needs, then
 * runs the operation. While an operation runs no sheet or question opens, so nothing typed into
 * one is lost to the single-flight rule.
 */
export function handoverBannerCallbacks(
  holder: ClaimHandoverHolder,
  host: HandoverActionHost,
): HandoverBannerCallbacks {
  const settle = async (run: Promise<HandoverRunResult>) => {
    const result = await run;
    if (!host.isShown()) return;
    if (result.kind === 'done') await host.onDone();
    else if (result.kind === 'failed') host.onFailed(result.error);
  };
  // Runs the operation only when the sheet or question before it answered and the screen stayed.
  const after = async <T>(
    ask: () => Promise<T | undefined>,
    run: (answer: T) => Promise<HandoverRunResult>,
  ) => {
    if (holder.busy) return;
    const answer = await ask();
    if (answer === undefined || !host.isShown()) return;
    await settle(run(answer));
  };
  return {
    onToggleExpanded: () => holder.toggleExpanded(),
    onAgreement: (mark) =>
      mark === ClaimMark.agreed
        ? settle(holder.setAgreement(mark))
        : after(
            () => host.confirmNotAgreed().then((yes) => (yes ? true : undefined)),
            () => holder.setAgreement(ClaimMark.notAgreed),
          ),
    onChooseSelfPickup: () => settle(holder.chooseSelfPickup()),
    onConfirm: (mark) =>
      mark === HandoverMark.done
        ? settle(holder.confirmDone())
        : after(
            () => showHandoverFailureSheet(holder.isHolder),
            (draft) => holder.confirmFailed(draft),
          ),
    onEditMeeting: async () => {
      const meeting = holder.editableMeeting;
      if (!meeting) return;
      await after(
        () => showMeetingSheet(meeting.address, meeting.meetAt, meeting.note),
        (draft) => holder.saveMeeting(draft),
      );
    },
    onRetry: () => settle(holder.retry()),
    onReset: () =>
      after(
        () => showHandoverResetSheet(),
        (draft) => holder.reset(draft),
      ),
    onAcceptAgain: () => settle(holder.acceptAgain()),
    onCloseListing: () => host.closeListing(),
  };
}
