import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSettings } from '@/core/settings/app_settings';
import { MapLoadingCover } from '@/features/map/presentation/widgets/map_loading_cover';
import { VectorMapView } from '@/platform/map_view/vector_map_view';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { clampLatitude, wrapLongitude } from '@/shared/utils/map_coordinates';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

const still = { pan: false, zoom: false, rotate: false, tilt: false, doubleTapZoom: false };

/** A small still map centred on the alert's point, with a marker that stays in the middle. */
export function AlertLocationMap({ latitude, longitude }: { latitude: number; longitude: number }) {
  const theme = useAppTheme();
  const [styleLoaded, setStyleLoaded] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const [camera] = useState(() => ({
    latitude: clampLatitude(latitude),
    longitude: wrapLongitude(longitude),
    zoom: 15.5,
    bearing: 0,
    tilt: 0,
  }));
  return (
    <View style={styles.area}>
      <VectorMapView
        testID="alert-map"
        styleUrl={AppSettings.vectorMapStyleUrl}
        initialCamera={camera}
        gestures={still}
        compass={false}
        onStyleLoaded={() => {
          if (shown.current) setStyleLoaded(true);
        }}
        style={StyleSheet.absoluteFill}
      />
      <MapLoadingCover ready={styleLoaded} />
      <View pointerEvents="none" style={styles.centre}>
        <View
          testID="alert-map-marker"
          style={[styles.marker, { backgroundColor: theme.colorScheme.error }]}
        >
          <LucideIcon icon={LucideIcons.siren} size={20} color="#FFFFFF" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', height: 220, borderRadius: 20, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  marker: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
  },
});
