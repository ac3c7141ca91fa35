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

/** A marker drawn from a registered image at one point. */
export interface MapSymbol {
  /** The name the image was registered under with `addImage`. */
  readonly image: string;
  /** Scale of the image: 1 shows it at its logical size. */
  readonly size: number;
  /** The part of the image that stands on the point. */
  readonly anchor: 'center' | 'bottom' | 'top' | 'left' | 'right';
  readonly at: MapLatLng;
}

/** Works on the style the view currently shows; a new style starts without any of it. */
export interface MapController {
  /** The zoom the view last reported (the initial one until the camera moves). */
  readonly cameraZoom: number | undefined;
  /**
   * Where the camera stood when it last came to rest (the initial camera until then), or
   * undefined when the view has not told yet.
   */
  readonly cameraPosition: MapCameraPosition | undefined;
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
  /** Moves the camera at once, without an animation. */
  moveCamera(target: MapLatLng & { zoom: number }): Promise<void>;
  /** Draws a symbol under an id of its own; fails when the id is taken. */
  addSymbol(id: string, symbol: MapSymbol): Promise<void>;
  /** Fails when there is no such symbol. */
  moveSymbol(id: string, at: MapLatLng): Promise<void>;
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
  /**
   * Reports camera moves as they happen (`onCameraMove`, many times per gesture); off by default,
   * since every frame of a move then crosses to the page.
   */
  readonly trackCameraPosition?: boolean;
  readonly onCameraMove?: () => void;
  /** Runs when the camera comes to rest after a move; `cameraPosition` then holds where. */
  readonly onCameraIdle?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The GeoJSON source and symbol layer that draw a symbol, both named by the symbol's id. */
export function symbolSourceData(at: MapLatLng): MapFeatureCollection {
  return {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [at.longitude, at.latitude] },
        properties: {},
      },
    ],
  };
}

export const symbolSourceOptions: GeoJsonSourceOptions = {
  cluster: false,
  clusterRadius: 0,
  clusterMaxZoom: 0,
  maxZoom: 18,
  buffer: 128,
  tolerance: 0.375,
  lineMetrics: false,
  generateIds: false,
};

export function symbolLayer(id: string, symbol: MapSymbol): MapLayer {
  return {
    id,
    type: 'symbol',
    sourceId: id,
    layout: {
      'icon-image': symbol.image,
      'icon-size': symbol.size,
      'icon-anchor': symbol.anchor,
      'icon-allow-overlap': true,
      'icon-ignore-placement': true,
    },
  };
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
