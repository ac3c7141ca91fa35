/*
 * Puts the vector map on screen with the kind tabs above it and the preview of the tapped pin at
 * the bottom. One page model holds what the page reads (kind, selected listing, style readiness)
 * and takes the callbacks of the map, the tabs and the preview's close button. The page feeds the
 * model from two effects: the surroundings after every render, and the locale and city when either
 * changes.
 */
import { useEffect, useLayoutEffect } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { AppLocationController } from '@/core/location/app_location_controller';
import { appRouter, leavePage } from '@/core/router/app_router';
import { useAppPreferences } from '@/core/settings/app_preferences_scope';
import { AppSettings } from '@/core/settings/app_settings';
import { listingLocation } from '@/features/listings/domain/listing_location';
import { ListingKindTabs } from '@/features/listings/presentation/widgets/listing_kind_tabs';
import { ListingRepository } from '@/features/listings/data/listing_repository';
import { ListingKind } from '@/features/listings/domain/listing_kind';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { VectorMapView } from '@/platform/map_view/vector_map_view';
import { AppSemanticColorsAccess } from '@/shared/theme/app_theme';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { usePageModel } from '@/shared/utils/use_page_model';
import { AppBarBackButton } from '@/shared/widgets/buttons/app_bar_back_button';
import { AppScaffold } from '@/shared/widgets/layout/app_scaffold';

import { MapPageModel, type MapPageArguments } from '../map_page_model';
import { MapLoadingCover } from '@/shared/widgets/maps/map_loading_cover';
import { MapPreviewSlot } from '../widgets/map_listing_preview';

export type MapPageProps = MapPageArguments;

/**
 * Kept outside the component so the map view gets the same object on every render.
 */
const gestures = { pan: true, zoom: true, rotate: true, tilt: true, doubleTapZoom: true };

/** The listings of the user's city as pins and clusters of one kind at a time. */
export function MapPage(props: MapPageProps) {
  const texts = useAppLocalizations();
  const preferences = useAppPreferences();
  const semantic = AppSemanticColorsAccess.semantic(useAppTheme());
  const model = usePageModel(
    () =>
      new MapPageModel(ListingRepository.instance, props, {
        // Handed over as functions, so the position and the pixel ratio are read when the model
        // asks for them, not when it is built.
        lastPosition: () => AppLocationController.instance.position,
        kindColor: (kind) => (kind === ListingKind.found ? semantic.found : semantic.lost),
        pixelRatio: () => PixelRatio.get(),
      }),
  );
  // Pins and clusters take the colours of the theme in force when they are drawn.
  useLayoutEffect(() => {
    // Without a dependency list this runs after every commit, so kindColor closes over the colours
    // of the latest render. Layout effects run before the effect below, so on mount the
    // surroundings are set before the first load.
    model.setSurroundings({
      lastPosition: () => AppLocationController.instance.position,
      kindColor: (kind) => (kind === ListingKind.found ? semantic.found : semantic.lost),
      pixelRatio: () => PixelRatio.get(),
    });
  });

  const locale = texts.localeName;
  const cityCode = preferences.cityCode;
  useEffect(() => {
    // Runs on mount and again when the language or the city changes; a render caused by a tap or a
    // tab does not load again.
    model.load(locale, cityCode);
  }, [model, locale, cityCode]);

  const selected = model.selected;
  return (
    <AppScaffold
      title={texts.mapTitle}
      padding={0}
      leading={<AppBarBackButton label={texts.pageBack} onPress={leavePage} />}
    >
      <View style={styles.area}>
        <VectorMapView
          testID="map-view"
          styleUrl={AppSettings.vectorMapStyleUrl}
          initialCamera={model.initialCamera()}
          gestures={gestures}
          compass
          onMapCreated={model.onMapCreated}
          onStyleLoaded={model.onStyleLoaded}
          onFeatureTapped={model.onFeatureTapped}
          style={StyleSheet.absoluteFill}
        />
        <MapLoadingCover ready={model.styleLoaded} />
        <View style={styles.tabs}>
          <ListingKindTabs selected={model.kind} onChange={model.onKindChanged} />
        </View>
        <View style={styles.preview} pointerEvents="box-none">
          <MapPreviewSlot
            listing={selected}
            onOpen={() => {
              // Uses the selection of this render, the same one the slot got. With nothing
              // selected the tap does nothing; the push is not awaited.
              if (selected) void appRouter.push(listingLocation(selected.id));
            }}
            onClose={model.closePreview}
          />
        </View>
      </View>
    </AppScaffold>
  );
}

/**
 * The hidden overflow clips the map, which fills the area absolutely, to the rounded top corners.
 */
const styles = StyleSheet.create({
  area: {
    flex: 1,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  tabs: { position: 'absolute', top: 12, left: 12, right: 12 },
  preview: { position: 'absolute', left: 12, right: 12, bottom: 12 },
});
