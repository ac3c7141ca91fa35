/*
 * Runs `GeoSettingsApi` against a local service and checks both directions: what the call returns,
 * and which path and query the service received. Unscripted calls get the service's own geography,
 * while `script` puts a chosen body on a path to show that malformed answers are rejected instead
 * of half read.
 */
import { HttpClientError } from '@/core/network/http_client_error';

import { withLocalService } from '@test/local_service';
import { GeoSettingsApi } from './geo_settings_api';

const service = withLocalService();

describe('GeoSettingsApi.listRegions', () => {
  it.each([
    ['ru', 'Астана', 'Абайская область', 'Восточно-Казахстанская область'],
    ['kk', 'Астана', 'Абай облысы', 'Шығыс Қазақстан облысы'],
    ['en', 'Astana', 'Abai Region', 'East Kazakhstan Region'],
  ])(
    'names the 17 regions and 3 cities in %s, in the service order',
    async (locale, first, fourth, last) => {
      // The locale changes the names but not the order, so the same three positions are checked in
      // each language.
      const regions = await GeoSettingsApi.listRegions(locale);
      // 17 regions and 3 cities make 20 entries in a single list.
      expect(regions).toHaveLength(20);
      expect([regions[0]?.name, regions[3]?.name, regions.at(-1)?.name]).toEqual([
        first,
        fourth,
        last,
      ]);
      expect(Object.isFrozen(regions[0])).toBe(true);
      // The query is compared as a list of pairs, so an extra parameter would fail the test too.
      expect(service().requests.at(-1)).toMatchObject({
        path: '/geo/regions',
        query: [['locale', locale]],
      });
    },
  );

  // Each body is wrong in shape, not in status, so the `TypeError` comes from reading the answer.
  it.each<[string, unknown]>([
    ['an object instead of a list', { regions: [] }],
    ['a region without a name', [{ code: 'abai' }]],
    ['a region whose code is a number', [{ code: 7, name: 'Abai Region' }]],
  ])('fails on %s', async (_label, body) => {
    service().script({ path: '/geo/regions', body });
    await expect(GeoSettingsApi.listRegions('en')).rejects.toThrow(TypeError);
  });
});

describe('GeoSettingsApi.listCities', () => {
  it('reads the settlements of a region with the region they belong to', async () => {
    const cities = await GeoSettingsApi.listCities('kk', 'karaganda');
    expect(cities.map((c) => c.code)).toEqual(['karaganda', 'temirtau', 'balkhash', 'saran']);
    expect(cities[0]).toEqual({
      code: 'karaganda',
      name: 'Қарағанды',
      regionCode: 'karaganda',
      regionName: 'Қарағанды облысы',
    });
    expect(service().requests.at(-1)).toMatchObject({
      path: '/geo/regions/karaganda/cities',
      query: [['locale', 'kk']],
    });
  });

  // Unescaped, `../regions` would climb one level and ask for `/geo/regions/cities`. With the
  // slash sent as `%2F` it stays an unknown region code, which the service refuses.
  it('keeps a region code inside its own path segment', async () => {
    await expect(GeoSettingsApi.listCities('en', '../regions')).rejects.toBeInstanceOf(
      HttpClientError,
    );
    expect(service().requests.at(-1)?.path).toBe('/geo/regions/..%2Fregions/cities');
  });

  it.each<[string, Record<string, unknown>]>([
    ['without "regionName"', { code: 'semey', name: 'Semey', regionCode: 'abai' }],
    ['with a null "name"', { code: 'semey', name: null, regionCode: 'abai', regionName: 'Abai' }],
    ['with a number as "code"', { code: 1, name: 'Semey', regionCode: 'abai', regionName: 'A' }],
  ])('fails the whole list for one city %s', async (_label, city) => {
    // The valid city comes first, so a reader that returned what it had read so far would be
    // caught.
    const good = { code: 'kurchatov', name: 'Kurchatov', regionCode: 'abai', regionName: 'Abai' };
    service().script({ path: '/geo/regions/abai/cities', body: [good, city] });
    await expect(GeoSettingsApi.listCities('en', 'abai')).rejects.toThrow(TypeError);
  });

  it('raises the 404 of an unknown region', async () => {
    const failure = GeoSettingsApi.listCities('en', 'atlantis');
    await expect(failure).rejects.toMatchObject({ status: 404 });
  });
});

describe('GeoSettingsApi.nearestCity', () => {
  // Two of the points lie beside a larger city, and the steppe point shows that a place far from
  // any centre still gets an answer.
  it.each([
    ['the centre of Almaty', 43.2389, 76.8897, 'almaty', 'Almaty', 'Almaty'],
    ['Kosshy, next to Astana', 50.97, 71.36, 'kosshy', 'Kosshy', 'Akmola Region'],
    ['Temirtau, next to Karaganda', 50.06, 72.96, 'temirtau', 'Temirtau', 'Karaganda Region'],
    ['the Caspian shore of Aktau', 43.64, 51.17, 'aktau', 'Aktau', 'Mangystau Region'],
    ['a point in the steppe', 48.0, 68.0, 'zhezkazgan', 'Zhezkazgan', 'Ulytau Region'],
  ])('answers %s with the nearest settlement', async (_label, lat, lon, code, name, region) => {
    await expect(GeoSettingsApi.nearestCity(lat, lon, 'en')).resolves.toMatchObject({
      code,
      name,
      regionName: region,
    });
    // Coordinates travel as plain number text, so 48.0 is expected as `48`.
    expect(service().requests.at(-1)).toMatchObject({
      path: '/geo/cities/nearest',
      query: [
        ['lat', String(lat)],
        ['lon', String(lon)],
        ['locale', 'en'],
      ],
    });
  });

  it('names the city in the language asked for', async () => {
    const city = await GeoSettingsApi.nearestCity(49.95, 82.63, 'ru');
    // The code stays `oskemen` in any language; only the two names follow the locale.
    expect(city).toEqual({
      code: 'oskemen',
      name: 'Усть-Каменогорск',
      regionCode: 'east_kazakhstan',
      regionName: 'Восточно-Казахстанская область',
    });
  });

  // An empty list is valid for the list calls but not here, where one city object is required.
  it.each<[string, unknown]>([
    ['a city without "regionCode"', { code: 'a', name: 'A', regionName: 'R' }],
    ['a list', []],
  ])('fails on %s', async (_label, body) => {
    service().script({ path: '/geo/cities/nearest', body });
    await expect(GeoSettingsApi.nearestCity(43, 76, 'en')).rejects.toThrow(TypeError);
  });
});
