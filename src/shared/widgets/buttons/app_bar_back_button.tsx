/*
 * Draws the app bar's icon buttons. The back button is the general icon button with the arrow
 * filled in, so both share one size, touch area and theme colour.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';

/** An icon button of the app bar; `label` is read out by screen readers. */
export function AppBarIconButton({
  label,
  icon,
  onPress,
}: {
  /**
   * The button shows no text, so this is the name a screen reader has for it.
   */
  label: string;
  icon: LucideIconData;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // The 8 units of `hitSlop` on each side widen the 40-unit box to a touch area of 56.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <LucideIcon icon={icon} size={22} color={theme.appBar.foregroundColor} />
    </Pressable>
  );
}

/** The app bar's back arrow. */
export function AppBarBackButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <AppBarIconButton label={label} icon={LucideIcons.arrowLeft} onPress={onPress} />;
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
