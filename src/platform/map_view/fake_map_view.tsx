import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PlatformJournal } from '../platform_journal';
import type {
  GeoJsonSourceOptions,
  MapController,
  MapFeature,
  MapFeatureCollection,
  MapFeatureTap,
  MapCameraPosition,
  MapLatLng,
  MapLayer,
  MapLayerProperties,
  MapOfflineStore,
  MapPlatform,
  MapScreenPoint,
  MapSymbol,
  MapViewProps,
  OfflineRegion,
  OfflineRegionDefinition,
} from './map_view';

/** A map's style as the fake holds it: what the page added since the style loaded. */
export class FakeMapController implements MapController {
  cameraZoom: number | undefined;
  cameraPosition: MapCameraPosition | undefined;
  /** Every call, in order, as "name id". */
  readonly calls: string[] = [];
  readonly sources = new Map<
    string,
    { options: GeoJsonSourceOptions; data: MapFeatureCollection }
  >();
  readonly layers: MapLayer[] = [];
  readonly images = new Map<string, { png: Uint8Array; sdf: boolean; pixelRatio: number }>();
  readonly cameraMoves: (MapLatLng & { zoom: number })[] = [];
  readonly symbols = new Map<string, MapSymbol>();
  /** Answers rendered-feature queries; none by default. */
  renderedFeatures: (point: MapScreenPoint, layerIds: readonly string[]) => Promise<MapFeature[]> =
    async () => [];
  /** Answers expansion-zoom questions; fails by default. */
  expansionZoom: (sourceId: string, clusterId: number) => Promise<number> = async () => {
    throw new Error('no such cluster');
  };

  constructor(initialCamera: MapCameraPosition) {
    this.cameraZoom = initialCamera.zoom;
    this.cameraPosition = initialCamera;
  }

  /** A new style holds nothing of the old one. */
  resetStyle(): void {
    this.symbols.clear();
    this.sources.clear();
    this.layers.length = 0;
    this.images.clear();
  }

  layer(id: string): MapLayer | undefined {
    return this.layers.find((layer) => layer.id === id);
  }

  async addGeoJsonSource(id: string, options: GeoJsonSourceOptions, data: MapFeatureCollection) {
    this.calls.push(`addSource ${id}`);
    if (this.sources.has(id)) throw new Error(`Source ${id} exists`);
    this.sources.set(id, { options, data });
  }

  async setGeoJsonSourceData(id: string, data: MapFeatureCollection) {
    this.calls.push(`setData ${id}`);
    const source = this.sources.get(id);
    if (!source) throw new Error(`No source ${id}`);
    this.sources.set(id, { ...source, data });
  }

  async removeSource(id: string) {
    this.calls.push(`removeSource ${id}`);
    if (!this.sources.delete(id)) throw new Error(`No source ${id}`);
  }

  async addLayer(layer: MapLayer) {
    this.calls.push(`addLayer ${layer.id}`);
    if (this.layer(layer.id)) throw new Error(`Layer ${layer.id} exists`);
    if (!this.sources.has(layer.sourceId)) throw new Error(`No source ${layer.sourceId}`);
    this.layers.push(layer);
  }

  async removeLayer(id: string) {
    this.calls.push(`removeLayer ${id}`);
    const index = this.layers.findIndex((layer) => layer.id === id);
    if (index < 0) throw new Error(`No layer ${id}`);
    this.layers.splice(index, 1);
  }

  async setLayerProperties(id: string, properties: MapLayerProperties) {
    this.calls.push(`setLayerProperties ${id}`);
    const index = this.layers.findIndex((layer) => layer.id === id);
    if (index < 0) throw new Error(`No layer ${id}`);
    const layer = this.layers[index]!;
    this.layers[index] = {
      ...layer,
      layout: { ...layer.layout, ...properties.layout },
      paint: { ...layer.paint, ...properties.paint },
    };
  }

  async addImage(name: string, png: Uint8Array, options?: { sdf?: boolean; pixelRatio?: number }) {
    this.calls.push(`addImage ${name}`);
    this.images.set(name, {
      png,
      sdf: options?.sdf ?? false,
      pixelRatio: options?.pixelRatio ?? 1,
    });
  }

  queryRenderedFeatures(point: MapScreenPoint, layerIds: readonly string[]) {
    this.calls.push(`query ${layerIds.join(',')}`);
    return this.renderedFeatures(point, layerIds);
  }

  getClusterExpansionZoom(sourceId: string, clusterId: number) {
    this.calls.push(`expansionZoom ${clusterId}`);
    return this.expansionZoom(sourceId, clusterId);
  }

  async animateCamera(target: MapLatLng & { zoom: number }) {
    this.calls.push('animateCamera');
    this._cameraTo(target);
  }

  async moveCamera(target: MapLatLng & { zoom: number }) {
    this.calls.push('moveCamera');
    this._cameraTo(target);
  }

  async addSymbol(id: string, symbol: MapSymbol) {
    this.calls.push(`addSymbol ${id}`);
    if (this.symbols.has(id)) throw new Error(`Symbol ${id} exists`);
    if (!this.images.has(symbol.image)) throw new Error(`No image ${symbol.image}`);
    this.symbols.set(id, symbol);
  }

  async moveSymbol(id: string, at: MapLatLng) {
    this.calls.push(`moveSymbol ${id}`);
    const symbol = this.symbols.get(id);
    if (!symbol) throw new Error(`No symbol ${id}`);
    this.symbols.set(id, { ...symbol, at });
  }

  private _cameraTo(target: MapLatLng & { zoom: number }): void {
    this.cameraMoves.push(target);
    this.cameraZoom = target.zoom;
    const bearing = this.cameraPosition?.bearing ?? 0;
    const tilt = this.cameraPosition?.tilt ?? 0;
    this.cameraPosition = { ...target, bearing, tilt };
  }
}

/** One mounted map view: its latest props and its controller; tests load styles and tap. */
export class FakeMapViewHandle {
  mounted = true;

  constructor(
    public props: MapViewProps,
    readonly controller: FakeMapController,
  ) {}

  /** Finishes loading a (new) style. */
  loadStyle(): void {
    this.controller.resetStyle();
    this.props.onStyleLoaded?.();
  }

  tapFeature(tap: MapFeatureTap): void {
    this.props.onFeatureTapped?.(tap);
  }

  /** A frame of a gesture: reported only to a view that tracks its camera. */
  moveCamera(): void {
    if (this.props.trackCameraPosition) this.props.onCameraMove?.();
  }

  /** The camera comes to rest at `at`, at the current zoom unless one is given. */
  rest(at: MapLatLng, zoom?: number): void {
    const current = this.controller.cameraPosition;
    this.controller.cameraZoom = zoom ?? this.controller.cameraZoom;
    this.controller.cameraPosition = {
      latitude: at.latitude,
      longitude: at.longitude,
      zoom: zoom ?? current?.zoom ?? this.props.initialCamera.zoom,
      bearing: current?.bearing ?? 0,
      tilt: current?.tilt ?? 0,
    };
    this.props.onCameraIdle?.();
  }
}

export class FakeOfflineStore implements MapOfflineStore {
  readonly regions: OfflineRegion[] = [];
  readonly calls: string[] = [];
  readonly downloads: { definition: OfflineRegionDefinition; metadata: Record<string, unknown> }[] =
    [];
  private _nextId = 1;
  /** Decides how a download ends; by default it succeeds at once. */
  onDownload: (definition: OfflineRegionDefinition) => Promise<void> = async () => undefined;
  listFailure: Error | undefined;
  deleteFailure: Error | undefined;

  /** A region stored by an earlier start. */
  store(metadata: Record<string, unknown>): OfflineRegion {
    const region = { id: `region-${this._nextId++}`, metadata };
    this.regions.push(region);
    return region;
  }

  async listRegions(): Promise<OfflineRegion[]> {
    this.calls.push('list');
    if (this.listFailure) throw this.listFailure;
    return this.regions.map((region) => ({ ...region }));
  }

  async deleteRegion(id: string): Promise<void> {
    this.calls.push(`delete ${id}`);
    if (this.deleteFailure) throw this.deleteFailure;
    const index = this.regions.findIndex((region) => region.id === id);
    if (index >= 0) this.regions.splice(index, 1);
  }

  async downloadRegion(
    definition: OfflineRegionDefinition,
    metadata: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    this.calls.push(`download ${JSON.stringify(metadata)}`);
    this.downloads.push({ definition, metadata: { ...metadata } });
    // Like the engine, the region exists from the start of its download and stays, half full,
    // when the download fails.
    this.store({ ...metadata });
    await this.onDownload(definition);
  }
}

/** Map views that render a plain view and record what the page does to them. */
export class FakeMapPlatform implements MapPlatform {
  readonly views: FakeMapViewHandle[] = [];
  readonly offlineStore = new FakeOfflineStore();
  hybridComposition = false;

  constructor(private readonly _journal?: PlatformJournal) {}

  /** The most recently mounted view. */
  get view(): FakeMapViewHandle {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('No map view has been created');
    return view;
  }

  useHybridComposition(): void {
    this._journal?.record('mapView.hybridComposition');
    this.hybridComposition = true;
  }

  readonly MapView = (props: MapViewProps) => <FakeMapView platform={this} {...props} />;

  /** Called by a view when it is created. */
  created(handle: FakeMapViewHandle): void {
    this.views.push(handle);
  }
}

function FakeMapView({ platform, ...props }: MapViewProps & { platform: FakeMapPlatform }) {
  // As the map engines do: a camera off the globe fails the view.
  const { latitude, longitude } = props.initialCamera;
  if (!(latitude >= -90 && latitude <= 90) || !Number.isFinite(longitude)) {
    throw new Error(`Invalid LngLat: ${longitude}, ${latitude}`);
  }
  const handle = useRef<FakeMapViewHandle | undefined>(undefined);
  useLayoutEffect(() => {
    if (handle.current) handle.current.props = props;
  });
  useEffect(() => {
    const created = new FakeMapViewHandle(props, new FakeMapController(props.initialCamera));
    handle.current = created;
    platform.created(created);
    created.props.onMapCreated?.(created.controller);
    return () => {
      created.mounted = false;
    };
    // The view is created once, like a native one; later props only update the handle.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View testID={props.testID ?? 'vector-map'} style={props.style} />;
}
