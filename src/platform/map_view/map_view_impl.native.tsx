/*
 * Draws the map with MapLibre React Native, where sources, layers and images are React children,
 * behind a controller with imperative calls. NativeMapController keeps the added content in one
 * StyleContent value; a change replaces that value and hands it to the view's state setter, and
 * NativeMapView renders it as elements inside the map. Queries and camera moves go the other way,
 * through refs the view attaches after it has mounted. A finished style load empties the content
 * before onStyleLoaded runs, so sources and layers have to be added again from there. Offline
 * regions bypass the controller and go to OfflineManager.
 */
import {
  Camera,
  GeoJSONSource,
  Images,
  Layer,
  Map as MapLibreMap,
  OfflineManager,
  type CameraRef,
  type GeoJSONSourceRef,
  type ImageEntry,
  type LayerSpecification,
  type MapRef,
  type ViewStateChangeEvent,
} from '@maplibre/maplibre-react-native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  symbolLayer,
  symbolSourceData,
  symbolSourceOptions,
  type GeoJsonSourceOptions,
  type MapCameraPosition,
  type MapController,
  type MapFeatureCollection,
  type MapLatLng,
  type MapLayer,
  type MapLayerProperties,
  type MapOfflineStore,
  type MapPlatform,
  type MapSymbol,
  type MapViewProps,
} from './map_view';

// Set by start-up before the first map: a texture view composes with the views drawn over the
// map (the loading cover, the tabs, rounded corners) instead of punching a hole through them.
let composeAsTexture = false;

const base64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Packs three bytes into a 24-bit number and reads it back as four 6-bit indexes into the
 * alphabet. A short last group is padded with '=': the bytes 77, 97 give the indexes 19, 22 and 4,
 * so "TWE=".
 */
function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Past the end of the array the reads are undefined, and the defaults turn them into zero
    // bits; the length checks below then decide between a digit and padding.
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += base64Alphabet[(n >> 18) & 63]! + base64Alphabet[(n >> 12) & 63]!;
    out += i + 1 < bytes.length ? base64Alphabet[(n >> 6) & 63]! : '=';
    out += i + 2 < bytes.length ? base64Alphabet[n & 63]! : '=';
  }
  return out;
}

/**
 * What has been added on top of the loaded style. The order of `layers` matters: among the layers
 * of one source, later ones are rendered later and asked first on a tap.
 */
interface StyleContent {
  sources: { id: string; options: GeoJsonSourceOptions; data: MapFeatureCollection }[];
  layers: MapLayer[];
  images: Record<string, ImageEntry>;
}

/**
 * Shared as the starting value by the controllers and the views, so it must not be mutated;
 * updates build new objects by spreading instead.
 */
const emptyContent: StyleContent = { sources: [], layers: [], images: {} };

class NativeMapController implements MapController {
  cameraZoom: number | undefined;
  cameraPosition: MapCameraPosition | undefined;
  /**
   * Kept here as well as in React state, because state changes show up only at the next render:
   * two calls in a row must each see what the other has added.
   */
  content: StyleContent = emptyContent;
  /**
   * Filled by the ref callbacks of the rendered sources, so an entry appears only once React has
   * mounted the source, later than addGeoJsonSource resolves.
   */
  readonly sourceRefs = new Map<string, GeoJSONSourceRef | null>();

  /**
   * Resolvers of camera animations under way, emptied by cameraSettled.
   */
  private readonly _cameraWaiters: (() => void)[] = [];
  /**
   * Until attach runs there is neither map nor camera: queries then return an empty list and
   * camera moves resolve without doing anything.
   */
  private _view: () => { map: MapRef | null; camera: CameraRef | null } = () => ({
    map: null,
    camera: null,
  });

  attach(view: () => { map: MapRef | null; camera: CameraRef | null }): void {
    this._view = view;
  }

  constructor(
    initialCamera: MapCameraPosition,
    private readonly _render: (content: StyleContent) => void,
  ) {
    this.cameraZoom = initialCamera.zoom;
    this.cameraPosition = initialCamera;
  }

  /**
   * The one path for adding, changing and removing content. The field is replaced before rendering
   * is requested, so the checks of the next call run against the new value even if React has not
   * rendered yet.
   */
  private _update(change: (content: StyleContent) => StyleContent): void {
    this.content = change(this.content);
    this._render(this.content);
  }

  resetStyle(): void {
    this.content = emptyContent;
    this.sourceRefs.clear();
    this._render(this.content);
  }

  /**
   * Takes over the resting camera and then releases the waiting animations, so code that awaited
   * animateCamera reads the new position. The library gives the centre as [longitude, latitude],
   * hence index 1 for the latitude.
   */
  cameraSettled(view: ViewStateChangeEvent): void {
    this.cameraZoom = view.zoom;
    this.cameraPosition = {
      latitude: view.center[1],
      longitude: view.center[0],
      zoom: view.zoom,
      bearing: view.bearing,
      tilt: view.pitch,
    };
    // splice(0) empties the list while handing out its resolvers, so each one is called once. Any
    // settling of the camera releases all of them, also one that a user's gesture caused.
    for (const resolve of this._cameraWaiters.splice(0)) resolve();
  }

  /**
   * Being async, the method reports a duplicate id as a rejected promise, not as a synchronous
   * throw.
   */
  async addGeoJsonSource(id: string, options: GeoJsonSourceOptions, data: MapFeatureCollection) {
    if (this.content.sources.some((source) => source.id === id)) {
      throw new Error(`Source ${id} exists`);
    }
    this._update((c) => ({ ...c, sources: [...c.sources, { id, options, data }] }));
  }

  async setGeoJsonSourceData(id: string, data: MapFeatureCollection) {
    if (!this.content.sources.some((source) => source.id === id))
      throw new Error(`No source ${id}`);
    this._update((c) => ({
      ...c,
      sources: c.sources.map((source) => (source.id === id ? { ...source, data } : source)),
    }));
  }

  async removeSource(id: string) {
    if (!this.content.sources.some((source) => source.id === id))
      throw new Error(`No source ${id}`);
    this._update((c) => ({ ...c, sources: c.sources.filter((source) => source.id !== id) }));
  }

  async addLayer(layer: MapLayer) {
    if (this.content.layers.some((held) => held.id === layer.id)) {
      throw new Error(`Layer ${layer.id} exists`);
    }
    this._update((c) => ({ ...c, layers: [...c.layers, layer] }));
  }

  async removeLayer(id: string) {
    if (!this.content.layers.some((layer) => layer.id === id)) throw new Error(`No layer ${id}`);
    this._update((c) => ({ ...c, layers: c.layers.filter((layer) => layer.id !== id) }));
  }

  /**
   * Merges key by key: properties that are not named keep their value, and an id without a layer
   * changes nothing. With layout {a: 1, b: 2} and a change {b: 3}, the layer ends up with {a: 1,
   * b: 3}.
   */
  async setLayerProperties(id: string, { layout, paint }: MapLayerProperties) {
    this._update((c) => ({
      ...c,
      layers: c.layers.map((layer) =>
        layer.id === id
          ? {
              ...layer,
              layout: { ...layer.layout, ...layout },
              paint: { ...layer.paint, ...paint },
            }
          : layer,
      ),
    }));
  }

  /**
   * The library takes images by URI, so the PNG bytes travel inside a data URI. Adding a name
   * again replaces its earlier entry.
   */
  async addImage(name: string, png: Uint8Array, options?: { sdf?: boolean; pixelRatio?: number }) {
    const entry: ImageEntry = {
      source: { uri: `data:image/png;base64,${base64(png)}`, scale: options?.pixelRatio ?? 1 },
      sdf: options?.sdf ?? false,
    };
    this._update((c) => ({ ...c, images: { ...c.images, [name]: entry } }));
  }

  async queryRenderedFeatures(point: { x: number; y: number }, layerIds: readonly string[]) {
    const { map } = this._view();
    // Drops ids of layers that are not in the content, and with none left the map is not asked at
    // all.
    const layers = layerIds.filter((id) => this.content.layers.some((layer) => layer.id === id));
    if (!map || layers.length === 0) return [];
    return map.queryRenderedFeatures([point.x, point.y], { layers });
  }

  /**
   * Needs the mounted source, so it rejects both for an unknown id and for a source that React has
   * not rendered yet.
   */
  async getClusterExpansionZoom(sourceId: string, clusterId: number) {
    const source = this.sourceRefs.get(sourceId);
    if (!source) throw new Error(`No source ${sourceId}`);
    return source.getClusterExpansionZoom(clusterId);
  }

  animateCamera(target: MapLatLng & { zoom: number }): Promise<void> {
    const { camera } = this._view();
    if (!camera) return Promise.resolve();
    return new Promise((resolve) => {
      // Queued before the move starts, so that a settling reported straight away still finds the
      // resolver.
      this._cameraWaiters.push(resolve);
      camera.easeTo({ center: [target.longitude, target.latitude], zoom: target.zoom });
    });
  }

  /**
   * Resolves without waiting for the view to report: cameraPosition keeps its old value until
   * cameraSettled runs.
   */
  async moveCamera(target: MapLatLng & { zoom: number }) {
    this._view().camera?.jumpTo({ center: [target.longitude, target.latitude], zoom: target.zoom });
  }

  /**
   * The source goes first because the layer refers to it and is rendered inside it. A taken id
   * already fails there, before a layer is added.
   */
  async addSymbol(id: string, symbol: MapSymbol) {
    await this.addGeoJsonSource(id, symbolSourceOptions, symbolSourceData(symbol.at));
    await this.addLayer(symbolLayer(id, symbol));
  }

  async moveSymbol(id: string, at: MapLatLng) {
    await this.setGeoJsonSourceData(id, symbolSourceData(at));
  }
}

/**
 * The filter key is left out altogether when there is none, rather than passed as undefined.
 */
function layerSpecification(layer: MapLayer): LayerSpecification {
  return {
    id: layer.id,
    type: layer.type,
    source: layer.sourceId,
    ...(layer.filter ? { filter: layer.filter } : {}),
    layout: layer.layout ?? {},
    paint: layer.paint ?? {},
  } as unknown as LayerSpecification;
}

function NativeMapView(props: MapViewProps) {
  const [content, setContent] = useState<StyleContent>(emptyContent);
  const latest = useRef(props);
  // Refreshes the props after every commit, so the long-lived callbacks below call the handlers of
  // the current render and not those of the first.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const mapRef = useRef<MapRef>(null);
  const cameraRef = useRef<CameraRef>(null);
  // The initialiser form creates the controller once per mounted view; its identity then stays the
  // same across renders.
  const [controller] = useState(
    () => new NativeMapController(props.initialCamera, (next) => setContent(next)),
  );
  // Holds on to the first camera, so a later change of the prop does not reach the Camera element.
  const [initialCamera] = useState(props.initialCamera);

  // Effects run after React has set the refs of the children, so the map and camera refs are
  // filled when the owner receives the controller.
  useEffect(() => {
    controller.attach(() => ({ map: mapRef.current, camera: cameraRef.current }));
    latest.current.onMapCreated?.(controller);
  }, [controller]);

  const { gestures } = props;
  return (
    <MapLibreMap
      ref={mapRef}
      testID={props.testID}
      style={props.style}
      mapStyle={props.styleUrl}
      androidView={composeAsTexture ? 'texture' : 'surface'}
      logo={false}
      scaleBar={false}
      compass={props.compass}
      attribution
      attributionPosition={{ bottom: -160, right: -160 }}
      tintColor="transparent"
      dragPan={gestures.pan}
      touchZoom={gestures.zoom}
      doubleTapZoom={gestures.doubleTapZoom}
      doubleTapHoldZoom={gestures.zoom}
      touchRotate={gestures.rotate}
      touchPitch={gestures.tilt}
      onDidFinishLoadingStyle={() => {
        // Must come before the callback: a reset after it would wipe whatever onStyleLoaded has
        // just added.
        controller.resetStyle();
        latest.current.onStyleLoaded?.();
      }}
      onRegionWillChange={
        props.trackCameraPosition ? () => latest.current.onCameraMove?.() : undefined
      }
      onRegionIsChanging={
        props.trackCameraPosition ? () => latest.current.onCameraMove?.() : undefined
      }
      onRegionDidChange={(event) => {
        // Settles first, so that onCameraIdle finds the new cameraPosition.
        controller.cameraSettled(event.nativeEvent);
        latest.current.onCameraIdle?.();
      }}
    >
      <Camera
        ref={cameraRef}
        initialViewState={{
          center: [initialCamera.longitude, initialCamera.latitude],
          zoom: initialCamera.zoom,
          bearing: initialCamera.bearing,
          pitch: initialCamera.tilt,
        }}
      />
      <Images images={content.images} />
      {content.sources.map((source) => (
        <GeoJSONSource
          key={source.id}
          id={source.id}
          ref={(ref) => {
            // React passes null when the source unmounts; the entry then counts as absent in
            // getClusterExpansionZoom.
            controller.sourceRefs.set(source.id, ref);
          }}
          data={source.data as unknown as GeoJSON.FeatureCollection}
          cluster={source.options.cluster}
          clusterRadius={source.options.clusterRadius}
          clusterMaxZoom={source.options.clusterMaxZoom}
          maxzoom={source.options.maxZoom}
          buffer={source.options.buffer}
          tolerance={source.options.tolerance}
          lineMetrics={source.options.lineMetrics}
          onPress={(event) => {
            // Keeps the press from travelling on to the map around the source.
            event.stopPropagation();
            const { point, lngLat, features } = event.nativeEvent;
            void (async () => {
              // The press names the features, not their layer: ask each layer, topmost first.
              const layers = controller.content.layers.filter((l) => l.sourceId === source.id);
              // Later layers lie on top, so the copy is walked backwards: of [circles, labels],
              // labels is asked first.
              for (const layer of [...layers].reverse()) {
                const hits = await controller.queryRenderedFeatures({ x: point[0], y: point[1] }, [
                  layer.id,
                ]);
                if (hits.length === 0) continue;
                // The id comes from the layer's own hit, with the first pressed feature as the
                // fallback. The return below ends the search, so one press of a source reports at
                // most one tap.
                latest.current.onFeatureTapped?.({
                  point: { x: point[0], y: point[1] },
                  coordinates: { latitude: lngLat[1], longitude: lngLat[0] },
                  featureId: hits[0]?.id ?? features[0]?.id,
                  layerId: layer.id,
                });
                return;
              }
            })();
          }}
        >
          {content.layers
            .filter((layer) => layer.sourceId === source.id)
            .map((layer) => (
              <Layer key={layer.id} {...layerSpecification(layer)} />
            ))}
        </GeoJSONSource>
      ))}
    </MapLibreMap>
  );
}

const offlineStore: MapOfflineStore = {
  async listRegions() {
    const packs = await OfflineManager.getPacks();
    return packs.map((pack) => ({ id: pack.id, metadata: pack.metadata }));
  },
  async deleteRegion(id) {
    await OfflineManager.deletePack(id);
  },
  downloadRegion(definition, metadata) {
    // Wraps the callback interface of createPack in a promise. It settles once: an error reported
    // after completion, or the other way round, has no further effect.
    return new Promise((resolve, reject) => {
      const { south, west, north, east } = definition.bounds;
      // Ideographs are left out: the style's own glyph ranges are not part of the pack.
      OfflineManager.createPack(
        {
          mapStyle: definition.styleUrl,
          bounds: [west, south, east, north],
          minZoom: definition.minZoom,
          maxZoom: definition.maxZoom,
          metadata: { ...metadata },
        },
        (_pack, status) => {
          // Progress arrives here repeatedly; states other than 'complete' leave the promise
          // pending.
          if (status.state === 'complete') resolve();
        },
        (_pack, error) => reject(new Error(error.message)),
      ).catch(reject);
    });
  },
};

export function createMapPlatform(): MapPlatform {
  return {
    MapView: NativeMapView,
    offlineStore,
    useHybridComposition() {
      composeAsTexture = true;
    },
  };
}
