import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { SelectableButton, useSelectionColour } from '@/shared/widgets/buttons/selectable_button';

import type { MyListingsStatus } from '../pages/my_listings_model';

/** How long the selected segment takes to change its colours. */
export const statusSegmentAnimationMs = 200;

function StatusSegment({
  value,
  label,
  selected,
  onSelect,
}: {
  value: MyListingsStatus;
  label: string;
  selected: boolean;
  onSelect: (status: MyListingsStatus) => void;
}) {
  const scheme = useAppTheme().colorScheme;
  const ms = statusSegmentAnimationMs;
  // The surface fades in from its own transparent tone, so no dark tint shows on the way.
  const fill = useSelectionColour(
    'backgroundColor',
    selected,
    ms,
    withOpacity(scheme.surface, 0),
    scheme.surface,
  );
  const text = useSelectionColour(
    'color',
    selected,
    ms,
    withOpacity(scheme.onSurface, 0.58),
    scheme.primary,
  );
  return (
    <SelectableButton
      role="tab"
      selected={selected}
      testID={`my-listings-filter-${value}`}
      onPress={() => onSelect(value)}
      style={styles.segmentHit}
    >
      <Animated.View testID={`my-listings-filter-${value}-fill`} style={[styles.segment, fill]}>
        <Animated.Text style={[styles.segmentText, text]}>{label}</Animated.Text>
      </Animated.View>
    </SelectableButton>
  );
}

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
        <StatusSegment
          key={value}
          value={value}
          label={label}
          selected={value === status}
          onSelect={onSelect}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: 14, padding: 3 },
  segmentHit: { flex: 1 },
  segment: { borderRadius: 11, paddingVertical: 10, alignItems: 'center' },
  segmentText: { fontSize: 14.5, fontFamily: interFamily(700), textAlign: 'center' },
});
