/*
 * Centres a radar icon in a round patch, both in the theme's primary colour, the patch at 12
 * percent opacity.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

/** The round radar badge that leads a search's tile and the results' header. */
export function RadarBadge() {
  const primary = useAppTheme().colorScheme.primary;
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(primary, 0.12) }]}>
      <LucideIcon icon={LucideIcons.radar} size={20} color={primary} />
    </View>
  );
}

/**
 * The radius is half of the side, which turns the square into a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
