/*
 * Holds the state behind the map page and turns listing changes, kind switches and taps into calls
 * on the map controller. A loaded style starts the main path: source and layers are set up, pin
 * images and features follow, then come the first camera move and the prefetch timer. Later
 * changes in the repository or of the kind rerun only the pin step. Nearly every step awaits the
 * engine, so _shown and _generation are checked again after waits to stop work that a closed page
 * or a newer rebuild has overtaken.
 */
import { MapTileCache } from '@/features/map/data/map_tile_cache';
import type { ListingRepository } from '@/features/listings/data/listing_repository';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { ListingKind } from '@/features/listings/domain/listing_kind';
import type {
  MapCameraPosition,
  MapController,
  MapFeatureTap,
  MapLatLng,
  MapScreenPoint,
} from '@/platform/map_view/map_view';
import type { Color } from '@/shared/theme/color';
import { ChangeNotifier } from '@/shared/utils/change_notifier';
import { clampLatitude, wrapLongitude } from '@/shared/utils/map_coordinates';
import { resolveLucideIcon } from '@/shared/utils/resolve_lucide_icon';

import { listingPinBytes } from '@/shared/widgets/maps/listing_pin';
import {
  clusterCountLayerId,
  clusterLayerId,
  clusterPaint,
  emptyFeatures,
  firstClusterId,
  firstListingId,
  listingFeatures,
  listingLayers,
  listingSourceId,
  listingSourceOptions,
  pinImageName,
  pinLayerId,
} from './map_listing_layers';

export const defaultMapCentre: MapLatLng = { latitude: 43.238, longitude: 76.8829 };
export const prefetchDelayMs = 20_000;
const pointZoom = 16;
const cityZoom = 11;
const listingsZoom = 13;

/** What the page reads from its surroundings at the moment it needs it. */
export interface MapPageSurroundings {
  lastPosition(): MapLatLng | undefined;
  kindColor(kind: ListingKind): Color;
  pixelRatio(): number;
}

export interface MapPageArguments {
  initialLatitude?: number;
  initialLongitude?: number;
  initialKind?: ListingKind;
}

/**
 * The map page's state and what it does to the map: the listing source and its layers, one pin
 * image per kind and category, the first camera move, cluster and pin taps, the offline prefetch.
 */
export class MapPageModel extends ChangeNotifier {
  private _kind: ListingKind;
  private _selected: ListingCardData | undefined;
  private _styleLoaded = false;
  private _controller: MapController | undefined;
  private _layersReady = false;
  /**
   * Image names the current style already holds. They outlive a switch of kind, so switching back
   * draws nothing anew, but not a new style.
   */
  private readonly _registeredPins = new Set<string>();
  /**
   * Raised by each rebuild that passes its guards. A rebuild that finds a higher number than its
   * own after a wait gives up.
   */
  private _generation = 0;
  /**
   * Stays true once the camera has moved to a listing, so neither new listings nor a new style
   * pull the user away again.
   */
  private _positioned = false;
  private _cityCode: string | undefined;
  private _prefetchTimer: ReturnType<typeof setTimeout> | undefined;
  private _shown = true;

  constructor(
    private readonly _repository: ListingRepository,
    private readonly _arguments: MapPageArguments,
    private _surroundings: MapPageSurroundings,
  ) {
    super();
    this._kind = _arguments.initialKind ?? ListingKind.lost;
    _repository.addListener(this._onListingsChanged);
  }

  /** The page hands in what it read at its last render (the theme may have changed). */
  setSurroundings(surroundings: MapPageSurroundings): void {
    this._surroundings = surroundings;
  }

  get kind(): ListingKind {
    return this._kind;
  }

  get selected(): ListingCardData | undefined {
    return this._selected;
  }

  get styleLoaded(): boolean {
    return this._styleLoaded;
  }

  /**
   * Needs both coordinates. With a latitude alone the map still starts at city zoom and may still
   * move to the first listing.
   */
  private get _pointGiven(): boolean {
    return (
      this._arguments.initialLatitude !== undefined &&
      this._arguments.initialLongitude !== undefined
    );
  }

  /**
   * The camera the map starts with; each coordinate falls back on its own. A point from a link
   * may lie off the globe: held to the poles and wrapped round, as the place picker does.
   */
  initialCamera(): MapCameraPosition {
    const position = this._surroundings.lastPosition();
    return {
      latitude: clampLatitude(
        this._arguments.initialLatitude ?? position?.latitude ?? defaultMapCentre.latitude,
      ),
      longitude: wrapLongitude(
        this._arguments.initialLongitude ?? position?.longitude ?? defaultMapCentre.longitude,
      ),
      zoom: this._pointGiven ? pointZoom : cityZoom,
      bearing: 0,
      tilt: 0,
    };
  }

  /** Both kinds, first page, of the city (or of everywhere without one). */
  load(locale: string, cityCode: string | undefined): void {
    this._cityCode = cityCode;
    // Not awaited: the results arrive through _onListingsChanged.
    void this._repository.load(locale, { cityCode });
  }

  override dispose(): void {
    // Lowered first, so that work still waiting for the engine stops at its next check.
    this._shown = false;
    if (this._prefetchTimer !== undefined) clearTimeout(this._prefetchTimer);
    this._prefetchTimer = undefined;
    this._repository.removeListener(this._onListingsChanged);
    super.dispose();
  }

  readonly onMapCreated = (controller: MapController): void => {
    this._controller = controller;
  };

  readonly onStyleLoaded = (): void => {
    void this._onStyleLoaded();
  };

  private async _onStyleLoaded(): Promise<void> {
    if (!this._shown) return;
    this._styleLoaded = true;
    this.notifyListeners();
    // A new style holds none of what the old one had.
    this._registeredPins.clear();
    // Until the layers stand again, a rebuild started by a listing change returns at its guard
    // instead of writing to a source that is gone.
    this._layersReady = false;
    await this._ensureLayers();
    await this._rebuildPlacemarks();
    this._positionOnListings();
    this._schedulePrefetch();
  }

  private async _ensureLayers(): Promise<void> {
    const controller = this._controller;
    if (!controller || this._layersReady || !this._shown) return;
    // Layers go before their source, because the engine does not give up a source that a layer
    // still uses. A fresh style may hold none of them, so rejections are ignored.
    for (const id of [pinLayerId, clusterCountLayerId, clusterLayerId]) {
      await controller.removeLayer(id).catch(() => undefined);
    }
    await controller.removeSource(listingSourceId).catch(() => undefined);
    await controller.addGeoJsonSource(listingSourceId, listingSourceOptions, emptyFeatures);
    for (const layer of listingLayers(this._surroundings.kindColor(this._kind))) {
      await controller.addLayer(layer);
    }
    // Set only when the source and all three layers are in place, as rebuilds and recolouring rely
    // on all of them.
    this._layersReady = true;
  }

  private async _rebuildPlacemarks(): Promise<void> {
    const controller = this._controller;
    if (!controller || !this._styleLoaded || !this._layersReady || !this._shown) return;
    const generation = ++this._generation;
    const color = this._surroundings.kindColor(this._kind);
    const pixelRatio = this._surroundings.pixelRatio();
    // Kind and listings are taken before the first wait, so the images and the features sent later
    // belong together.
    const kind = this._kind;
    const listings = this._repository.all().filter((listing) => listing.kind === kind);

    // One listing stands for each image still to be drawn: five lost wallets share
    // "pin-lost-wallet" and need a single drawing.
    const firstOfName = new Map<string, ListingCardData>();
    for (const listing of listings) {
      const name = pinImageName(listing);
      if (!this._registeredPins.has(name) && !firstOfName.has(name)) firstOfName.set(name, listing);
    }
    const images = await Promise.all(
      [...firstOfName].map(async ([name, listing]) => ({
        name,
        png: await listingPinBytes(color, resolveLucideIcon(listing.categoryIconName), pixelRatio),
      })),
    );
    // A newer rebuild owns the map from here on.
    if (!this._shown || generation !== this._generation) return;
    for (const { name, png } of images) {
      await controller.addImage(name, png, { sdf: false, pixelRatio });
      this._registeredPins.add(name);
    }
    // Adding images waits too, so the check is repeated. The features come last because they refer
    // to the images by name, and a symbol without its image is not drawn.
    if (!this._shown || generation !== this._generation) return;
    await controller.setGeoJsonSourceData(listingSourceId, listingFeatures(listings));
  }

  private _positionOnListings(): void {
    const controller = this._controller;
    if (this._pointGiven || this._positioned || !controller || !this._styleLoaded) return;
    // The first listing of either kind, not just the shown one. With none yet, _positioned stays
    // false and the next change in the repository tries again.
    const first = this._repository.all()[0];
    if (!first) return;
    this._positioned = true;
    void controller.animateCamera({
      latitude: first.latitude,
      longitude: first.longitude,
      zoom: listingsZoom,
    });
  }

  private _schedulePrefetch(): void {
    const code = this._cityCode;
    // The timer's handle is kept after it has fired, so later style loads schedule nothing: one
    // prefetch for each model.
    if (code === undefined || this._prefetchTimer !== undefined) return;
    this._prefetchTimer = setTimeout(() => {
      if (!this._shown) return;
      // Worked out when the timer fires, so a device position that became known in the meantime
      // can count.
      const target = this.initialCamera();
      void MapTileCache.prefetchCity(code, target.latitude, target.longitude);
    }, prefetchDelayMs);
  }

  private readonly _onListingsChanged = (): void => {
    if (!this._shown) return;
    const selected = this._selected;
    if (selected && !this._repository.all().some((listing) => listing.id === selected.id)) {
      this._selected = undefined;
    }
    this.notifyListeners();
    void this._rebuildPlacemarks();
    this._positionOnListings();
  };

  readonly onKindChanged = (kind: ListingKind): void => {
    if (kind === this._kind) return;
    this._kind = kind;
    this._selected = undefined;
    this.notifyListeners();
    // The clusters are recoloured in place, while the pins change through the rebuild below, since
    // their images are named by kind.
    if (this._layersReady && this._controller) {
      void this._controller
        .setLayerProperties(clusterLayerId, {
          paint: clusterPaint(this._surroundings.kindColor(kind)),
        })
        .catch(() => undefined);
    }
    void this._rebuildPlacemarks();
  };

  readonly onFeatureTapped = (tap: MapFeatureTap): void => {
    void this._onFeatureTapped(tap);
  };

  private async _onFeatureTapped(tap: MapFeatureTap): Promise<void> {
    const controller = this._controller;
    if (!controller || !this._shown) return;
    if (tap.layerId === clusterLayerId || tap.layerId === clusterCountLayerId) {
      await this._openCluster(tap.point, tap.coordinates);
    } else if (tap.layerId === pinLayerId) {
      // The tap tells the layer and the point but not the listing, so the feature under the point
      // is queried for its listingId.
      const features = await controller.queryRenderedFeatures(tap.point, [pinLayerId]);
      if (!this._shown) return;
      const id = firstListingId(features);
      if (id !== undefined) this._showListing(id);
    }
  }

  private async _openCluster(point: MapScreenPoint, coordinates: MapLatLng): Promise<void> {
    const controller = this._controller;
    if (!controller) return;
    // The fallback when no expansion zoom is found: from zoom 11 it goes to 13, and an unknown
    // camera zoom counts as cityZoom.
    let zoom = (controller.cameraZoom ?? cityZoom) + 2;
    try {
      const features = await controller.queryRenderedFeatures(point, [
        clusterLayerId,
        clusterCountLayerId,
      ]);
      const clusterId = firstClusterId(features);
      if (clusterId !== undefined) {
        const expansion = await controller.getClusterExpansionZoom(listingSourceId, clusterId);
        // Half a step beyond the zoom at which the cluster splits, for example 15.5 for 15.
        if (typeof expansion === 'number' && Number.isFinite(expansion)) zoom = expansion + 0.5;
      }
    } catch {
      // The engine could not tell: zoom in by two steps from where the camera is.
    }
    if (!this._shown) return;
    await controller.animateCamera({ ...coordinates, zoom });
  }

  private _showListing(id: string): void {
    // The listing may have left the repository since its pin was drawn; the selection then stays
    // as it was.
    const listing = this._repository.findById(id);
    if (!listing || !this._shown) return;
    this._selected = listing;
    this.notifyListeners();
  }

  readonly closePreview = (): void => {
    if (this._selected === undefined) return;
    this._selected = undefined;
    this.notifyListeners();
  };
}
