import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { SelectableButton, useSelectionColour } from '@/shared/widgets/buttons/selectable_button';

import { ClaimsSide } from '../../domain/claims_side';

export const sideTabsFadeMs = 200;

function SideSegment({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const scheme = useAppTheme().colorScheme;
  const surface = scheme.surface;
  const segment = useSelectionColour(
    'backgroundColor',
    selected,
    sideTabsFadeMs,
    withOpacity(surface, 0),
    surface,
  );
  const text = useSelectionColour(
    'color',
    selected,
    sideTabsFadeMs,
    withOpacity(scheme.onSurface, 0.58),
    scheme.primary,
  );
  return (
    <SelectableButton
      role="tab"
      label={label}
      selected={selected}
      onPress={onPress}
      style={styles.pressable}
    >
      <Animated.View style={[styles.segment, segment]}>
        <Animated.Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, text]}>
          {label}
        </Animated.Text>
      </Animated.View>
    </SelectableButton>
  );
}

/** The switch between the responses to the user's listings and the user's own responses. */
export function ClaimsSideTabs({
  side,
  onChange,
}: {
  side: ClaimsSide;
  onChange: (side: ClaimsSide) => void;
}) {
  const texts = useAppLocalizations();
  const scheme = useAppTheme().colorScheme;
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.track, { backgroundColor: scheme.outlineVariant }]}
    >
      <SideSegment
        label={texts.responsesSideIncoming}
        selected={side === ClaimsSide.incoming}
        onPress={() => onChange(ClaimsSide.incoming)}
      />
      <SideSegment
        label={texts.responsesSideOutgoing}
        selected={side === ClaimsSide.outgoing}
        onPress={() => onChange(ClaimsSide.outgoing)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderRadius: 14, padding: 4, height: 44 },
  pressable: { flex: 1 },
  segment: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontFamily: interFamily(700), paddingHorizontal: 8 },
});
