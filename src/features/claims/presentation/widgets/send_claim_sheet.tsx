import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { isHttpClientError } from '@/core/network/api_client';
import type { ListingKind } from '@/features/listings/domain/listing_kind';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { isJsonObject } from '@/shared/utils/json_fields';
import { useBusyAction, useShownRef } from '@/shared/utils/use_busy_action';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { openAppSheet, useHoldSheetOpen } from '@/shared/widgets/feedback/app_sheet_host';
import { useAppForm } from '@/shared/widgets/inputs/app_form';
import { AppTextField } from '@/shared/widgets/inputs/app_text_field';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

import { ClaimsApi } from '../../data/claims_api';
import { claimActionLabel } from '../../domain/claim_action_label';

export const claimMessageMaxLength = 600;

/** The service's own words of a 400: its "message" text, or the first entry of its list. */
function serviceMessage(data: unknown): string | undefined {
  const message = isJsonObject(data) ? data.message : undefined;
  const first: unknown = Array.isArray(message) ? message[0] : message;
  const text =
    typeof first === 'string'
      ? first
      : Array.isArray(message) && (typeof first === 'number' || typeof first === 'boolean')
        ? String(first)
        : undefined;
  // A blank text would show no error at all.
  return text?.trim() ? text : undefined;
}

/** The sentence for a response the service did not take. */
export function sendClaimErrorText(error: unknown, texts: AppLocalizations): string {
  if (!isHttpClientError(error)) return texts.claimSheetSendFailed;
  switch (error.status) {
    case 400:
      return serviceMessage(error.data) ?? texts.claimSheetSendFailed;
    case 401:
      return texts.claimSheetSignIn;
    case 409:
      return texts.claimSheetAlreadySent;
    default:
      return texts.claimSheetSendFailed;
  }
}

function SendClaimSheet({
  listingId,
  kind,
  onSent,
}: {
  listingId: string;
  kind: ListingKind;
  onSent: () => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const form = useAppForm<{ message: string }>({ message: '' });
  const message = form.watch('message');
  const shown = useShownRef();
  const { busy, run } = useBusyAction();
  const [error, setError] = useState<string | undefined>();
  // A response on its way must reach the caller, so the sheet waits for its answer.
  useHoldSheetOpen(busy);
  const found = kind === 'found';
  const canSend = !busy && message.trim() !== '';

  const send = () =>
    void run(async () => {
      setError(undefined);
      try {
        await new ClaimsApi().create(listingId, form.getValues('message').trim());
      } catch (failure) {
        if (shown.current) setError(sendClaimErrorText(failure, texts));
        return;
      }
      if (shown.current) onSent();
    });

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={theme.textTheme.titleLarge}>
        {claimActionLabel(texts, kind, 'thing')}
      </Text>
      <Text style={theme.textTheme.bodyMedium}>
        {found ? texts.claimSheetLineFound : texts.claimSheetLineLost}
      </Text>
      <AppTextField
        testID="claim-message"
        hint={found ? texts.claimSheetHintFound : texts.claimSheetHintLost}
        control={form.control}
        name="message"
        autoFocus
        enabled={!busy}
        maxLength={claimMessageMaxLength}
        lines={{ min: 3, max: 4 }}
        autoCapitalize="sentences"
      />
      <Text
        style={[
          theme.textTheme.bodyMedium,
          styles.note,
          { color: withOpacity(theme.colorScheme.onSurface, 0.6) },
        ]}
      >
        {texts.claimSheetNote}
      </Text>
      {error !== undefined ? (
        <Text
          accessibilityRole="alert"
          style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.error }]}
        >
          {error}
        </Text>
      ) : null}
      <AppButton
        testID="claim-send"
        label={texts.claimSheetSend}
        busy={busy}
        onPressed={canSend ? send : undefined}
      />
    </ScrollView>
  );
}

/**
 * Asks for a short description and sends the response to the listing. Answers true when the
 * service created it (the sheet then closes itself), false when the sheet was closed without
 * one. While the request runs the sheet cannot be dismissed, so a created response is never
 * reported as none.
 */
export async function showSendClaimSheet(listingId: string, kind: ListingKind): Promise<boolean> {
  const answer = await openAppSheet<boolean>(
    (close) => (
      <SheetSafeBottom>
        <SendClaimSheet listingId={listingId} kind={kind} onSent={() => close(true)} />
      </SheetSafeBottom>
    ),
    { dismissResult: false },
  );
  return answer === true;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 20, gap: 12 },
  note: { fontSize: 13, lineHeight: 18 },
});
