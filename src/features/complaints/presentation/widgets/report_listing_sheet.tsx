import { useAppLocalizations } from '@/l10n/app_localizations';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
import { MessageSheet } from '@/shared/widgets/feedback/message_sheet';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

import { ComplaintsApi } from '../../data/complaints_api';
import { ComplaintTarget } from '../../domain/complaint_target';

// Until the service's list of reasons is offered here, every complaint goes as "other".
const defaultReasonCodes = ['other'];

function ReportSheet(props: { targetId: string; target: ComplaintTarget; onSent: () => void }) {
  const texts = useAppLocalizations();
  return (
    <MessageSheet
      title={texts.reportSheetTitle}
      hint={texts.reportSheetHint}
      sendLabel={texts.claimSheetSend}
      maxLength={1000}
      requiresText={false}
      onSend={async (comment) => {
        try {
          await new ComplaintsApi().send({
            target: props.target,
            targetId: props.targetId,
            reasonCodes: defaultReasonCodes,
            comment: comment.trim(),
          });
          return undefined;
        } catch {
          return texts.claimSheetSendFailed;
        }
      }}
      onSent={props.onSent}
    />
  );
}

/** Sends a complaint to the moderators; answers true once it was sent. */
export async function showReportListingSheet(
  targetId: string,
  options: { target?: ComplaintTarget } = {},
): Promise<boolean> {
  const target = options.target ?? ComplaintTarget.listing;
  const answer = await openAppSheet<boolean>(
    (close) => (
      <SheetSafeBottom>
        <ReportSheet targetId={targetId} target={target} onSent={() => close(true)} />
      </SheetSafeBottom>
    ),
    { dismissResult: false },
  );
  return answer === true;
}
