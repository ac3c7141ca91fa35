import { ApiClient, pathSegment } from '@/core/network/api_client';

import { GeoCity } from '../domain/geo_city';
import { GeoRegion } from '../domain/geo_region';

// One bad element fails the whole list: a half-read geography would offer the wrong places.
function readList<T>(json: unknown[], read: (element: unknown) => T): T[] {
  return json.map(read);
}

/** The service's geography: regions and their settlements, named in the language asked for. */
export const GeoSettingsApi = {
  async listRegions(locale: string): Promise<GeoRegion[]> {
    const json = await ApiClient.instance.get<unknown[]>('/geo/regions', {
      locale,
      expect: 'list',
    });
    return readList(json, GeoRegion.fromJson);
  },

  async listCities(locale: string, regionCode: string): Promise<GeoCity[]> {
    const json = await ApiClient.instance.get<unknown[]>(
      `/geo/regions/${pathSegment(regionCode)}/cities`,
      { locale, expect: 'list' },
    );
    return readList(json, GeoCity.fromJson);
  },

  /** The settlement nearest to a position, in decimal degrees; failures reach the caller. */
  async nearestCity(latitude: number, longitude: number, locale: string): Promise<GeoCity> {
    const json = await ApiClient.instance.get<unknown>('/geo/cities/nearest', {
      query: { lat: latitude, lon: longitude },
      locale,
    });
    return GeoCity.fromJson(json);
  },
};
