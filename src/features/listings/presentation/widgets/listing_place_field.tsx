/*
 * Shows a place as one rounded row, with a pin icon before the name of its city. The colours come
 * from the current theme, and the row holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PickedPlace } from '@/features/create_listing/domain/picked_place';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

/** The listing's place: its settlement under a pin. */
export function ListingPlaceField({
  place,
}: {
  place: PickedPlace;
  onPicked: (place: PickedPlace) => void;
}) {
  const scheme = useAppTheme().colorScheme;
  return (
    <View style={[styles.row, { backgroundColor: scheme.surface }]} testID="listing-place">
      <LucideIcon icon={LucideIcons.mapPin} size={20} color={scheme.primary} />
      <Text numberOfLines={1} style={[styles.name, { color: scheme.onSurface }]}>
        {place.cityName}
      </Text>
    </View>
  );
}

/**
 * The name takes the width left beside the pin, which gives the one-line limit an edge to cut a
 * long name at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 20, padding: 16 },
  name: { flex: 1, fontSize: 15, fontFamily: interFamily(600) },
});
