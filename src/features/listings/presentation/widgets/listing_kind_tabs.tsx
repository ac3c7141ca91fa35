/*
 * Draws a two-way switch between lost and found listings, with a thumb that slides under the
 * chosen half. The parent owns the selection: a press reports the kind through the callback, and
 * nothing moves until the new value comes back as a prop. That value drives two progress numbers,
 * one per segment, which colour the labels; the one for found also moves the thumb.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { ListingKind } from '@/features/listings/domain/listing_kind';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { SelectableButton } from '@/shared/widgets/buttons/selectable_button';
import { useSelectionProgress } from '@/shared/widgets/use_selection_progress';

/**
 * Shared by both progress values, so the thumb and the two label colours start and finish
 * together.
 */
export const kindTabsSlideMs = 220;
/**
 * Used for the track's padding, the thumb's offsets and the width calculation; these must agree
 * for the thumb to cover exactly one half.
 */
const inset = 4;
const easeOut = Easing.out(Easing.cubic);

export type ListingKindTabsProps = {
  selected: ListingKind;
  onChange: (kind: ListingKind) => void;
};

/**
 * The selected flag switches the font weight at once, while the progress value fades the colour,
 * since a font family cannot be interpolated.
 */
function Segment(props: {
  label: string;
  selected: boolean;
  /** 1 when this segment is selected, 0 when not, moving in between. */
  progress: SharedValue<number>;
  onPress: () => void;
}) {
  const onSurface = useAppTheme().colorScheme.onSurface;
  const faint = withOpacity(onSurface, 0.55);
  // Runs as the shared value changes, so the colour can move between faint and full without a
  // React render for each frame.
  const textStyle = useAnimatedStyle(() => ({
    color: interpolateColor(props.progress.value, [0, 1], [faint, onSurface]) as string,
  }));
  return (
    <SelectableButton
      label={props.label}
      selected={props.selected}
      onPress={props.onPress}
      style={styles.segment}
    >
      <Animated.Text
        style={[styles.label, { fontFamily: interFamily(props.selected ? 600 : 500) }, textStyle]}
      >
        {props.label}
      </Animated.Text>
    </SelectableButton>
  );
}

/** The lost and found switch: a track with a sliding thumb under the selected half. */
export function ListingKindTabs({ selected, onChange }: ListingKindTabsProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const scheme = theme.colorScheme;
  // The track's width without its padding; zero until the first layout, and the thumb is held back
  // until then.
  const [innerWidth, setInnerWidth] = useState(0);
  // Runs opposite to the value below: as one goes to 1, the other goes to 0.
  const found = useSelectionProgress(selected === ListingKind.found, kindTabsSlideMs, easeOut);
  const lost = useSelectionProgress(selected === ListingKind.lost, kindTabsSlideMs, easeOut);
  const half = innerWidth / 2;
  // A track 328 wide leaves 320 inside, so the thumb is 160 wide and moves from 0 for lost to 160
  // for found. This relies on the lost segment being drawn first.
  const thumb = useAnimatedStyle(() => ({ transform: [{ translateX: found.value * half }] }));
  return (
    <View
      style={[styles.track, { backgroundColor: scheme.outlineVariant ?? scheme.onBackground }]}
      onLayout={(e) => setInnerWidth(Math.max(0, e.nativeEvent.layout.width - inset * 2))}
    >
      {innerWidth > 0 ? (
        <Animated.View
          testID="kind-tabs-thumb"
          style={[styles.thumb, { width: half, backgroundColor: scheme.surface }, thumb]}
        />
      ) : null}
      <Segment
        label={l10n.homeKindLost}
        selected={selected === ListingKind.lost}
        progress={lost}
        onPress={() => onChange(ListingKind.lost)}
      />
      <Segment
        label={l10n.homeKindFound}
        selected={selected === ListingKind.found}
        progress={found}
        onPress={() => onChange(ListingKind.found)}
      />
    </View>
  );
}

/**
 * The thumb is taken out of the row's flow, so the two segments alone share the width equally. It
 * is drawn before them and therefore lies under the labels.
 */
const styles = StyleSheet.create({
  track: { height: 44, borderRadius: 14, padding: inset, flexDirection: 'row' },
  thumb: {
    position: 'absolute',
    top: inset,
    bottom: inset,
    left: inset,
    borderRadius: 10,
    boxShadow: '0 2px 6px rgba(0,0,0,0.08)',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15 },
});
