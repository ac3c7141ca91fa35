/*
 * Answers requests for the map style, vector tiles and glyph ranges, producing each of them
 * locally. The style names absolute tile and glyph URLs built on the host of the request, and the
 * client then follows those to the other two routes. Tile and glyph parameters are checked in full
 * before anything is generated, and a bad one gets 404.
 */
import type { FastifyRequest } from 'fastify';

import { sendError, type RouteFamily } from '../family';
import { glyphRange } from '../map/glyph_ranges';
import { mapFontName } from '../map/glyph_sdf';
import { localMapStyle, mapGlyphsPath, mapStylePath, mapTilesPath } from '../map/map_style';
import { tileMaxZoom, vectorTile } from '../map/vector_tiles';

/**
 * Anchored at both ends, so "localhost:8108" matches while "localhost.example.org" does not.
 */
const loopbackHost = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** The map style, its vector tiles and its glyphs: the map works with no network beyond this. */
export const mapTilesRoutes: RouteFamily = {
  name: 'map tiles',
  register(app, context) {
    // Absolute URLs on the host the page used, so the browser keeps tiles on the page's origin;
    // a host header that is not loopback is not trusted.
    const baseFor = (request: FastifyRequest) => {
      // Only the host comes from the request; the path prefix is always that of the configured API
      // URL, which is also the fallback.
      const host = request.headers.host;
      return typeof host === 'string' && loopbackHost.test(host)
        ? `http://${host}${new URL(context.apiUrl()).pathname}`
        : context.apiUrl();
    };

    app.get(mapStylePath, async (request, reply) =>
      reply.header('cache-control', 'no-cache').send(localMapStyle(baseFor(request))),
    );

    app.get<{ Params: { z: string; x: string; y: string } }>(
      `${mapTilesPath}/:z/:x/:y.pbf`,
      async (request, reply) => {
        // Text that is not a number becomes NaN and fails the integer checks. At zoom z the
        // columns and rows run from 0 to 2^z - 1, so 3/7/7 can be valid and 3/8/0 cannot.
        const [z, x, y] = [request.params.z, request.params.x, request.params.y].map(Number);
        const valid =
          Number.isInteger(z) &&
          Number.isInteger(x) &&
          Number.isInteger(y) &&
          z! >= 0 &&
          z! <= tileMaxZoom &&
          x! >= 0 &&
          y! >= 0 &&
          x! < 2 ** z! &&
          y! < 2 ** z!;
        if (!valid) return sendError(reply, 404, 'not_found', 'No such tile');
        return reply
          .header('content-type', 'application/x-protobuf')
          .header('cache-control', 'public, max-age=3600')
          .send(Buffer.from(vectorTile(z!, x!, y!)));
      },
    );

    app.get<{ Params: { fontstack: string; range: string } }>(
      `${mapGlyphsPath}/:fontstack/:range.pbf`,
      async (request, reply) => {
        // A client may ask for several fonts separated by commas; it is enough that the served one
        // is among them.
        const fonts = request.params.fontstack.split(',').map((name) => name.trim());
        const match = /^(\d+)-(\d+)$/.exec(request.params.range);
        // NaN when the pattern did not match, but the null test comes first and decides. Ranges
        // are blocks of 256: 256-511 passes, 1-256 does not, and 65280-65535 is the last.
        const start = Number(match?.[1]);
        const valid =
          match !== null &&
          start % 256 === 0 &&
          Number(match[2]) === start + 255 &&
          start <= 0xffff &&
          fonts.includes(mapFontName);
        if (!valid) return sendError(reply, 404, 'not_found', 'No such glyph range');
        return reply
          .header('content-type', 'application/x-protobuf')
          .header('cache-control', 'public, max-age=86400')
          .send(Buffer.from(glyphRange(mapFontName, start)));
      },
    );
  },
};
