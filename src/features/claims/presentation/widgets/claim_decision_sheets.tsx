import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
import { useAppForm } from '@/shared/widgets/inputs/app_form';
import { AppRadioMark } from '@/shared/widgets/inputs/app_radio_mark';
import { AppTextField } from '@/shared/widgets/inputs/app_text_field';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

import {
  ClaimDeclineDecision,
  claimDeclineReasonCodes,
  claimDeclineReasonLabel,
  type ClaimDeclineReasonCode,
} from '../../domain/claim_decline_decision';

export const declineExplanationMaxLength = 300;
export const appealMaxLength = 1000;
/** The shortest appeal, in UTF-16 code units of the trimmed text. */
export const appealMinLength = 20;

/** Asks why a response is declined; answers the decision, or nothing when closed without one. */
export function showClaimDeclineSheet(): Promise<ClaimDeclineDecision | undefined> {
  return openAppSheet<ClaimDeclineDecision | undefined>(
    (close) => (
      <SheetSafeBottom>
        <DeclineSheet onDecided={close} />
      </SheetSafeBottom>
    ),
    { dismissResult: undefined },
  );
}

/**
 * Asks the claimant what a moderator should know; answers the trimmed text (at least 20
 * characters), or nothing when closed without sending. `initialText` brings back an appeal
 * that could not be sent.
 */
export function showClaimAppealSheet(
  options: { initialText?: string } = {},
): Promise<string | undefined> {
  return openAppSheet<string | undefined>(
    (close) => (
      <SheetSafeBottom>
        <AppealSheet initialText={options.initialText ?? ''} onAppeal={close} />
      </SheetSafeBottom>
    ),
    { dismissResult: undefined },
  );
}

function DeclineSheet({ onDecided }: { onDecided: (decision: ClaimDeclineDecision) => void }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const [chosen, setChosen] = useState<ClaimDeclineReasonCode | undefined>();
  const form = useAppForm<{ reason: string }>({ reason: '' });
  const decide =
    chosen === undefined
      ? undefined
      : () => onDecided(new ClaimDeclineDecision(chosen, form.getValues('reason').trim()));
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={theme.textTheme.titleLarge}>
        {texts.declineSheetTitle}
      </Text>
      <Text style={theme.textTheme.bodyMedium}>{texts.declineSheetLine}</Text>
      <View accessibilityRole="radiogroup">
        {claimDeclineReasonCodes.map((code) => (
          <RadioRow
            key={code}
            label={claimDeclineReasonLabel(texts, code) ?? code}
            selected={chosen === code}
            onPress={() => setChosen(code)}
          />
        ))}
      </View>
      <AppTextField
        testID="decline-explanation"
        label={texts.declineSheetExplanation}
        control={form.control}
        name="reason"
        maxLength={declineExplanationMaxLength}
        lines={{ min: 1, max: 3 }}
        autoCapitalize="sentences"
      />
      <AppButton
        testID="decline-confirm"
        label={texts.declineSheetButton}
        variant="destructive"
        onPressed={decide}
      />
    </ScrollView>
  );
}

function RadioRow({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      android_ripple={{ color: withOpacity(scheme.primary, 0.12) }}
      style={styles.radioRow}
    >
      <AppRadioMark selected={selected} />
      <Text style={[theme.textTheme.bodyLarge, styles.radioLabel]}>{label}</Text>
    </Pressable>
  );
}

function AppealSheet({
  initialText,
  onAppeal,
}: {
  initialText: string;
  onAppeal: (text: string) => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const form = useAppForm<{ appeal: string }>({ appeal: initialText });
  const trimmed = form.watch('appeal').trim();
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text accessibilityRole="header" style={theme.textTheme.titleLarge}>
        {texts.appealSheetTitle}
      </Text>
      <Text style={theme.textTheme.bodyMedium}>{texts.appealSheetExplanation}</Text>
      <AppTextField
        testID="appeal-text"
        helper={texts.appealSheetMinimum}
        control={form.control}
        name="appeal"
        maxLength={appealMaxLength}
        lines={{ min: 3, max: 5 }}
        autoCapitalize="sentences"
      />
      <AppButton
        testID="appeal-send"
        label={texts.appealSheetButton}
        onPressed={trimmed.length >= appealMinLength ? () => onAppeal(trimmed) : undefined}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16, gap: 12 },
  radioRow: { flexDirection: 'row', alignItems: 'center', gap: 14, minHeight: 48 },
  radioLabel: { flex: 1 },
});
