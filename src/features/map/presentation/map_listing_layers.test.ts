/*
 * Validates the listing source and layers as part of a complete MapLibre style, and checks how
 * listing and cluster ids are picked from queried features.
 */
import { validateStyleMin, type StyleSpecification } from '@maplibre/maplibre-gl-style-spec';

import { mapFontName } from '../../../../local-service/src/map/glyph_sdf';
import { localMapStyle } from '../../../../local-service/src/map/map_style';
import {
  clusterCountFont,
  emptyFeatures,
  firstClusterId,
  firstListingId,
  listingLayers,
  listingSourceId,
  listingSourceOptions,
} from './map_listing_layers';

describe('the listing layers', () => {
  it('are valid in the local style, with the font its glyphs are cut from', () => {
    const base = localMapStyle('http://127.0.0.1:9/api/v1') as unknown as StyleSpecification;
    const o = listingSourceOptions;
    // The app's option names are translated to those of the style specification: maxZoom becomes
    // maxzoom, generateIds becomes generateId, and a layer's sourceId becomes source. A new source
    // option has to be added here too, or it goes unchecked.
    const style = {
      ...base,
      sources: {
        ...base.sources,
        [listingSourceId]: {
          type: 'geojson',
          data: emptyFeatures,
          cluster: o.cluster,
          clusterRadius: o.clusterRadius,
          clusterMaxZoom: o.clusterMaxZoom,
          maxzoom: o.maxZoom,
          buffer: o.buffer,
          tolerance: o.tolerance,
          lineMetrics: o.lineMetrics,
          generateId: o.generateIds,
        },
      },
      layers: [
        ...base.layers,
        ...listingLayers('#D9480F80').map((layer) => ({
          id: layer.id,
          type: layer.type,
          source: layer.sourceId,
          filter: layer.filter,
          layout: layer.layout ?? {},
          paint: layer.paint ?? {},
        })),
      ],
    } as unknown as StyleSpecification;
    // The validator returns a list of errors, so an empty list means a valid style.
    expect(validateStyleMin(style)).toEqual([]);
    expect(clusterCountFont).toBe(mapFontName);
    // The map takes "#RRGGBB": a colour's opacity is left out.
    expect(listingLayers('#D9480F80')[0]!.paint?.['circle-color']).toBe('#D9480F');
  });

  // Ids of the wrong type are passed over without ending the search: the string '3' is skipped and
  // the number 4 behind it is found. Null, absent and array properties count as none, and NaN is
  // no cluster id.
  it.each([
    [[{ properties: null }, { properties: { listingId: 'a' } }], 'a', undefined],
    [[{ properties: { listingId: 7 } }, { properties: [] }], undefined, undefined],
    [[{ properties: { cluster_id: '3' } }, { properties: { cluster_id: 4 } }], undefined, 4],
    [[{}, { properties: { cluster_id: Number.NaN } }], undefined, undefined],
  ])('in %j find the listing %p and the cluster %p', (features, listingId, clusterId) => {
    expect(firstListingId(features)).toBe(listingId);
    expect(firstClusterId(features)).toBe(clusterId);
  });
});
