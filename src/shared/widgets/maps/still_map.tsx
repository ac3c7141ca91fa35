import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import type { MapController } from '@/platform/map_view/map_view';
import { VectorMapView } from '@/platform/map_view/vector_map_view';
import { normaliseLatLng } from '@/shared/utils/map_coordinates';

import { MapLoadingCover } from './map_loading_cover';

const noGestures = { pan: false, zoom: false, rotate: false, tilt: false, doubleTapZoom: false };

export interface StillMapPin {
  /** The name of the pin's image and of its symbol on the map. */
  id: string;
  /** The pin's PNG at the given pixel ratio. */
  draw: (pixelRatio: number) => Promise<Uint8Array>;
}

export interface StillMapProps {
  testID: string;
  styleUrl: string;
  latitude: number;
  longitude: number;
  zoom: number;
  /** A pin standing on the point (anchored at its foot); the cover stays until it is drawn. */
  pin?: StillMapPin;
  /** Drawn over the middle of the map, above the cover. */
  children?: ReactNode;
}

/**
 * A map that does not move under the finger, centred on a point, under a loading cover until its
 * style (and its pin) is ready. It fills its parent, which gives it its size and corners, and
 * follows the point when that changes.
 */
export function StillMap(props: StillMapProps) {
  const { testID, styleUrl, latitude, longitude, zoom, pin, children } = props;
  const [ready, setReady] = useState(false);
  const controller = useRef<MapController | undefined>(undefined);
  const shown = useRef(true);
  const pinAdded = useRef(false);
  const point = normaliseLatLng(latitude, longitude);
  // The style loads later than the first draw: it reads the point and pin as they are by then.
  const latest = useRef({ point, pin });
  useLayoutEffect(() => {
    latest.current = { point, pin };
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const [initialCamera] = useState(() => ({ ...point, zoom, bearing: 0, tilt: 0 }));

  const onMapCreated = useCallback((created: MapController) => {
    controller.current = created;
  }, []);

  const onStyleLoaded = useCallback(() => {
    const map = controller.current;
    if (!shown.current) return;
    const drawn = latest.current.pin;
    if (drawn === undefined || map === undefined) {
      setReady(true);
      return;
    }
    // A new style holds nothing of the old one: the pin is drawn again.
    pinAdded.current = false;
    const pixelRatio = PixelRatio.get();
    void (async () => {
      try {
        await map.addImage(drawn.id, await drawn.draw(pixelRatio), { pixelRatio });
        if (!shown.current) return;
        setReady(true);
        await map.addSymbol(drawn.id, {
          image: drawn.id,
          size: 1.0,
          anchor: 'bottom',
          at: latest.current.point,
        });
        pinAdded.current = true;
      } catch {
        // Without its pin the map stays as it is; what its owner shows around it still tells.
      }
    })();
  }, []);

  const shownPoint = useRef(point);
  const { latitude: lat, longitude: lon } = point;
  useEffect(() => {
    const before = shownPoint.current;
    if (lat === before.latitude && lon === before.longitude) return;
    shownPoint.current = { latitude: lat, longitude: lon };
    const map = controller.current;
    if (!map) return;
    const at = { latitude: lat, longitude: lon };
    void map.moveCamera({ ...at, zoom }).catch(() => undefined);
    const id = latest.current.pin?.id;
    if (id !== undefined && pinAdded.current) void map.moveSymbol(id, at).catch(() => undefined);
  }, [lat, lon, zoom]);

  return (
    <>
      <VectorMapView
        testID={testID}
        styleUrl={styleUrl}
        initialCamera={initialCamera}
        gestures={noGestures}
        compass={false}
        onMapCreated={onMapCreated}
        onStyleLoaded={onStyleLoaded}
        style={StyleSheet.absoluteFill}
      />
      <MapLoadingCover ready={ready} />
      {children === undefined ? null : (
        <View pointerEvents="none" style={styles.centre}>
          {children}
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
