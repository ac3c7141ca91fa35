/*
 * Shows the place of a listing draft as a form row: a prompt while there is none, otherwise a
 * small map with a pin and the settlement's name below. It keeps no state of its own; both forms
 * report a press through `onTap`, and the owner passes the picked place back in as `place`. The
 * map is a picture only, with touches switched off, and its pin is drawn in the theme's primary
 * colour.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppSettings } from '@/core/settings/app_settings';
import { listingPinBytes } from '@/shared/widgets/maps/listing_pin';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { StillMap } from '@/shared/widgets/maps/still_map';

import { FormRow } from './form_row';

import type { PickedPlace } from '../../domain/picked_place';

/** The image and the symbol of the preview's pin. */
export const draftPlacePin = 'draft-place-pin';
const previewZoom = 15;

export type LocationFieldProps = {
  place?: PickedPlace;
  onTap: () => void;
};

/**
 * The form row of a listing's place: a prompt to mark it on the map, or a small map with the pin
 * and the settlement's name. The owner opens the picker on `onTap` and passes the new place.
 */
export function LocationField({ place, onTap }: LocationFieldProps) {
  const texts = useAppLocalizations();
  const scheme = useAppTheme().colorScheme;
  // Checked after the hooks, so that going from no place to a place does not change which hooks
  // run.
  if (!place) {
    return (
      <FormRow
        icon={LucideIcons.mapPin}
        text={texts.placeFieldPrompt}
        onPress={onTap}
        testID="location-field-prompt"
      />
    );
  }
  // `pointerEvents="none"` keeps touches from reaching the map, so dragging over it scrolls the
  // form as usual. The change button is a sibling outside that view, which keeps it pressable, and
  // it comes after the map so that it is drawn on top.
  return (
    <View testID="location-field">
      <View style={styles.preview}>
        <View style={styles.map} pointerEvents="none">
          <MiniMap place={place} />
        </View>
        <Pressable
          accessibilityRole="button"
          testID="location-field-change"
          onPress={onTap}
          style={[styles.change, { backgroundColor: scheme.surface }]}
        >
          <LucideIcon icon={LucideIcons.pencil} size={14} color={scheme.primary} />
          <Text style={[styles.changeText, { color: scheme.primary }]}>
            {texts.placeFieldChange}
          </Text>
        </Pressable>
      </View>
      <View style={styles.city}>
        <LucideIcon icon={LucideIcons.mapPin} size={16} color={scheme.primary} />
        <Text
          testID="location-field-city"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.cityText, { color: scheme.onSurface }]}
        >
          {place.cityName}
        </Text>
      </View>
    </View>
  );
}

/** A still map of the place with the pin on it; it follows the place when that changes. */
function MiniMap({ place }: { place: PickedPlace }) {
  const primary = useAppTheme().colorScheme.primary;
  // Memoised on the colour so that the pin object stays the same across renders and when only the
  // place changes. The place is passed to the map separately, so a move needs no new drawing; a
  // change of theme colour does make a new pin.
  const pin = useMemo(
    () => ({
      id: draftPlacePin,
      // Nothing is drawn here: the map calls this with the pixel ratio it wants the image in.
      draw: (pixelRatio: number) => listingPinBytes(primary, LucideIcons.mapPin, pixelRatio),
    }),
    [primary],
  );
  return (
    <StillMap
      testID="location-field-map"
      styleUrl={AppSettings.vectorMapStyleUrl}
      latitude={place.latitude}
      longitude={place.longitude}
      zoom={previewZoom}
      pin={pin}
    />
  );
}

/**
 * The map is positioned absolutely and adds no height, so the preview's fixed 150 is what gives it
 * room. `overflow: 'hidden'` is needed for the rounded corners to clip the map.
 */
const styles = StyleSheet.create({
  preview: { height: 150, width: '100%' },
  map: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 20,
    overflow: 'hidden',
  },
  change: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  changeText: { fontSize: 13, fontFamily: interFamily(600) },
  city: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  cityText: { flex: 1, fontSize: 15, fontFamily: interFamily(600) },
});
