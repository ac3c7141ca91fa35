import { ScrollView, StyleSheet, Text } from 'react-native';
import Animated from 'react-native-reanimated';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { formatDistanceExact } from '@/shared/utils/format_distance';
import { SelectableButton, useSelectionColour } from '@/shared/widgets/buttons/selectable_button';

/** The radii the chips offer, in metres, in their order. */
export const nearbyRadiiMeters = [1000, 5000, 10000, 25000, 50000] as const;

export type HomeNearbyRadiusSelectorProps = {
  /** Metres; a value that is none of the chips selects no chip. */
  selected: number;
  onChange: (radiusMeters: number) => void;
  /** Space before the first chip and after the last. */
  sideInset?: number;
};

function RadiusChip(props: { label: string; selected: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const fill = useSelectionColour(
    'backgroundColor',
    props.selected,
    200,
    scheme.surface,
    scheme.primary,
  );
  // The scheme has no on-surface-variant colour of its own; the secondary text stands in for it.
  const idleText = theme.colors.secondaryText;
  return (
    <SelectableButton label={props.label} selected={props.selected} onPress={props.onPress}>
      <Animated.View style={[styles.chip, fill]}>
        <Text style={[styles.label, { color: props.selected ? scheme.onPrimary : idleText }]}>
          {props.label}
        </Text>
      </Animated.View>
    </SelectableButton>
  );
}

/** The radius chips of the nearby scope, announced together as "Search radius". */
export function HomeNearbyRadiusSelector({
  selected,
  onChange,
  sideInset = 0,
}: HomeNearbyRadiusSelectorProps) {
  const l10n = useAppLocalizations();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel={l10n.homeSearchRadius}
      accessibilityRole="radiogroup"
      style={styles.strip}
      contentContainerStyle={[styles.content, { paddingHorizontal: sideInset }]}
    >
      {nearbyRadiiMeters.map((radius) => (
        <RadiusChip
          key={radius}
          label={formatDistanceExact(l10n, radius)}
          selected={radius === selected}
          onPress={() => onChange(radius)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 34, flexGrow: 0 },
  content: { gap: 8, alignItems: 'center' },
  chip: {
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 13, fontFamily: interFamily(600), textAlign: 'center' },
});
