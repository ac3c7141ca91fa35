import { createRequire } from 'node:module';

import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

import { seedCities, seedCity } from '../seed/places';

// What the local map draws, all from npm packages: the country borders of Natural Earth
// (world-atlas, 1:50m), the seeded cities and a few trunk roads between them.

export type MapGeoJson = GeoJSON.FeatureCollection<GeoJSON.Geometry, Record<string, unknown>>;

export const kazakhstanId = '398';
// Shown around the country so panning does not fall off into nothing.
const neighbourIds = new Set(['643', '156', '417', '860', '795', '496', '762', '004', '031']);

let countries: MapGeoJson | undefined;

/** Kazakhstan and its neighbours; "home" tells the country apart. */
export function countryFeatures(): MapGeoJson {
  if (!countries) {
    const require = createRequire(__filename);
    const topology = require('world-atlas/countries-50m.json') as Topology<{
      countries: GeometryCollection<{ name: string }>;
    }>;
    const all = feature(topology, topology.objects.countries);
    countries = {
      type: 'FeatureCollection',
      features: all.features
        .filter((country) => country.id === kazakhstanId || neighbourIds.has(String(country.id)))
        .map((country) => ({
          type: 'Feature',
          geometry: country.geometry,
          properties: { name: country.properties?.name ?? '', home: country.id === kazakhstanId },
        })),
    };
  }
  return countries;
}

export function cityFeatures(): MapGeoJson {
  return {
    type: 'FeatureCollection',
    features: seedCities.map((city) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [city.longitude, city.latitude] },
      properties: { code: city.code, name: city.names.ru, name_en: city.names.en },
    })),
  };
}

// Trunk roads as city codes with a few towns in between, [longitude, latitude].
const roads: { ref: string; stops: (string | [number, number])[] }[] = [
  {
    ref: 'M-36',
    stops: ['almaty', [77.07, 43.87], [74.98, 46.85], 'karaganda', [73.0, 50.3], 'astana'],
  },
  { ref: 'M-39', stops: ['almaty', [74.71, 43.04], 'taraz', [70.28, 42.45], 'shymkent'] },
  { ref: 'A-17', stops: ['astana', [74.55, 51.73], 'pavlodar'] },
  { ref: 'A-1', stops: ['astana', [69.39, 53.28], [66.9, 53.2], 'kostanay'] },
  { ref: 'M-32', stops: ['shymkent', [68.25, 43.3], [65.51, 44.85], [61.67, 46.8], 'aktobe'] },
  { ref: 'A-27', stops: ['aktobe', [54.7, 48.3], 'atyrau'] },
  { ref: 'A-3', stops: ['almaty', [78.37, 45.02], [80.52, 47.45], [81.1, 49.1], 'oskemen'] },
  { ref: 'A-345', stops: ['pavlodar', [79.0, 51.0], 'oskemen'] },
];

export function roadFeatures(): MapGeoJson {
  return {
    type: 'FeatureCollection',
    features: roads.map((road) => ({
      type: 'Feature',
      geometry: {
        type: 'LineString',
        coordinates: road.stops.map((stop) => {
          if (typeof stop !== 'string') return stop;
          const city = seedCity(stop);
          if (!city) throw new Error(`Unknown city ${stop}`);
          return [city.longitude, city.latitude];
        }),
      },
      properties: { ref: road.ref },
    })),
  };
}
