import { appSingleton } from '@/shared/utils/app_singleton';

import type { GeoCity } from '../domain/geo_city';

export interface NearestCityQuery {
  readonly latitude: number;
  readonly longitude: number;
  /** The language code the names come back in. */
  readonly locale: string;
}

export type NearestCityLookup = (query: NearestCityQuery) => Promise<GeoCity>;

const unavailable: NearestCityLookup = async () => {
  throw new Error('The nearest-city lookup is not available');
};

// Until the lookup goes over the REST client, whoever can answer it (a test) puts it in here.
const lookup = appSingleton<{ current: NearestCityLookup }>(() => ({ current: unavailable }));

export function setNearestCityLookup(next: NearestCityLookup): void {
  lookup.get().current = next;
}

/** The service's geography: regions and their settlements. */
export const GeoSettingsApi = {
  /** The settlement nearest to a position, named in `locale`; failures reach the caller. */
  nearestCity(latitude: number, longitude: number, locale: string): Promise<GeoCity> {
    return lookup.get().current({ latitude, longitude, locale });
  },
};
