import { isHttpClientError } from '@/core/network/api_client';
import type { ListingKind } from '@/features/listings/domain/listing_kind';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
import { MessageSheet } from '@/shared/widgets/feedback/message_sheet';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

import { ClaimsApi } from '../../data/claims_api';
import { claimActionLabel } from '../../domain/claim_action_label';

export const claimMessageMaxLength = 600;

/** The sentence for a response the service did not take. */
export function sendClaimErrorText(error: unknown, texts: AppLocalizations): string {
  if (!isHttpClientError(error)) return texts.claimSheetSendFailed;
  if (error.status === 400) {
    const message: unknown = (error.data as { message?: unknown } | undefined)?.message;
    const first: unknown = Array.isArray(message) ? message[0] : message;
    return typeof first === 'string' && first.trim() !== '' ? first : texts.claimSheetSendFailed;
  }
  if (error.status === 401) return texts.claimSheetSignIn;
  if (error.status === 409) return texts.claimSheetAlreadySent;
  return texts.claimSheetSendFailed;
}

function SendClaimSheet(props: {
  listingId: string;
  kind: ListingKind;
  claimStyle: string;
  onSent: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <MessageSheet
      title={claimActionLabel(texts, props.kind, props.claimStyle)}
      hint={texts.claimSheetHint}
      sendLabel={texts.claimSheetSend}
      maxLength={claimMessageMaxLength}
      requiresText
      onSend={async (text) => {
        try {
          await new ClaimsApi().create(props.listingId, text);
          return undefined;
        } catch (error) {
          return sendClaimErrorText(error, texts);
        }
      }}
      onSent={props.onSent}
    />
  );
}

/**
 * Asks for a message to the listing's author and sends the response; answers true when the
 * service created it, false when the sheet closed without one.
 */
export async function showSendClaimSheet(
  listingId: string,
  kind: ListingKind,
  claimStyle = '',
): Promise<boolean> {
  const answer = await openAppSheet<boolean>(
    (close) => (
      <SheetSafeBottom>
        <SendClaimSheet
          listingId={listingId}
          kind={kind}
          claimStyle={claimStyle}
          onSent={() => close(true)}
        />
      </SheetSafeBottom>
    ),
    { dismissResult: false },
  );
  return answer === true;
}
