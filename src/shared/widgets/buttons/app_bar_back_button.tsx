import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

/** The app bar's back arrow; `label` is read out by screen readers. */
export function AppBarBackButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <LucideIcon icon={LucideIcons.arrowLeft} size={22} color={theme.appBar.foregroundColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
