import { ActivityIndicator, Pressable, Text, View, type ViewStyle } from 'react-native';

import type { AppThemeData } from '@/shared/theme/app_theme';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import type { LucideIconData } from '@/shared/utils/resolve_lucide_icon';

export const AppButtonVariant = {
  filled: 'filled',
  outlined: 'outlined',
  destructive: 'destructive',
} as const;
export type AppButtonVariant = (typeof AppButtonVariant)[keyof typeof AppButtonVariant];

export type AppButtonProps = {
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  variant?: AppButtonVariant;
  /** A glyph before the label. */
  icon?: LucideIconData;
  /** Its request is on the way: disabled, with a small progress ring in place of the label. */
  busy?: boolean;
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

/** The app's button: full width, 52 high, in one of three variants. */
export function AppButton({
  label,
  onPressed,
  variant = 'filled',
  icon,
  busy = false,
  testID,
}: AppButtonProps) {
  const theme = useAppTheme();
  const enabled = onPressed !== undefined && !busy;
  const colors = appButtonColors(theme, variant, enabled);
  const button = variant === 'outlined' ? theme.outlinedButton : theme.filledButton;
  const frame: ViewStyle = {
    minHeight: button.minHeight,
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
      android_ripple={enabled ? { color: withOpacity(colors.text, 0.12) } : undefined}
      style={frame}
    >
      {busy ? (
        <ActivityIndicator testID={testID && `${testID}-busy`} size="small" color={colors.text} />
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          {icon ? <LucideIcon icon={icon} size={18} color={colors.text} /> : null}
          <Text style={[button.textStyle, { color: colors.text }]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}
