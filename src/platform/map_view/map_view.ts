import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PlatformSlot } from '../platform_slot';

export interface MapLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapCameraPosition extends MapLatLng {
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** A point in the map view, in logical pixels from its top left. */
export interface MapScreenPoint {
  readonly x: number;
  readonly y: number;
}

export interface MapPointGeometry {
  readonly type: 'Point';
  /** [longitude, latitude] */
  readonly coordinates: readonly [number, number];
}

/** A GeoJSON feature as the map hands it back from a query: anything may be missing. */
export interface MapFeature {
  readonly id?: string | number;
  readonly geometry?: unknown;
  readonly properties?: unknown;
}

export interface MapPointFeature {
  readonly type: 'Feature';
  readonly geometry: MapPointGeometry;
  readonly properties: Readonly<Record<string, string | number | boolean>>;
}

export interface MapFeatureCollection {
  readonly type: 'FeatureCollection';
  readonly features: readonly MapPointFeature[];
}

export interface GeoJsonSourceOptions {
  readonly cluster: boolean;
  readonly clusterRadius: number;
  readonly clusterMaxZoom: number;
  readonly maxZoom: number;
  readonly buffer: number;
  readonly tolerance: number;
  readonly lineMetrics: boolean;
  readonly generateIds: boolean;
}

/** Layout and paint properties in the map style's own notation (values may be expressions). */
export interface MapLayerProperties {
  readonly layout?: Readonly<Record<string, unknown>>;
  readonly paint?: Readonly<Record<string, unknown>>;
}

export interface MapLayer extends MapLayerProperties {
  readonly id: string;
  readonly type: 'circle' | 'symbol';
  readonly sourceId: string;
  readonly filter?: readonly unknown[];
}

/** What the view reports when a feature of one of the app's layers is tapped. */
export interface MapFeatureTap {
  readonly point: MapScreenPoint;
  readonly coordinates: MapLatLng;
  readonly featureId: string | number | undefined;
  readonly layerId: string;
}

/** Works on the style the view currently shows; a new style starts without any of it. */
export interface MapController {
  /** The zoom the view last reported (the initial one until the camera moves). */
  readonly cameraZoom: number | undefined;
  addGeoJsonSource(
    id: string,
    options: GeoJsonSourceOptions,
    data: MapFeatureCollection,
  ): Promise<void>;
  setGeoJsonSourceData(id: string, data: MapFeatureCollection): Promise<void>;
  /** Fails when there is no such source. */
  removeSource(id: string): Promise<void>;
  addLayer(layer: MapLayer): Promise<void>;
  /** Fails when there is no such layer. */
  removeLayer(id: string): Promise<void>;
  setLayerProperties(id: string, properties: MapLayerProperties): Promise<void>;
  /**
   * Registers a PNG image under a name that symbol layers use as their icon; an image drawn at
   * `pixelRatio` physical pixels per logical pixel shows at its logical size.
   */
  addImage(
    name: string,
    png: Uint8Array,
    options?: { sdf?: boolean; pixelRatio?: number },
  ): Promise<void>;
  queryRenderedFeatures(point: MapScreenPoint, layerIds: readonly string[]): Promise<MapFeature[]>;
  getClusterExpansionZoom(sourceId: string, clusterId: number): Promise<number>;
  animateCamera(target: MapLatLng & { zoom: number }): Promise<void>;
}

export interface MapGestures {
  readonly pan: boolean;
  readonly zoom: boolean;
  readonly rotate: boolean;
  readonly tilt: boolean;
  readonly doubleTapZoom: boolean;
}

/**
 * Every map of the app also shows no logo, no scale bar and no location dot, never tracks the
 * device and keeps its attribution button out of sight; implementations apply that themselves.
 */
export interface MapViewProps {
  readonly styleUrl: string;
  /** Read once, when the view is created. */
  readonly initialCamera: MapCameraPosition;
  readonly gestures: MapGestures;
  readonly compass: boolean;
  readonly onMapCreated?: (controller: MapController) => void;
  /** Runs every time a style has finished loading. */
  readonly onStyleLoaded?: () => void;
  readonly onFeatureTapped?: (tap: MapFeatureTap) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export interface OfflineRegionBounds {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

export interface OfflineRegionDefinition {
  readonly bounds: OfflineRegionBounds;
  readonly styleUrl: string;
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly includeIdeographs: boolean;
}

export interface OfflineRegion {
  readonly id: string;
  readonly metadata: Readonly<Record<string, unknown>>;
}

/** The map engine's store of downloaded areas, which it serves when the network is absent. */
export interface MapOfflineStore {
  listRegions(): Promise<OfflineRegion[]>;
  deleteRegion(id: string): Promise<void>;
  /** Completes when the download has finished; fails when it failed. */
  downloadRegion(
    definition: OfflineRegionDefinition,
    metadata: Readonly<Record<string, unknown>>,
  ): Promise<void>;
}

export interface MapPlatform {
  readonly MapView: ComponentType<MapViewProps>;
  readonly offlineStore: MapOfflineStore;
  /** Makes every map view created from now on compose with the views around it. */
  useHybridComposition(): void;
}

export const mapPlatform = new PlatformSlot<MapPlatform>('map view');
