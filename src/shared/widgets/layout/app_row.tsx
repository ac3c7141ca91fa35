import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';

/** The shape of every row of a settings or menu card. */
export const appRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});

export interface AppNavigationRowProps {
  icon?: LucideIconData;
  title: string;
  /** Lines the title may take before an ellipsis; unlimited when absent. */
  titleLines?: number;
  /** A short value at the row's end, before the chevron. */
  value?: string;
  /** Drawn in the error colour, without a chevron. */
  destructive?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A row that opens something: its icon, its title, an optional value and the chevron. */
export function AppNavigationRow({
  icon,
  title,
  titleLines,
  value,
  destructive = false,
  onPress,
  testID,
}: AppNavigationRowProps) {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const color = destructive ? scheme.error : scheme.onSurface;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value ? `${title}, ${value}` : title}
      onPress={onPress}
      android_ripple={{ color: withOpacity(scheme.onSurface, 0.08) }}
      style={appRowStyles.row}
    >
      {icon ? <LucideIcon icon={icon} size={21} color={color} /> : null}
      <Text numberOfLines={titleLines} style={[theme.textTheme.bodyLarge, styles.title, { color }]}>
        {title}
      </Text>
      {value ? (
        <Text numberOfLines={1} style={[theme.textTheme.bodyMedium, styles.value]}>
          {value}
        </Text>
      ) : null}
      {destructive ? null : (
        <LucideIcon icon={LucideIcons.chevronRight} size={20} color={scheme.outline} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The title takes the free width, so the chevron stands at the row's end with a value or not.
  title: { flexGrow: 1, flexShrink: 1 },
  value: { flexShrink: 1, maxWidth: '50%', textAlign: 'right' },
});
