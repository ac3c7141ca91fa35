/*
 * Draws the place picker and passes events between the map and a PickLocationModel, which holds
 * the changing state. The map's callbacks go straight to the model, and the page reads back its
 * status, city and moving flag for the text, the button and the pin. Loading the style starts the
 * first lookup, and each later rest of the camera starts another. The result leaves through
 * appRouter.pop, so whoever opened the page receives it as the answer to that navigation.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppLocationController } from '@/core/location/app_location_controller';
import { appRouter } from '@/core/router/app_router';
import { AppSettings } from '@/core/settings/app_settings';
import { GeoSettingsApi } from '@/features/settings/data/geo_settings_api';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { VectorMapView } from '@/platform/map_view/vector_map_view';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { usePageModel } from '@/shared/utils/use_page_model';
import { AppBarBackButton } from '@/shared/widgets/buttons/app_bar_back_button';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { AppScaffold } from '@/shared/widgets/layout/app_scaffold';

import type { PickedPlace } from '../../domain/picked_place';
import { PickLocationModel, pickerStart, type PickerStatus } from '../pick_location_model';

/**
 * Without a start place the map opens at the device position if one is known, else at the model's
 * default centre.
 */
export type PickLocationPageProps = {
  /** Where the map starts. */
  initial?: PickedPlace;
};

/**
 * Duration of the pin's rise and fall in milliseconds, exported so that tests can advance their
 * timers by the same amount.
 */
export const pinLiftMs = 180;
/**
 * Side of the pin's square box. The inset below follows from it: 42 * 2 / 24 = 3.5.
 */
const pinSize = 42;
// The Lucide pin's tip lies 2 units of its 24 above the bottom of the glyph's box.
const pinTipInset = (pinSize * 2) / 24;
const pinLift = 12;

/**
 * Kept outside the component so that the map receives the same object at every render.
 */
const gestures = { pan: true, zoom: true, rotate: true, tilt: true, doubleTapZoom: true };

function statusText(status: PickerStatus, cityName: string | undefined, texts: AppLocalizations) {
  switch (status) {
    case 'moving':
      return texts.placePickerMoving;
    case 'resolving':
      return texts.placePickerResolving;
    case 'settled':
      // The model reports "settled" only while it holds a city, so the fallback merely covers the
      // optional type.
      return cityName ?? texts.placePickerUnknown;
    case 'unknown':
      return texts.placePickerUnknown;
  }
}

/**
 * A full-screen map with a fixed pin in its centre: the settlement nearest to the point under the
 * pin is looked up each time the map comes to rest. Closes with the `PickedPlace` on "Choose this
 * place", with nothing on back.
 */
export function PickLocationPage({ initial }: PickLocationPageProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // The device position counts only as a starting point, so a later fix does not move the map. The
  // lookup is handed over as a bare function and therefore cannot rely on being called on
  // GeoSettingsApi.
  const model = usePageModel(
    () =>
      new PickLocationModel(
        pickerStart(initial, AppLocationController.instance.position),
        GeoSettingsApi.nearestCity,
        texts.localeName,
      ),
  );
  // Each lookup asks in the language of its moment.
  const locale = texts.localeName;
  // This only stores the language. It starts no lookup, so a name already shown stays in the old
  // language until the map next comes to rest.
  useLayoutEffect(() => {
    model.setLocale(locale);
  }, [model, locale]);

  // Fixed at the first render, because model.centre changes with every rest and would otherwise
  // give the map a new initial camera each time.
  const [initialCamera] = useState(() => ({ ...model.centre, zoom: 16, bearing: 0, tilt: 0 }));

  const confirm = () => {
    const place = model.confirm();
    // Without a held settlement the page stays open, since a pop without a value would mean that
    // the user went back.
    if (place) appRouter.pop(place);
  };

  // The pin layer lies over the map but takes no touches, so gestures reach the map through it.
  // The bottom area is "box-none": its card and button take touches, while the gap between them
  // lets them through. Leaving out onPressed is what disables the button.
  return (
    <AppScaffold
      title={texts.placePickerTitle}
      padding={0}
      leading={<AppBarBackButton label={texts.pageBack} onPress={() => appRouter.pop()} />}
    >
      <View style={styles.area} testID="pick-location-page">
        <VectorMapView
          testID="pick-location-map"
          styleUrl={AppSettings.vectorMapStyleUrl}
          initialCamera={initialCamera}
          gestures={gestures}
          compass
          trackCameraPosition
          onMapCreated={model.onMapCreated}
          onStyleLoaded={model.onStyleLoaded}
          onCameraMove={model.onCameraMove}
          onCameraIdle={model.onCameraIdle}
          style={StyleSheet.absoluteFill}
        />
        <CentrePin moving={model.moving} color={scheme.primary} />
        <View style={styles.bottom} pointerEvents="box-none">
          <View style={[styles.card, { backgroundColor: scheme.surface }]}>
            <LucideIcon icon={LucideIcons.mapPin} size={20} color={scheme.primary} />
            <Text
              testID="pick-location-status"
              numberOfLines={2}
              style={[styles.status, { color: scheme.onSurface }]}
            >
              {statusText(model.status, model.city?.name, texts)}
            </Text>
          </View>
          <View style={styles.gap} />
          <AppButton
            label={texts.placePickerConfirm}
            testID="pick-location-confirm"
            onPressed={model.canConfirm ? confirm : undefined}
          />
        </View>
      </View>
    </AppScaffold>
  );
}

/** The pin over the map's centre: it rises and its shadow shrinks while the map moves. */
function CentrePin({ moving, color }: { moving: boolean; color: string }) {
  // Runs from 0 (resting) to 1 (fully raised) and drives both pin and shadow. Starting at the
  // current state avoids an animation on mount.
  const lift = useSharedValue(moving ? 1 : 0);
  useEffect(() => {
    // The animation starts from the value reached so far, so a move that ends early lowers the pin
    // without a jump.
    lift.value = withTiming(moving ? 1 : 0, {
      duration: pinLiftMs,
      easing: Easing.out(Easing.ease),
    });
  }, [lift, moving]);
  // Negative y points up, so a lift of 1 gives -12.
  const pinStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -pinLift * lift.value }],
  }));
  // The margins are recomputed with the size so that the shadow stays centred on the point.
  // Halfway, at 0.5, it is 8 by 4 with margins of -4 and -2 and an opacity of 0.25.
  const shadowStyle = useAnimatedStyle(() => {
    const width = 10 - 4 * lift.value;
    const height = 5 - 2 * lift.value;
    return {
      width,
      height,
      borderRadius: width / 2,
      marginLeft: -width / 2,
      marginTop: -height / 2,
      opacity: 0.32 - 0.14 * lift.value,
    };
  });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Animated.View testID="pick-location-shadow" style={[styles.shadow, shadowStyle]} />
      <Animated.View testID="pick-location-pin" style={[styles.pin, pinStyle]}>
        <LucideIcon icon={LucideIcons.mapPin} size={pinSize} color={color} />
      </Animated.View>
    </View>
  );
}

/**
 * The pin's margins put its tip, not its box, on the map's centre: -21 centres it sideways, and
 * -42 + 3.5 = -38.5 leaves the tip exactly at 50%. Changing the icon or its size without the inset
 * would make the pin point beside the place that is looked up.
 */
const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  shadow: { position: 'absolute', left: '50%', top: '50%', backgroundColor: '#000000' },
  pin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: pinSize,
    height: pinSize,
    marginLeft: -pinSize / 2,
    marginTop: -pinSize + pinTipInset,
  },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  status: { flex: 1, fontSize: 15, fontFamily: interFamily(600) },
  gap: { height: 8 },
});
