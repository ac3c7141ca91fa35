import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { SurfaceSegment } from '@/shared/widgets/buttons/surface_segment';

import type { MyListingsStatus } from '../pages/my_listings_model';

/** "Active" and "Archive": the two filters of the page, as segments of one track. */
export function MyListingsStatusSelector({
  status,
  onSelect,
}: {
  status: MyListingsStatus;
  onSelect: (status: MyListingsStatus) => void;
}) {
  const texts = useAppLocalizations();
  const scheme = useAppTheme().colorScheme;
  const segments: [MyListingsStatus, string][] = [
    ['current', texts.myListingsFilterActive],
    ['archived', texts.myListingsFilterArchive],
  ];
  return (
    <View
      accessibilityRole="tablist"
      // The theme has no container tone of its own; a faint on-surface wash stands in for it.
      style={[styles.track, { backgroundColor: withOpacity(scheme.onSurface, 0.07) }]}
    >
      {segments.map(([value, label]) => (
        <SurfaceSegment
          key={value}
          label={label}
          selected={value === status}
          onPress={() => onSelect(value)}
          testID={`my-listings-filter-${value}`}
          fillTestID={`my-listings-filter-${value}-fill`}
          fillStyle={styles.segment}
          labelStyle={styles.segmentText}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: 14, padding: 3 },
  segment: { borderRadius: 11, paddingVertical: 10 },
  segmentText: { fontSize: 14.5 },
});
