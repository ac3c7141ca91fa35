import type { GeoCity } from './geo_city';

/**
 * The answer of the region sheet: all four fields absent for "Automatic" (the region follows the
 * device position), or all four taken from the chosen city.
 */
export interface GeoLocationSelection {
  readonly regionCode?: string;
  readonly regionName?: string;
  readonly cityCode?: string;
  readonly cityName?: string;
}

export const GeoLocationSelection = {
  automatic: Object.freeze({}) as GeoLocationSelection,

  ofCity(city: GeoCity): GeoLocationSelection {
    return Object.freeze({
      regionCode: city.regionCode,
      regionName: city.regionName,
      cityCode: city.code,
      cityName: city.name,
    });
  },

  isAutomatic(selection: GeoLocationSelection): boolean {
    return selection.regionCode === undefined;
  },
};
