import { mapPlatform, type MapViewProps } from './map_view';

/** The platform's vector map view. */
export function VectorMapView(props: MapViewProps) {
  const { MapView } = mapPlatform.get();
  return <MapView {...props} />;
}
