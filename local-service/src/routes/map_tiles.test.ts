/*
 * Checks the map endpoints of a running local service over HTTP: the style, the vector tiles and
 * the glyph ranges. The helpers fetch raw bytes, send a chosen Host header, turn a position into
 * tile numbers and decode the glyph protobuf. The tests then look at the decoded content, so they
 * cover what a map client would read and not just the status. One service is started for the whole
 * file and closed at the end.
 */
import { VectorTile } from '@mapbox/vector-tile';
import { validateStyleMin, type StyleSpecification } from '@maplibre/maplibre-gl-style-spec';
import { PbfReader as Pbf } from 'pbf';

import { get } from 'node:http';

import { startLocalService, type LocalService } from '../index';
import { glyphBuffer } from '../map/glyph_sdf';
import { seedCity } from '../seed/places';
import { nodeFetch } from '../test_fetch';

let service: LocalService;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from service.url.
  service = await startLocalService({ port: 0 });
});
afterAll(() => service.close());

async function bytes(path: string) {
  const res = await nodeFetch(service.url + path);
  return { status: res.status, body: new Uint8Array(await res.arrayBuffer()) };
}

// Fetch does not let a caller choose the Host header.
function styleSentTo(host: string): Promise<StyleSpecification & { sources: Record<string, any> }> {
  const { hostname, port } = new URL(service.url);
  return new Promise((resolve, reject) => {
    // The connection goes to the real address while the Host header claims another one. The path
    // is written out in full because only the host and port are taken from service.url.
    get({ hostname, port, path: '/api/v1/map/style.json', headers: { host } }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve(JSON.parse(text)));
    }).on('error', reject);
  });
}

/**
 * Web Mercator tile numbers, counted from the north-west corner. For latitude 43.24 and longitude
 * 76.89 at zoom 5, n is 32: x is 0.7136 * 32 = 22.8, so 22, and y is 0.3665 * 32 = 11.7, so 11.
 */
function tileOf(latitude: number, longitude: number, z: number): [number, number] {
  const n = 2 ** z;
  const x = Math.floor(((longitude + 180) / 360) * n);
  const rad = (latitude * Math.PI) / 180;
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return [x, y];
}

interface DecodedGlyph {
  id: number;
  bitmap?: Uint8Array;
  width: number;
  height: number;
  advance: number;
}

/**
 * Walks the nested messages by tag: outer tag 1 is a font stack, within it 1 is the name, 2 the
 * range and 3 a glyph. Fields whose callback reads nothing are skipped by the pbf library.
 */
function readGlyphs(body: Uint8Array): { name: string; range: string; glyphs: DecodedGlyph[] } {
  const stack = { name: '', range: '', glyphs: [] as DecodedGlyph[] };
  new Pbf(body).readFields((tag, _result, pbf) => {
    if (tag !== 1) return;
    pbf.readMessage((stackTag: number, _s: unknown, p: Pbf) => {
      if (stackTag === 1) stack.name = p.readString();
      else if (stackTag === 2) stack.range = p.readString();
      else if (stackTag === 3) {
        // Protobuf may leave out absent fields, so the numbers start at 0 and the bitmap stays
        // undefined unless it is sent.
        const glyph: DecodedGlyph = { id: 0, width: 0, height: 0, advance: 0 };
        p.readMessage((g: number, _x: unknown, q: Pbf) => {
          if (g === 1) glyph.id = q.readVarint();
          else if (g === 2) glyph.bitmap = q.readBytes();
          else if (g === 3) glyph.width = q.readVarint();
          else if (g === 4) glyph.height = q.readVarint();
          else if (g === 5) q.readSVarint();
          else if (g === 6) q.readSVarint();
          else if (g === 7) glyph.advance = q.readVarint();
        }, undefined);
        stack.glyphs.push(glyph);
      }
    }, undefined);
  }, undefined);
  return stack;
}

describe('the local map', () => {
  it('serves a valid style whose tiles and glyphs stay on the host the client used', async () => {
    // Port 8108 is claimed only in the header, so finding it in the URLs shows they were built
    // from Host and not from the service's own address.
    const style = await styleSentTo('localhost:8108');
    // The validator returns a list of errors; an empty list means a valid style.
    expect(validateStyleMin(style)).toEqual([]);
    expect(style.sources.tamsel.tiles).toEqual([
      'http://localhost:8108/api/v1/map/tiles/{z}/{x}/{y}.pbf',
    ]);
    expect(style.glyphs).toBe('http://localhost:8108/api/v1/map/glyphs/{fontstack}/{range}.pbf');
  });

  it('does not build URLs on a host that is not loopback', async () => {
    const style = await styleSentTo('tiles.example.org');
    // With a foreign host the style falls back to the service's own address.
    expect(style.glyphs?.startsWith(service.url)).toBe(true);
  });

  it.each([
    ['almaty', 5],
    ['astana', 9],
    ['shymkent', 12],
  ])('cuts a tile over %s at zoom %d with the country, its roads and the city', async (code, z) => {
    const city = seedCity(code)!;
    // The tile is computed from the seeded position, so the test follows the seed data if a city
    // moves.
    const [x, y] = tileOf(city.latitude, city.longitude, z);
    const { status, body } = await bytes(`/map/tiles/${z}/${x}/${y}.pbf`);
    expect(status).toBe(200);
    const tile = new VectorTile(new Pbf(body));
    // Sorted because the order of layers in a tile does not matter here.
    expect(Object.keys(tile.layers).sort()).toEqual(['cities', 'countries', 'roads']);
    const countries = tile.layers.countries!;
    // A vector tile layer gives its features only by index, hence the array built from its length.
    const home = Array.from({ length: countries.length }, (_, i) => countries.feature(i)).find(
      (feature) => feature.properties.home === true,
    );
    expect(home?.properties.name).toBe('Kazakhstan');
    const cities = tile.layers.cities!;
    const codes = Array.from(
      { length: cities.length },
      (_, i) => cities.feature(i).properties.code,
    );
    // Other cities may share the tile, above all at low zoom, so the test asks only that this one
    // is among them.
    expect(codes).toContain(code);
  });

  // One case for each kind of refusal: a zoom above the maximum, a column out of range (zoom 3 has
  // columns 0 to 7), and a zoom that is not a number.
  it.each(['/map/tiles/15/0/0.pbf', '/map/tiles/3/8/0.pbf', '/map/tiles/a/0/0.pbf'])(
    'answers 404 for %s',
    async (path) => {
      expect((await bytes(path)).status).toBe(404);
    },
  );

  it('draws the digits of cluster counts in Noto Sans Bold as distance fields', async () => {
    const { status, body } = await bytes('/map/glyphs/Noto%20Sans%20Bold/0-255.pbf');
    expect(status).toBe(200);
    const stack = readGlyphs(body);
    expect(stack.name).toBe('Noto Sans Bold');
    expect(stack.range).toBe('0-255');
    for (const char of '0123456789k.') {
      const glyph = stack.glyphs.find((g) => g.id === char.codePointAt(0));
      expect(glyph).toBeDefined();
      expect(glyph!.advance).toBeGreaterThan(5);
      // The bitmap carries the buffer on both sides while width and height describe the ink alone.
      // With a buffer of 3, a 10 by 14 glyph would need 16 * 20 = 320 bytes.
      const w = glyph!.width + 2 * glyphBuffer;
      const h = glyph!.height + 2 * glyphBuffer;
      expect(glyph!.bitmap).toHaveLength(w * h);
      // The edge of the field sits at 192: the buffer is outside, the ink inside.
      expect(glyph!.bitmap![0]).toBeLessThan(192);
      expect(Math.max(...glyph!.bitmap!)).toBeGreaterThan(192);
    }
    // A space advances without a bitmap.
    expect(stack.glyphs.find((g) => g.id === 32)).toMatchObject({ width: 0, height: 0 });
  });

  // The first case has a font that is not served, the second a range that does not start at a
  // multiple of 256.
  it.each([
    '/map/glyphs/Open%20Sans%20Regular/0-255.pbf',
    '/map/glyphs/Noto%20Sans%20Bold/1-256.pbf',
  ])('answers 404 for the glyphs %s', async (path) => {
    expect((await bytes(path)).status).toBe(404);
  });
});
