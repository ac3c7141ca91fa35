import { StyleSheet, Text, View } from 'react-native';

import { interFamily } from '@/shared/theme/app_fonts';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

/** A dark pill with a pin and the distance, laid over a listing's image. */
export function ListingDistanceBadge({ label }: { label: string }) {
  return (
    <View style={styles.pill}>
      <LucideIcon icon={LucideIcons.mapPin} size={12} color="#FFFFFF" />
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

/** The pill of the badges laid over a listing's image: an icon and a short text. */
export const imageBadgePill = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 4,
  paddingHorizontal: 8,
  paddingVertical: 4,
  borderRadius: 999,
} as const;

const styles = StyleSheet.create({
  pill: { ...imageBadgePill, backgroundColor: 'rgba(0, 0, 0, 0.62)', flexShrink: 1 },
  label: { color: '#FFFFFF', fontSize: 12, fontFamily: interFamily(600), flexShrink: 1 },
});
