/*
 * Opens the shared reason sheet with the reasons for ending an attempt. The domain's list of codes
 * sets the order of the options, and the saved answer closes the sheet as a `HandoverResetDraft`.
 */
import { type AppLocalizations, useAppLocalizations } from '@/l10n/app_localizations';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

import {
  HandoverResetDraft,
  handoverResetReasonCodes,
  type HandoverResetReasonCode,
} from '../../domain/handover_reason_drafts';
import { HandoverReasonSheet } from './handover_reason_sheet';

/**
 * There is no default branch, so under strict type checking a code added to the union fails to
 * compile here until it has a text.
 */
function resetReasonText(texts: AppLocalizations, code: HandoverResetReasonCode): string {
  switch (code) {
    case 'not_responding':
      return texts.resetReasonNotResponding;
    case 'changed_mind':
      return texts.resetReasonChangedMind;
    case 'could_not_agree':
      return texts.resetReasonCouldNotAgree;
    case 'other':
      return texts.handoverReasonOther;
  }
}

/**
 * Asks why the user ends this attempt. Resolves with the draft on "End this attempt", or
 * undefined when dismissed; it sends nothing.
 */
export function showHandoverResetSheet(): Promise<HandoverResetDraft | undefined> {
  // Callers must expect undefined as well as a draft.
  return openAppSheet<HandoverResetDraft | undefined>(
    (close) => (
      <SheetSafeBottom>
        <ResetSheet onDone={(code, reason) => close(new HandoverResetDraft(code, reason))} />
      </SheetSafeBottom>
    ),
    { dismissResult: undefined },
  );
}

/**
 * A component of its own because `useAppLocalizations` is a hook and has to run during a render,
 * which the plain function that opens the sheet cannot offer.
 */
function ResetSheet({
  onDone,
}: {
  onDone: (code: HandoverResetReasonCode, reason: string) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <HandoverReasonSheet
      title={texts.resetSheetTitle}
      explanation={texts.resetSheetExplanation}
      options={handoverResetReasonCodes.map((code) => ({
        code,
        label: resetReasonText(texts, code),
      }))}
      buttonLabel={texts.handoverActionEndAttempt}
      onDone={onDone}
    />
  );
}
