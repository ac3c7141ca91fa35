import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { interFamily } from '@/shared/theme/app_fonts';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import type { LucideIconData } from '@/shared/utils/resolve_lucide_icon';
import { AppSwitch } from '@/shared/widgets/inputs/app_switch';
import { AppNavigationRow, appRowStyles } from '@/shared/widgets/layout/app_row';

/** The heading above a card of settings. */
export function SettingsSectionTitle({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[
        theme.textTheme.bodyMedium,
        { fontFamily: interFamily(600), color: theme.colors.headingText },
        styles.section,
      ]}
    >
      {text}
    </Text>
  );
}

export type SettingsSwitchTileProps = {
  icon: LucideIconData;
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** Shown instead of the switch, such as a progress ring while the value is not known. */
  trailing?: ReactNode;
  testID?: string;
};

/** A row with a switch; a tap anywhere asks for the opposite of `value`. */
export function SettingsSwitchTile({
  icon,
  title,
  subtitle,
  value,
  onChange,
  trailing,
  testID,
}: SettingsSwitchTileProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityState={{ checked: value, disabled: trailing !== undefined }}
      disabled={trailing !== undefined}
      onPress={() => onChange(!value)}
      style={appRowStyles.row}
    >
      <LucideIcon icon={icon} size={21} color={theme.colorScheme.onSurface} />
      <View style={styles.texts}>
        <Text style={theme.textTheme.bodyLarge}>{title}</Text>
        <Text style={[theme.textTheme.bodyMedium, styles.small]}>{subtitle}</Text>
      </View>
      {trailing ?? <AppSwitch value={value} onChanged={onChange} />}
    </Pressable>
  );
}

/** The small progress ring of a row whose value is not known yet. */
export function SettingsTileProgress() {
  const theme = useAppTheme();
  return (
    <View testID="settings-tile-progress" style={styles.progress}>
      <ActivityIndicator size={20} color={theme.colorScheme.primary} />
    </View>
  );
}

export type SettingsNavigationTileProps = {
  icon: LucideIconData;
  title: string;
  value?: string;
  onPress: () => void;
  destructive?: boolean;
};

/** A row that opens something; a destructive one is drawn in the error colour, without chevron. */
export function SettingsNavigationTile(props: SettingsNavigationTileProps) {
  return <AppNavigationRow {...props} titleLines={2} />;
}

const styles = StyleSheet.create({
  section: { marginTop: 8, marginBottom: 8 },
  texts: { flex: 1, gap: 2 },
  small: { fontSize: 13 },
  progress: { width: 46, height: 28, alignItems: 'center', justifyContent: 'center' },
});
