import { GeoJSONVT } from '@maplibre/geojson-vt';
import { fromGeojsonVt } from '@maplibre/vt-pbf';

import { cityFeatures, countryFeatures, roadFeatures, type MapGeoJson } from './map_data';

export const tileMaxZoom = 14;

// One index per source layer, built on the first tile asked for and kept for the process.
let indexes: Record<string, GeoJSONVT> | undefined;

function layerIndexes(): Record<string, GeoJSONVT> {
  if (!indexes) {
    const index = (data: MapGeoJson) =>
      new GeoJSONVT(data, { maxZoom: tileMaxZoom, indexMaxZoom: 5, tolerance: 3, buffer: 64 });
    indexes = {
      countries: index(countryFeatures()),
      roads: index(roadFeatures()),
      cities: index(cityFeatures()),
    };
  }
  return indexes;
}

/** The vector tile z/x/y with the layers "countries", "roads" and "cities"; empty ones left out. */
export function vectorTile(z: number, x: number, y: number): Uint8Array {
  const layers: Parameters<typeof fromGeojsonVt>[0] = {};
  for (const [name, index] of Object.entries(layerIndexes())) {
    const tile = index.getTile(z, x, y);
    if (tile && tile.features.length > 0) layers[name] = tile;
  }
  return fromGeojsonVt(layers, { version: 2, extent: 4096 });
}
