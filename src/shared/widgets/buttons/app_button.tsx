import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { AppThemeData } from '@/shared/theme/app_theme';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import type { LucideIconData } from '@/shared/utils/resolve_lucide_icon';

export const AppButtonVariant = {
  filled: 'filled',
  outlined: 'outlined',
  destructive: 'destructive',
  /** A bare label in the primary colour, as wide as its text. */
  text: 'text',
} as const;
export type AppButtonVariant = (typeof AppButtonVariant)[keyof typeof AppButtonVariant];

export type AppButtonProps = {
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  variant?: AppButtonVariant;
  /** A glyph before the label. */
  icon?: LucideIconData;
  /** A request runs: a small progress ring stands in for the label and taps are ignored. */
  busy?: boolean;
  /** The least height; the theme's button height by default (40 for a text button). */
  height?: number;
  /** Where a text button sits in its column; the other variants take the whole width. */
  align?: 'center' | 'end';
  testID?: string;
};

type ButtonColors = { background: string; text: string; border?: string };

/** The colours of a button of `variant`, enabled or not. */
export function appButtonColors(
  theme: AppThemeData,
  variant: AppButtonVariant,
  enabled: boolean,
): ButtonColors {
  const scheme = theme.colorScheme;
  const disabledText = withOpacity(scheme.onSurface, 0.38);
  switch (variant) {
    case 'text':
      return { background: 'transparent', text: enabled ? scheme.primary : disabledText };
    case 'outlined':
      return {
        background: theme.outlinedButton.backgroundColor ?? theme.colors.fieldFill,
        border: theme.outlinedButton.borderColor,
        text: enabled ? scheme.primary : disabledText,
      };
    case 'destructive':
      return enabled
        ? { background: scheme.error, text: scheme.onError }
        : { background: withOpacity(scheme.onSurface, 0.12), text: disabledText };
    case 'filled':
      return enabled
        ? {
            background: theme.filledButton.backgroundColor ?? scheme.primary,
            text: scheme.onPrimary,
          }
        : { background: withOpacity(scheme.onSurface, 0.12), text: disabledText };
  }
}

/** The app's button: full width, 52 high, in one of its variants. */
export function AppButton({
  label,
  onPressed,
  variant = 'filled',
  icon,
  busy = false,
  height,
  align = 'center',
  testID,
}: AppButtonProps) {
  const theme = useAppTheme();
  const enabled = onPressed !== undefined && !busy;
  const colors = appButtonColors(theme, variant, enabled);
  const text = variant === 'text';
  const button = variant === 'outlined' ? theme.outlinedButton : theme.filledButton;
  const frame: ViewStyle = text
    ? {
        minHeight: height ?? 40,
        alignSelf: align === 'end' ? 'flex-end' : 'center',
        justifyContent: 'center',
        paddingHorizontal: 12,
      }
    : {
        minHeight: height ?? button.minHeight,
        borderRadius: button.borderRadius,
        backgroundColor: colors.background,
        borderWidth: colors.border ? 1 : 0,
        borderColor: colors.border,
        alignSelf: 'stretch',
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 24,
        overflow: 'hidden',
      };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPressed}
      android_ripple={enabled && !text ? { color: withOpacity(colors.text, 0.12) } : undefined}
      style={frame}
    >
      {busy ? (
        <View testID={testID ? `${testID}-busy` : 'app-button-busy'} style={styles.ring}>
          <ActivityIndicator size={20} color={colors.text} />
        </View>
      ) : (
        <View style={styles.content}>
          {icon ? <LucideIcon icon={icon} size={18} color={colors.text} /> : null}
          <Text style={[text ? styles.textLabel : button.textStyle, { color: colors.text }]}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  textLabel: { fontSize: 14.5, fontFamily: interFamily(600) },
});
