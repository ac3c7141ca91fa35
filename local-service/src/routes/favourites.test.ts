/*
 * Checks saved listings over HTTP against one service shared by all the tests, signing in afresh
 * with a phone number where a test needs an account. The merge test and the add and remove test
 * use different accounts, because changes to a saved list outlast the test that made them.
 * Expected ids are taken from the service's own listing store.
 */
import { demoPassword, startLocalService, type LocalService } from '../index';
import { nodeFetch } from '../test_fetch';
import { listingsStore } from './listings';

let service: LocalService;

beforeAll(async () => {
  service = await startLocalService({ port: 0 });
});
afterAll(() => service.close());

/**
 * The JSON content type is set only along with a body, since Fastify refuses an empty body that is
 * declared as JSON.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await nodeFetch(service.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // PUT and DELETE answer 204 with no content, and parsing an empty text would throw.
  const text = await res.text();
  return { status: res.status, json: text ? (JSON.parse(text) as unknown) : undefined };
}

async function tokenOf(phone: string): Promise<string> {
  const { json } = await call('POST', '/auth/login', undefined, {
    phone,
    password: demoPassword,
  });
  return (json as { accessToken: string }).accessToken;
}

/**
 * The seed saves listings of Almaty and Astana only, so ids from Pavlodar are certain to be new to
 * a seeded list.
 */
const activeIds = () =>
  listingsStore(service.state)
    .all()
    .filter((l) => l.status === 'active' && l.cityCode === 'pavlodar')
    .map((l) => l.id);

describe('favourites routes', () => {
  it('merges new ids after the saved ones, keeps no duplicate and drops unknown listings', async () => {
    // This account must start with something saved, because its first saved id is sent again below
    // as the duplicate.
    const token = await tokenOf('77027654321');
    const { json: before } = await call('GET', '/favourites', token);
    const [a, b] = activeIds() as [string, string];

    // With [s1, s2, s3] saved, sending [a, unknown, s1, b, a] must give [s1, s2, s3, a, b]: old
    // order first, then new ids as they first appear.
    const merged = await call('POST', '/favourites/merge', token, {
      listingIds: [a, 'no-such-listing', (before as string[])[0], b, a],
    });

    expect(merged).toEqual({ status: 200, json: [...(before as string[]), a, b] });
    expect((await call('GET', '/favourites', token)).json).toEqual(merged.json);
  });

  it('adds and removes one listing, each idempotent', async () => {
    // The first step expects exactly [id], so this account has to start with an empty list.
    const token = await tokenOf('77475550011');
    const [id] = activeIds() as [string];
    // Each request is made twice: the repeat must give the same status and leave the list as it
    // was.
    const steps: [string, number, string[]][] = [
      ['PUT', 204, [id]],
      ['PUT', 204, [id]],
      ['DELETE', 204, []],
      ['DELETE', 204, []],
    ];
    for (const [method, status, after] of steps) {
      expect((await call(method, `/favourites/${id}`, token)).status).toBe(status);
      expect((await call('GET', '/favourites', token)).json).toEqual(after);
    }
    expect((await call('PUT', '/favourites/no-such-listing', token)).status).toBe(404);
  });

  // The last column says whether to sign in. The first two rows fail for want of a token, the
  // others sign in and fail on the body.
  it.each([
    ['GET', '/favourites', undefined, 401, false],
    ['PUT', '/favourites/x', undefined, 401, false],
    ['POST', '/favourites/merge', { listingIds: 'a' }, 400, true],
    ['POST', '/favourites/merge', { listingIds: [1, 2] }, 400, true],
    ['POST', '/favourites/merge', {}, 400, true],
  ])('%s %s %j answers %i', async (method, path, body, status, signedIn) => {
    const token = signedIn ? await tokenOf('77011234567') : undefined;
    expect((await call(method, path, token, body)).status).toBe(status);
  });
});
