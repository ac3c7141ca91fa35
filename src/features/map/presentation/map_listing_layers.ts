import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import type {
  GeoJsonSourceOptions,
  MapFeature,
  MapFeatureCollection,
  MapLayer,
} from '@/platform/map_view/map_view';
import type { Color } from '@/shared/theme/color';

export const listingSourceId = 'tamsel-listings';
export const clusterLayerId = 'tamsel-listing-clusters';
export const clusterCountLayerId = 'tamsel-listing-cluster-counts';
export const pinLayerId = 'tamsel-listing-pins';

/** The font of the cluster counts; the map style must carry its glyphs. */
export const clusterCountFont = 'Noto Sans Bold';

export const listingSourceOptions: GeoJsonSourceOptions = {
  cluster: true,
  clusterRadius: 60,
  clusterMaxZoom: 13,
  maxZoom: 18,
  buffer: 128,
  tolerance: 0.375,
  lineMetrics: false,
  generateIds: false,
};

export const emptyFeatures: MapFeatureCollection = { type: 'FeatureCollection', features: [] };

/** The name the pin image of a kind and category is registered under, e.g. "pin-lost-wallet". */
export function pinImageName(listing: Pick<ListingCardData, 'kind' | 'category'>): string {
  return `pin-${listing.kind}-${listing.category}`;
}

/** "#RRGGBB": the map's colour notation, without the opacity our colours may carry. */
export function rgbHex(color: Color): string {
  return color.slice(0, 7).toUpperCase();
}

export function clusterPaint(color: Color): Record<string, unknown> {
  return {
    'circle-radius': ['interpolate', ['linear'], ['get', 'point_count'], 2, 20, 10, 24, 50, 30],
    'circle-color': rgbHex(color),
    'circle-stroke-width': 3,
    'circle-stroke-color': '#FFFFFF',
  };
}

/** The three layers in the order they are added: clusters, their counts, then the pins on top. */
export function listingLayers(clusterColor: Color): MapLayer[] {
  const clustered = ['has', 'point_count'];
  return [
    {
      id: clusterLayerId,
      type: 'circle',
      sourceId: listingSourceId,
      filter: clustered,
      paint: clusterPaint(clusterColor),
    },
    {
      id: clusterCountLayerId,
      type: 'symbol',
      sourceId: listingSourceId,
      filter: clustered,
      layout: {
        'text-field': ['get', 'point_count_abbreviated'],
        'text-font': [clusterCountFont],
        'text-size': ['interpolate', ['linear'], ['get', 'point_count'], 2, 15, 10, 17, 50, 19],
        'text-allow-overlap': true,
        'text-ignore-placement': true,
      },
      paint: { 'text-color': '#FFFFFF' },
    },
    {
      id: pinLayerId,
      type: 'symbol',
      sourceId: listingSourceId,
      filter: ['!', clustered],
      layout: {
        'icon-image': ['get', 'icon'],
        'icon-size': 1,
        // The pin's tip stands on the listing's point.
        'icon-anchor': 'bottom',
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
      },
    },
  ];
}

export function listingFeatures(listings: readonly ListingCardData[]): MapFeatureCollection {
  return {
    type: 'FeatureCollection',
    features: listings.map((listing) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [listing.longitude, listing.latitude] },
      properties: { listingId: listing.id, icon: pinImageName(listing) },
    })),
  };
}

function propertiesOf(feature: MapFeature): Record<string, unknown> | undefined {
  const { properties } = feature;
  return properties !== null && typeof properties === 'object' && !Array.isArray(properties)
    ? (properties as Record<string, unknown>)
    : undefined;
}

/** The listing id of the first feature that carries one. */
export function firstListingId(features: readonly MapFeature[]): string | undefined {
  for (const feature of features) {
    const id = propertiesOf(feature)?.listingId;
    if (typeof id === 'string') return id;
  }
  return undefined;
}

/** The cluster id of the first feature that carries a numeric one. */
export function firstClusterId(features: readonly MapFeature[]): number | undefined {
  for (const feature of features) {
    const id = propertiesOf(feature)?.cluster_id;
    if (typeof id === 'number' && Number.isFinite(id)) return id;
  }
  return undefined;
}
