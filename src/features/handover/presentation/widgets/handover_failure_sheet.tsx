import { useAppLocalizations } from '@/l10n/app_localizations';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

import {
  HandoverFailureDraft,
  handoverFailureReasonCodes,
  type HandoverFailureReasonCode,
} from '../../domain/handover_reason_drafts';
import { failureReasonText } from './handover_step_description';
import { HandoverReasonSheet } from './handover_reason_sheet';

/**
 * Asks why the handover did not happen. `isHolder` words "not_their_item" from the side that has
 * the item. Resolves with the draft on "Save", or undefined when dismissed; it sends nothing.
 */
export function showHandoverFailureSheet(
  isHolder: boolean,
): Promise<HandoverFailureDraft | undefined> {
  return openAppSheet<HandoverFailureDraft | undefined>(
    (close) => (
      <SheetSafeBottom>
        <FailureSheet
          isHolder={isHolder}
          onDone={(code, reason) => close(new HandoverFailureDraft(code, reason))}
        />
      </SheetSafeBottom>
    ),
    { dismissResult: undefined },
  );
}

function FailureSheet({
  isHolder,
  onDone,
}: {
  isHolder: boolean;
  onDone: (code: HandoverFailureReasonCode, reason: string) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <HandoverReasonSheet
      title={texts.failureSheetTitle}
      explanation={texts.failureSheetExplanation}
      options={handoverFailureReasonCodes.map((code) => ({
        code,
        label: failureReasonText(texts, code, isHolder),
      }))}
      buttonLabel={texts.handoverSave}
      onDone={onDone}
    />
  );
}
