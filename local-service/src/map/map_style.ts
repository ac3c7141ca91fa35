/*
 * Builds the style document from which a map client learns where to fetch vector tiles and glyphs
 * and how to paint them. The client fills in the URL placeholders itself. Source-layer names and
 * the properties read here, "home", "ref" aside, and "name", have to match what the tile builder
 * emits, or a layer draws nothing.
 */
import { mapFontName } from './glyph_sdf';
import { tileMaxZoom } from './vector_tiles';

/** Where the style, its tiles and its glyphs are served, under the REST prefix. */
export const mapStylePath = '/map/style.json';
/**
 * Joined straight onto the base, so the base must not end in a slash: "/api/v1" at zoom 4, x 10, y
 * 5 gives "/api/v1/map/tiles/4/10/5.pbf".
 */
export const mapTilesPath = '/map/tiles';
/**
 * The client asks for glyphs in blocks of 256 code points: Cyrillic "А" (1040) needs range
 * "1024-1279".
 */
export const mapGlyphsPath = '/map/glyphs';

/** The map style of the local service; `base` is the absolute REST base it is served from. */
export function localMapStyle(base: string): Record<string, unknown> {
  // Layers paint in list order, so fills must precede borders and roads, with city names last.
  // Widths interpolate between stops: a road at zoom 12 lies halfway from 4 to 8 and is 6 wide.
  // Dots vanish at zoom 9 while names stay. Past the source's maxzoom the client enlarges its
  // deepest tiles.
  return {
    version: 8,
    name: 'Tamsel local',
    center: [66.9, 48.0],
    zoom: 4,
    sources: {
      tamsel: {
        type: 'vector',
        tiles: [`${base}${mapTilesPath}/{z}/{x}/{y}.pbf`],
        minzoom: 0,
        maxzoom: tileMaxZoom,
        attribution: 'Natural Earth',
      },
    },
    glyphs: `${base}${mapGlyphsPath}/{fontstack}/{range}.pbf`,
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': '#C9DCE6' } },
      {
        id: 'neighbours',
        type: 'fill',
        source: 'tamsel',
        'source-layer': 'countries',
        filter: ['!=', ['get', 'home'], true],
        paint: { 'fill-color': '#E4E2DA' },
      },
      {
        id: 'kazakhstan',
        type: 'fill',
        source: 'tamsel',
        'source-layer': 'countries',
        filter: ['==', ['get', 'home'], true],
        paint: { 'fill-color': '#F6F3EA' },
      },
      {
        id: 'borders',
        type: 'line',
        source: 'tamsel',
        'source-layer': 'countries',
        paint: {
          'line-color': ['case', ['==', ['get', 'home'], true], '#7C8A96', '#B3B8BC'],
          'line-width': ['interpolate', ['linear'], ['zoom'], 3, 1, 10, 2.5],
        },
      },
      {
        id: 'roads',
        type: 'line',
        source: 'tamsel',
        'source-layer': 'roads',
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': '#F0B35A',
          'line-width': ['interpolate', ['linear'], ['zoom'], 3, 1, 10, 4, 14, 8],
        },
      },
      {
        id: 'city-dots',
        type: 'circle',
        source: 'tamsel',
        'source-layer': 'cities',
        maxzoom: 9,
        paint: {
          'circle-radius': 4,
          'circle-color': '#5B6670',
          'circle-stroke-color': '#FFFFFF',
          'circle-stroke-width': 1.5,
        },
      },
      {
        id: 'city-names',
        type: 'symbol',
        source: 'tamsel',
        'source-layer': 'cities',
        layout: {
          'text-field': ['get', 'name'],
          'text-font': [mapFontName],
          'text-size': ['interpolate', ['linear'], ['zoom'], 4, 12, 10, 16],
          'text-offset': [0, 1.1],
          'text-anchor': 'top',
        },
        paint: {
          'text-color': '#3D4750',
          'text-halo-color': '#FFFFFF',
          'text-halo-width': 1.5,
        },
      },
    ],
  };
}
