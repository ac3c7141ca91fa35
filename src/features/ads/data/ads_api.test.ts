/*
 * Calls AdsApi.feed against a local service and checks the query it sends, the ads it reads back
 * and how failures end. The service keeps the requests it received, which the query cases read
 * afterwards, and takes scripted answers, which the failure cases set before calling.
 */
import { withLocalService } from '@test/local_service';

import { AdsApi } from './ads_api';

const service = withLocalService({ diagnostics: true });
const api = new AdsApi();

/**
 * Queries are kept as a list of name and value pairs, so comparing them with toEqual also checks
 * their order.
 */
const lastQuery = () => service().requests.at(-1)?.query;

describe('AdsApi.feed', () => {
  it.each<[string | undefined, string | undefined, [string, string][]]>([
    [undefined, undefined, [['placement', 'feed']]],
    [
      'pet',
      'almaty',
      [
        ['placement', 'feed'],
        ['city', 'almaty'],
        ['category', 'pet'],
      ],
    ],
    [
      undefined,
      'astana',
      [
        ['placement', 'feed'],
        ['city', 'astana'],
      ],
    ],
  ])(
    'asks with category %p and city %p in that order, without a locale',
    async (category, city, query) => {
      await api.feed(category, city);
      expect(lastQuery()).toEqual(query);
    },
  );

  it('reads the ads the service picks for the city and the category', async () => {
    const ads = await api.feed('pet', 'almaty');
    expect(ads.map((ad) => ad.format)).toEqual(['wide', 'square', 'wide', 'square']);
    expect(ads.some((ad) => ad.contactPhone === '+7 727 270 33 33')).toBe(true);
    expect(ads.every((ad) => ad.imageUrl.startsWith(service().url))).toBe(true);
  });

  // The third answer starts with a readable ad, yet the result is still empty: feed maps the whole
  // list inside one try, so a single bad element discards its neighbours too.
  it.each<[string, Parameters<ReturnType<typeof service>['script']>[0]]>([
    ['a server error', { path: '/ads', status: 500 }],
    ['an object instead of a list', { path: '/ads', body: { items: [] } }],
    [
      'one ad without an image',
      { path: '/ads', body: [{ id: 'a', imageUrl: 'https://x/a.png' }, { id: 'b' }] },
    ],
    ['a dropped connection', { path: '/ads', drop: true }],
  ])('gives no ads for %s', async (_, script) => {
    service().script(script);
    await expect(api.feed()).resolves.toEqual([]);
  });
});
