/*
 * Answers read-only questions about regions and settlements from seed tables held in memory, so it
 * needs neither a signed-in user nor the service state. Names are given in the locale taken from
 * the query, and both settlement routes build their answers with one shared function, so a city
 * looks the same in either.
 */
import { sendError, type RouteFamily } from '../family';
import {
  geoRegion,
  geoRegions,
  geoSettlements,
  nearestSettlement,
  type GeoLocale,
  type GeoSettlement,
} from '../seed/geography';
import { BadInput, localeOf, numberParam } from './listing_params';

type Query = Record<string, unknown>;

/**
 * If the region code is not in the table, the code itself stands in for the region's name, so
 * `regionName` is still filled.
 */
function cityJson(settlement: GeoSettlement, locale: GeoLocale) {
  return {
    code: settlement.code,
    name: settlement.names[locale],
    regionCode: settlement.regionCode,
    regionName: geoRegion(settlement.regionCode)?.names[locale] ?? settlement.regionCode,
  };
}

/** The country's regions, their settlements and the settlement nearest to a position. */
export const geoRoutes: RouteFamily = {
  name: 'geo',
  register(app) {
    app.get<{ Querystring: Query }>('/geo/regions', async (request) => {
      const locale = localeOf(request.query);
      return geoRegions.map((region) => ({ code: region.code, name: region.names[locale] }));
    });

    app.get<{ Params: { code: string }; Querystring: Query }>(
      '/geo/regions/:code/cities',
      async (request, reply) => {
        const { code } = request.params;
        // Checked first so that an unknown code answers 404; filtering alone would give an empty
        // list with status 200.
        if (!geoRegion(code)) return sendError(reply, 404, 'region_not_found', 'No such region');
        const locale = localeOf(request.query);
        return geoSettlements
          .filter((settlement) => settlement.regionCode === code)
          .map((settlement) => cityJson(settlement, locale));
      },
    );

    app.get<{ Querystring: Query }>('/geo/cities/nearest', async (request, reply) => {
      try {
        // Latitude has to lie within 90 degrees of zero and longitude within 180, so `lat=91` ends
        // in the 400 below.
        const latitude = numberParam(request.query, 'lat', -90, 90);
        const longitude = numberParam(request.query, 'lon', -180, 180);
        // Compared with undefined and not tested for truth, because 0 is a valid latitude and
        // longitude.
        if (latitude === undefined || longitude === undefined) {
          throw new BadInput('"lat" and "lon" are required');
        }
        return cityJson(nearestSettlement(latitude, longitude), localeOf(request.query));
      } catch (error) {
        // Only bad input turns into a 400 with its own message; any other error is thrown on, so a
        // fault in the service is not blamed on the caller.
        if (error instanceof BadInput) {
          return sendError(reply, 400, 'validation_failed', error.message);
        }
        throw error;
      }
    });
  },
};
