/*
 * Draws the map in a browser with MapLibre GL JS, which is fetched when the first view mounts.
 * WebMapView waits for the engine and then has createMap build the map in its element, wire the
 * events and hand a WebMapController to the owner. The controller keeps no copy of sources or
 * layers: it works directly on the engine's style and stores just the camera. Event handlers read
 * the props through a ref, so they follow later renders while the map itself stays in place. The
 * offline store is a list in memory.
 */
import type { Map as MapLibreMap } from 'maplibre-gl';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  symbolLayer,
  symbolSourceData,
  symbolSourceOptions,
  type GeoJsonSourceOptions,
  type MapCameraPosition,
  type MapController,
  type MapFeature,
  type MapFeatureCollection,
  type MapLatLng,
  type MapLayer,
  type MapLayerProperties,
  type MapOfflineStore,
  type MapPlatform,
  type MapScreenPoint,
  type MapSymbol,
  type MapViewProps,
  type OfflineRegion,
} from './map_view';

/**
 * Holds the promise, not the engine, so views that mount while the script is still loading share
 * one import.
 */
let mapLibre: Promise<typeof import('maplibre-gl')> | undefined;

// The map engine is a megabyte of script that only the map pages need: the bundle leaves it out
// and the first map view fetches it.
function loadMapLibre(): Promise<typeof import('maplibre-gl')> {
  mapLibre ??= import('maplibre-gl').then((engine) => {
    // WARNING: the preview serves the worker from node_modules/maplibre-gl/dist at the site's
    // root (copied into public/ by the web export); nothing comes from a CDN.
    engine.setWorkerUrl('/maplibre-gl-worker.mjs');
    // The worker address is set before the promise resolves, so a map made from this engine finds
    // it already in place.
    return engine;
  });
  return mapLibre;
}

/**
 * The part of the engine's GeoJSON source used here; getSource returns a general source type that
 * lacks these methods.
 */
interface GeoJsonSourceHandle {
  setData(data: unknown): unknown;
  getClusterExpansionZoom(clusterId: number): Promise<number>;
}

class WebMapController implements MapController {
  cameraZoom: number | undefined;

  cameraPosition: MapCameraPosition | undefined;

  /**
   * The map has its initial camera from the constructor options, so the position can be read at
   * once, before any move. The listener is registered here so that it runs ahead of moveend
   * listeners added later.
   */
  constructor(private readonly _map: MapLibreMap) {
    this.cameraZoom = _map.getZoom();
    this._settle();
    _map.on('moveend', () => this._settle());
  }

  /**
   * Copies the camera out of the map. cameraZoom therefore changes when a move ends, not during
   * it.
   */
  private _settle(): void {
    const centre = this._map.getCenter();
    this.cameraZoom = this._map.getZoom();
    this.cameraPosition = {
      latitude: centre.lat,
      longitude: centre.lng,
      zoom: this.cameraZoom,
      bearing: this._map.getBearing(),
      tilt: this._map.getPitch(),
    };
  }

  /**
   * Turns a missing source into an error; in the async callers it becomes a rejection.
   */
  private _geoJson(id: string): GeoJsonSourceHandle {
    const source = this._map.getSource(id) as unknown as GeoJsonSourceHandle | undefined;
    if (!source) throw new Error(`No source ${id}`);
    return source;
  }

  async addGeoJsonSource(id: string, options: GeoJsonSourceOptions, data: MapFeatureCollection) {
    this._map.addSource(id, {
      type: 'geojson',
      data: data as never,
      cluster: options.cluster,
      clusterRadius: options.clusterRadius,
      clusterMaxZoom: options.clusterMaxZoom,
      maxzoom: options.maxZoom,
      buffer: options.buffer,
      tolerance: options.tolerance,
      lineMetrics: options.lineMetrics,
      generateId: options.generateIds,
    });
  }

  async setGeoJsonSourceData(id: string, data: MapFeatureCollection) {
    this._geoJson(id).setData(data);
  }

  /**
   * Checked up front so that a missing source rejects with the same message as in the other
   * methods.
   */
  async removeSource(id: string) {
    if (!this._map.getSource(id)) throw new Error(`No source ${id}`);
    this._map.removeSource(id);
  }

  async addLayer(layer: MapLayer) {
    this._map.addLayer({
      id: layer.id,
      type: layer.type,
      source: layer.sourceId,
      ...(layer.filter ? { filter: layer.filter } : {}),
      layout: layer.layout ?? {},
      paint: layer.paint ?? {},
    } as never);
  }

  /**
   * The explicit check makes a missing layer reject, as MapController promises, without relying on
   * how the engine reports it.
   */
  async removeLayer(id: string) {
    if (!this._map.getLayer(id)) throw new Error(`No layer ${id}`);
    this._map.removeLayer(id);
  }

  /**
   * The engine sets one property at a time, so those not named keep their values.
   */
  async setLayerProperties(id: string, properties: MapLayerProperties) {
    for (const [name, value] of Object.entries(properties.layout ?? {})) {
      this._map.setLayoutProperty(id, name as never, value as never);
    }
    for (const [name, value] of Object.entries(properties.paint ?? {})) {
      this._map.setPaintProperty(id, name as never, value as never);
    }
  }

  async addImage(name: string, png: Uint8Array, options?: { sdf?: boolean; pixelRatio?: number }) {
    const bitmap = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
    // The engine refuses a second image under the same name, so the old one goes first. The check
    // stands after the decoding because another call may have added the name during that wait.
    if (this._map.hasImage(name)) this._map.removeImage(name);
    this._map.addImage(name, bitmap, {
      sdf: options?.sdf ?? false,
      pixelRatio: options?.pixelRatio ?? 1,
    });
  }

  async queryRenderedFeatures(
    point: MapScreenPoint,
    layerIds: readonly string[],
  ): Promise<MapFeature[]> {
    // Ids the style does not hold are dropped before the engine sees them. An empty list ends
    // here, so it cannot widen into a query over more layers.
    const layers = layerIds.filter((id) => this._map.getLayer(id));
    if (layers.length === 0) return [];
    return this._map.queryRenderedFeatures([point.x, point.y], { layers }).map((feature) => ({
      id: feature.id,
      geometry: feature.geometry,
      properties: feature.properties,
    }));
  }

  getClusterExpansionZoom(sourceId: string, clusterId: number): Promise<number> {
    return this._geoJson(sourceId).getClusterExpansionZoom(clusterId);
  }

  animateCamera(target: MapLatLng & { zoom: number }): Promise<void> {
    return new Promise((resolve) => {
      // Listens before the move starts: the engine can finish an ease without animating, and
      // moveend would then fire inside easeTo. The first moveend resolves the promise, whichever
      // move it ends.
      this._map.once('moveend', () => resolve());
      this._map.easeTo({ center: [target.longitude, target.latitude], zoom: target.zoom });
    });
  }

  async moveCamera(target: MapLatLng & { zoom: number }) {
    this._map.jumpTo({ center: [target.longitude, target.latitude], zoom: target.zoom });
  }

  /**
   * A symbol owns the source and the layer of its id, so an existing source means the id is taken.
   * The source is added first because the layer names it.
   */
  async addSymbol(id: string, symbol: MapSymbol) {
    if (this._map.getSource(id)) throw new Error(`Symbol ${id} exists`);
    await this.addGeoJsonSource(id, symbolSourceOptions, symbolSourceData(symbol.at));
    await this.addLayer(symbolLayer(id, symbol));
  }

  async moveSymbol(id: string, at: MapLatLng) {
    this._geoJson(id).setData(symbolSourceData(at));
  }

  /** The app's layers, topmost first, for finding what a tap hit. */
  appLayers(): string[] {
    // Layers are picked by the type of their source: those on GeoJSON sources stay, while vector
    // or raster layers and backgrounds, which have no source, drop out. The style lists layers
    // bottom first, so [roads, circles, labels] with roads on a vector source becomes [labels,
    // circles].
    return (this._map.getStyle()?.layers ?? [])
      .filter((layer) => 'source' in layer && this._map.getSource(layer.source)?.type === 'geojson')
      .map((layer) => layer.id)
      .reverse();
  }
}

/**
 * Builds the map and connects its events. Handlers look up `latest.current` when they fire, so a
 * handler passed in a later render is the one called. A relative style URL is resolved against the
 * page's address.
 */
function createMap(
  engine: typeof import('maplibre-gl'),
  element: HTMLElement,
  latest: { readonly current: MapViewProps },
): MapLibreMap {
  const { initialCamera, gestures, styleUrl } = latest.current;
  const map = new engine.Map({
    container: element,
    style: new URL(styleUrl, window.location.href).href,
    center: [initialCamera.longitude, initialCamera.latitude],
    zoom: initialCamera.zoom,
    bearing: initialCamera.bearing,
    pitch: initialCamera.tilt,
    attributionControl: false,
    dragPan: gestures.pan,
    scrollZoom: gestures.zoom,
    boxZoom: gestures.zoom,
    touchZoomRotate: gestures.zoom,
    doubleClickZoom: gestures.doubleTapZoom,
    dragRotate: gestures.rotate,
    touchPitch: gestures.tilt,
    keyboard: gestures.pan,
    pitchWithRotate: gestures.tilt,
  });
  // One engine handler covers both pinching and twisting; this turns off the twist and leaves
  // pinch zoom as it was set.
  if (!gestures.rotate) map.touchZoomRotate.disableRotation();
  const controller = new WebMapController(map);
  map.on('style.load', () => latest.current.onStyleLoaded?.());
  map.on('move', () => {
    if (latest.current.trackCameraPosition) latest.current.onCameraMove?.();
  });
  // The controller's own listener came first, so its position is the new one here.
  map.on('moveend', () => latest.current.onCameraIdle?.());
  map.on('click', (event) => {
    const layers = controller.appLayers();
    if (layers.length === 0) return;
    // The engine returns hits topmost first, so the first one is the feature the user sees under
    // the pointer.
    const [hit] = map.queryRenderedFeatures(event.point, { layers });
    if (!hit) return;
    latest.current.onFeatureTapped?.({
      point: { x: event.point.x, y: event.point.y },
      coordinates: { latitude: event.lngLat.lat, longitude: event.lngLat.lng },
      featureId: hit.id,
      layerId: hit.layer.id,
    });
  });
  // Runs after the listeners are in place, and in the same turn as the map's creation, so the
  // owner has the controller before onStyleLoaded can need it.
  latest.current.onMapCreated?.(controller);
  return map;
}

function WebMapView(props: MapViewProps) {
  const container = useRef<View>(null);
  const latest = useRef(props);
  // Runs after every commit and before the effect below, so createMap and its handlers see current
  // props.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The empty dependency list ties one map to one mounted view; prop changes do not rebuild it.
  useEffect(() => {
    // In the browser the ref of a View is its DOM element, which the engine takes as its
    // container.
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let map: MapLibreMap | undefined;
    let gone = false;
    void loadMapLibre().then((engine) => {
      // The view may unmount while the engine is loading. A map made after that would never be
      // removed, since the cleanup has already run.
      if (gone) return;
      map = createMap(engine, element, latest);
    });
    return () => {
      // Covers both cases: the flag stops a map still to come, and remove frees one that exists.
      gone = true;
      map?.remove();
    };
  }, []);

  return (
    <View
      ref={container}
      testID={props.testID}
      style={[{ overflow: 'hidden', position: 'relative' }, props.style]}
    />
  );
}

// The browser has no offline store of tiles; the page's requests are kept for this visit only.
function createMemoryOfflineStore(): MapOfflineStore {
  const regions: OfflineRegion[] = [];
  // Counts up and never goes back, so ids are not reused: after region-1 and region-2, deleting
  // region-2 still makes the next one region-3.
  let next = 1;
  return {
    async listRegions() {
      // Hands out a new array of copied entries, so a caller changing the list leaves the store
      // alone; the metadata objects inside are shared.
      return regions.map((region) => ({ ...region }));
    },
    async deleteRegion(id) {
      // An unknown id is ignored: findIndex gives -1, and splicing at -1 would remove the last
      // region instead.
      const index = regions.findIndex((region) => region.id === id);
      if (index >= 0) regions.splice(index, 1);
    },
    async downloadRegion(_definition, metadata) {
      regions.push({ id: `region-${next++}`, metadata: { ...metadata } });
    },
  };
}

export function createMapPlatform(): MapPlatform {
  return {
    MapView: WebMapView,
    offlineStore: createMemoryOfflineStore(),
    useHybridComposition() {
      // A browser canvas always composes with the page around it.
    },
  };
}
