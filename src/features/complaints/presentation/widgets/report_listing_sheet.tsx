/*
 * Draws a bottom sheet in which a user ticks reasons, writes an optional or required comment and
 * sends a complaint. The opener waits for the sheet's single boolean answer, while the sheet reads
 * its state from one ReportSheetModel that lives as long as it does. Taps go to the model as
 * toggles or a send, the model notifies, and the sheet draws again from its getters. The comment
 * text is the exception: it stays in the form and is handed to the model when the button state is
 * worked out and when sending.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { useListenable } from '@/shared/utils/use_listenable';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import {
  openAppSheet,
  useHoldSheetOpen,
  useSheetContentHeight,
} from '@/shared/widgets/feedback/app_sheet_host';
import { SheetFlatList } from '@/shared/widgets/feedback/sheet_flat_list';
import { AppListSkeleton } from '@/shared/widgets/feedback/skeletons/app_list_skeleton';
import { useAppForm } from '@/shared/widgets/inputs/app_form';
import { AppTextField } from '@/shared/widgets/inputs/app_text_field';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

import type { ComplaintReason } from '../../domain/complaint_reason';
import { ComplaintTarget } from '../../domain/complaint_target';
import { ReportSheetModel } from './report_sheet_model';

/**
 * Used twice, for the sheet itself and for the height of its content. Both must use the same
 * fraction, or the content would no longer match the sheet around it.
 */
export const reportSheetHeightFraction = 0.75;
/**
 * Enforced only by the text field; the model checks for a blank comment but not for a long one.
 */
export const complaintCommentMaxLength = 2000;

/**
 * Sends a complaint on a listing (or, with `target` conversation, on a claim's conversation) with
 * the reasons the service offers. Answers true once it was sent, false when the sheet was closed
 * otherwise; while it sends, the sheet cannot be dismissed, so a filed complaint is never
 * reported as none.
 */
export async function showReportListingSheet(
  targetId: string,
  options: { target?: ComplaintTarget } = {},
): Promise<boolean> {
  const target = options.target ?? ComplaintTarget.listing;
  // Only onSent closes with true, and any other way out gives dismissResult. The caller's promise
  // stays pending for as long as the sheet is open.
  const answer = await openAppSheet<boolean>(
    (close) => <ReportSheet targetId={targetId} target={target} onSent={() => close(true)} />,
    { dismissResult: false, heightFraction: reportSheetHeightFraction },
  );
  // Comparing with true turns any other answer, including a missing one, into false.
  return answer === true;
}

/** The sheet's model for its whole life, asked for its reasons once, closed with the sheet. */
function useReportSheetModel(target: ComplaintTarget, targetId: string): ReportSheetModel {
  // Only the language of the moment the sheet opened counts.
  const [locale] = useState(useAppLocalizations().localeName);
  // The initializer function runs on the first render only, so later renders keep the same model
  // with its ticks. A changed target or targetId would not reach a sheet that is already open.
  const [model] = useState(() => new ReportSheetModel(target, targetId));
  // Runs after the first render, which therefore shows the model's initial loading state. If the
  // effect runs again, the model's own started flag makes the call do nothing.
  useEffect(() => model.start(locale), [model, locale]);
  // Only the cleanup matters here. Closing marks the model before disposing it, so reasons or a
  // send result that arrive after the sheet has gone are ignored.
  useEffect(() => () => model.close(), [model]);
  // The model is one object that changes in place, so React sees no new value by itself; listening
  // to it is what brings ticks, loading and errors to the screen.
  return useListenable(model);
}

function ReportSheet({
  targetId,
  target,
  onSent,
}: {
  targetId: string;
  target: ComplaintTarget;
  /**
   * Called at most once per successful send, and never after a failed one.
   */
  onSent: () => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const model = useReportSheetModel(target, targetId);
  const form = useAppForm<{ comment: string }>({ comment: '' });
  // Watched rather than read once, because canSubmit depends on it. With a ticked reason that
  // requires a comment, "  " leaves the button without a handler and "  x" gives it one.
  const comment = form.watch('comment');
  // Dismissing the sheet during a send would close the model, and the caller would get false
  // although the service may have taken the complaint.
  useHoldSheetOpen(model.submitting);
  const height = useSheetContentHeight(reportSheetHeightFraction);
  const load = model.reasonsLoad;

  // Reads the comment at the moment of the press. The model turns a failed request into false
  // instead of rejecting, so no catch is needed: the sheet stays open with the ticks and text
  // kept, and sendFailed shows the error.
  const submit = () => {
    void model.submit(form.getValues('comment')).then((sent) => {
      if (sent) onSent();
    });
  };

  // The middle part follows the load state, while the title and send bar stay in place. Without
  // loaded reasons nothing can be ticked, so canSubmit is false and the button has no handler. A
  // failed load lasts until the sheet is opened again, as the model asks once. The list's data
  // does not change on a tick, so extraData carries selectedCodes, which toggle replaces with a
  // new array each time.
  return (
    <View style={{ height }}>
      <Text accessibilityRole="header" style={[theme.textTheme.titleLarge, styles.title]}>
        {texts.reportSheetTitle}
      </Text>
      <View style={styles.fill}>
        {load.state === 'loading' ? (
          <AppListSkeleton
            itemCount={5}
            showLeading={false}
            lineWidths={[0.68, 0.42]}
            showActions={false}
          />
        ) : load.state === 'failed' ? (
          <Text style={[theme.textTheme.bodyMedium, styles.failed]}>
            {texts.reportSheetReasonsFailed}
          </Text>
        ) : (
          <SheetFlatList<ComplaintReason>
            data={load.reasons as ComplaintReason[]}
            keyExtractor={(reason) => reason.code}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <ReasonTile
                reason={item}
                checked={model.isSelected(item.code)}
                enabled={!model.submitting}
                onToggle={() => model.toggle(item.code)}
              />
            )}
            extraData={model.selectedCodes}
            ListFooterComponent={
              <View style={styles.comment}>
                <AppTextField
                  testID="report-comment"
                  hint={
                    model.commentRequired
                      ? texts.reportSheetCommentRequired
                      : texts.reportSheetCommentOptional
                  }
                  control={form.control}
                  name="comment"
                  enabled={!model.submitting}
                  maxLength={complaintCommentMaxLength}
                  lines={{ min: 2, max: 4 }}
                  autoCapitalize="sentences"
                />
              </View>
            }
          />
        )}
      </View>
      <View
        style={[
          styles.bar,
          {
            backgroundColor: theme.colorScheme.surface,
            borderTopColor: withOpacity(theme.divider.color, 0.4),
          },
        ]}
      >
        <SheetSafeBottom>
          {model.sendFailed ? (
            <Text
              accessibilityRole="alert"
              style={[styles.error, { color: theme.colorScheme.error }]}
            >
              {texts.reportSheetSendFailed}
            </Text>
          ) : null}
          <AppButton
            testID="report-send"
            label={texts.reportSheetSend}
            busy={model.submitting}
            onPressed={model.canSubmit(comment) ? submit : undefined}
          />
        </SheetSafeBottom>
      </View>
    </View>
  );
}

/**
 * Holds no state of its own: a press only calls onToggle, and the tick appears once the model has
 * notified and the sheet passes a new checked value. The row is one checkbox to screen readers,
 * labelled with the reason's name.
 */
function ReasonTile({
  reason,
  checked,
  enabled,
  onToggle,
}: {
  reason: ComplaintReason;
  checked: boolean;
  enabled: boolean;
  onToggle: () => void;
}) {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={reason.name}
      accessibilityState={{ checked, disabled: !enabled }}
      disabled={!enabled}
      onPress={onToggle}
      android_ripple={{ color: withOpacity(scheme.primary, 0.12) }}
      style={styles.tile}
    >
      <View
        style={[
          styles.box,
          {
            borderColor: checked ? scheme.primary : withOpacity(scheme.onSurface, 0.55),
            backgroundColor: checked ? scheme.primary : 'transparent',
          },
        ]}
      >
        {checked ? (
          <LucideIcon icon={LucideIcons.check} size={14} color={scheme.onPrimary} />
        ) : null}
      </View>
      <Text style={[theme.textTheme.bodyLarge, styles.tileLabel]}>{reason.name}</Text>
    </Pressable>
  );
}

/**
 * The fill style takes the height left between title and bar, so a long list scrolls inside it and
 * the send button stays visible.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  title: { fontSize: 19, paddingHorizontal: 16, paddingTop: 4, paddingBottom: 8 },
  failed: { padding: 16 },
  comment: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 44,
    paddingHorizontal: 16,
  },
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { flex: 1, fontSize: 15 },
  bar: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16, borderTopWidth: 0.5 },
  error: { fontSize: 13, marginBottom: 8 },
});
