import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { useSelectionProgress } from '@/shared/widgets/use_selection_progress';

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
  const progress = useSelectionProgress(selected, sideTabsFadeMs);
  const surface = scheme.surface;
  const clear = withOpacity(surface, 0);
  const faint = withOpacity(scheme.onSurface, 0.58);
  const primary = scheme.primary;
  const segment = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [clear, surface]) as string,
  }));
  const text = useAnimatedStyle(() => ({
    color: interpolateColor(progress.value, [0, 1], [faint, primary]) as string,
  }));
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={styles.pressable}
    >
      <Animated.View style={[styles.segment, segment]}>
        <Animated.Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, text]}>
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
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
