/*
 * Shows a bottom sheet with a question and two buttons, and resolves a promise with the answer.
 * The show function gives the sheet host a builder whose close callback goes to the content as
 * onAnswer, so pressing a button both answers and closes. Leaving in another way yields the
 * dismiss result, false, so callers need no separate case for it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

import { openAppSheet } from './app_sheet_host';

export type AppConfirmationOptions = {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  isDestructive?: boolean;
};

/**
 * Asks before a destructive or irreversible action. Resolves true only when the confirm button
 * is pressed; cancel, drag down, a tap outside and the system back all give false.
 */
export function showAppConfirmationSheet(options: AppConfirmationOptions): Promise<boolean> {
  return openAppSheet<boolean>((close) => <ConfirmationContent {...options} onAnswer={close} />, {
    dismissResult: false,
  });
}

/**
 * Both buttons share one callback, with false from cancel and true from confirm.
 */
type ContentProps = AppConfirmationOptions & { onAnswer: (confirmed: boolean) => void };

function ConfirmationContent({
  title,
  message,
  confirmLabel,
  cancelLabel,
  isDestructive = false,
  onAnswer,
}: ContentProps) {
  const theme = useAppTheme();
  return (
    <SheetSafeBottom>
      <View style={styles.column}>
        <Text style={theme.textTheme.titleLarge}>{title}</Text>
        <Text style={[theme.textTheme.bodyMedium, styles.message]}>{message}</Text>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <AppButton label={cancelLabel} variant="outlined" onPressed={() => onAnswer(false)} />
          </View>
          <View style={styles.button}>
            <AppButton
              label={confirmLabel}
              variant={isDestructive ? 'destructive' : 'filled'}
              onPressed={() => onAnswer(true)}
            />
          </View>
        </View>
      </View>
    </SheetSafeBottom>
  );
}

/**
 * The row stretches across the column, which otherwise aligns to the start, and equal flex gives
 * both buttons the same width whatever their labels.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
  message: { marginTop: 8 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, marginTop: 24 },
  button: { flex: 1 },
});
