/*
 * Reads alerts and ads over HTTP from one local service that all the tests share, started on port
 * 0 so that the system picks a free port. The tests only read, so their order does not matter. The
 * expected titles and ids come from the seed data and have to change with it.
 */
import { startLocalService, type LocalService } from '../index';
import { nodeFetch } from '../test_fetch';

let service: LocalService;

beforeAll(async () => {
  service = await startLocalService({ port: 0 });
});
afterAll(() => service.close());

/**
 * The cast to a list fits successful answers only, so the test of a refusal looks at nothing but
 * the status.
 */
async function getJson(path: string, headers: Record<string, string> = {}) {
  const res = await nodeFetch(service.url + path, { headers });
  return { status: res.status, json: (await res.json()) as Record<string, unknown>[] };
}

describe('alerts and ads of the local service', () => {
  // The cases are no header, a regional Kazakh tag, a first choice without texts that gives way to
  // English, and a locale in the query that wins over the header.
  it.each([
    [{}, '', 'Пропал ребёнок: Арман, 7 лет'],
    [{ 'accept-language': 'kk-KZ,ru;q=0.8' }, '', 'Бала жоғалды: Арман, 7 жаста'],
    [{ 'accept-language': 'de-DE,en;q=0.5' }, '', 'Missing child: Arman, 7'],
    [{ 'accept-language': 'kk' }, '&locale=en', 'Missing child: Arman, 7'],
  ])('answers an alert in the language asked for (%p %s)', async (headers, extra, title) => {
    const { json } = await getJson(`/alerts/near?lat=43.25&lon=76.95${extra}`, headers);
    // Only the first alert is compared, so this one must stay the newest near the position.
    expect(json[0]?.title).toBe(title);
  });

  it('refuses a position that is not given whole', async () => {
    expect((await getJson('/alerts/near?lat=43.25')).status).toBe(400);
  });

  it.each(['/media/alerts/alert-almaty-child', '/media/ads/ad-qr-tags'])(
    'draws the picture at %s',
    async (path) => {
      const res = await nodeFetch(service.url + path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
    },
  );

  it('links its ads to a web page, a phone and an e-mail address', async () => {
    const { json } = await getJson('/ads?placement=feed&city=almaty&category=documents');
    expect(json.map((ad) => ad.clickUrl)).toContain('https://tamsel.kz/tags');
    expect(json.some((ad) => typeof ad.contactPhone === 'string')).toBe(true);
    expect(json.some((ad) => typeof ad.contactEmail === 'string')).toBe(true);
  });
});
