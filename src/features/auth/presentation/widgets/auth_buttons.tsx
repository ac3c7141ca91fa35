/*
 * Draws the two buttons of the account screens: a filled one that can show progress and a plain
 * text one. Neither keeps state, so the caller's props decide everything, and leaving out onPress
 * is what disables a button. Each works out one enabled flag first, and that flag drives the press
 * handling, the state told to screen readers and the colours.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { appButtonColors } from '@/shared/widgets/buttons/app_button';

export type AuthMainButtonProps = {
  /**
   * Also set as the accessibility label, so the button keeps its name while the ring replaces the
   * text.
   */
  label: string;
  /** Absent: disabled. */
  onPress?: () => void;
  /** Shows a small progress ring instead of the label. */
  busy?: boolean;
  /**
   * Used as a minimum, so a label that needs more room makes the button grow instead of being cut.
   */
  height?: number;
  testID?: string;
};

/** The full-width filled button of the account pages and sheets. */
export function AuthMainButton({
  label,
  onPress,
  busy = false,
  height = 52,
  testID,
}: AuthMainButtonProps) {
  const theme = useAppTheme();
  // Busy wins over a given handler: with onPress set and busy true this is false, so a second
  // press cannot start the action again.
  const enabled = onPress !== undefined && !busy;
  const colors = appButtonColors(theme, 'filled', enabled);
  const button = theme.filledButton;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.main,
        {
          minHeight: height,
          borderRadius: button.borderRadius,
          backgroundColor: colors.background,
        },
      ]}
    >
      {busy ? (
        <View testID="auth-busy-ring" style={styles.ring}>
          <ActivityIndicator size={20} color={colors.text} />
        </View>
      ) : (
        <Text style={[button.textStyle, { color: colors.text }]}>{label}</Text>
      )}
    </Pressable>
  );
}

export type AuthTextButtonProps = {
  label: string;
  onPress?: () => void;
  align?: 'center' | 'right';
  testID?: string;
};

/** A plain text button in the primary colour. */
export function AuthTextButton({ label, onPress, align = 'center', testID }: AuthTextButtonProps) {
  const theme = useAppTheme();
  // There is no busy state here; a caller that wants to block presses during work passes
  // undefined.
  const enabled = onPress !== undefined;
  const color = enabled
    ? theme.colorScheme.primary
    : withOpacity(theme.colorScheme.onSurface, 0.38);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.text, align === 'right' ? styles.right : styles.centre]}
    >
      <Text style={[styles.textLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  main: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  ring: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  text: { minHeight: 40, justifyContent: 'center', paddingHorizontal: 12 },
  right: { alignSelf: 'flex-end' },
  centre: { alignSelf: 'center' },
  textLabel: { fontSize: 14.5, fontFamily: interFamily(600) },
});
