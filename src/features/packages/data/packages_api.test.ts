/*
 * Calls both methods of the API object against a local service and checks the request that arrived
 * as well as the value that came back. Every test starts signed in and ends signed out. A scripted
 * answer stands in for the service's own on its path, which lets a test send back malformed
 * bodies.
 */
import { withLocalService } from '@test/local_service';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import { listingsStore } from '../../../../local-service/src/routes/listings';
import { demoAuthors } from '../../../../local-service/src/seed/listings_seed';

import { PackagesApi } from './packages_api';

const service = withLocalService();

beforeEach(async () => {
  await signInToLocalService();
});
afterEach(() => signOutOfLocalService());

describe('PackagesApi', () => {
  it.each<[string, boolean, string, string]>([
    ['lost', true, 'manage', 'kk'],
    ['found', false, 'publish', 'en'],
  ])(
    'asks for the %s offer (manage %s) with context %s and locale %s',
    async (intent, manage, context, locale) => {
      const offer = await PackagesApi.offer(intent, locale, manage);
      expect(offer.packages.length).toBeGreaterThan(0);
      // Arrays are matched by position and length, so the three query entries must arrive in this
      // order with nothing added.
      expect(service().requests.at(-1)).toMatchObject({
        path: '/packages/offer',
        query: [
          ['intent', intent],
          ['context', context],
          ['locale', locale],
        ],
      });
    },
  );

  it('answers the active codes of a listing as a set of its texts', async () => {
    const listing = listingsStore(service().state).mine(demoAuthors.aigerim, 'active')[0]!;
    // The two equal texts merge into one, while 5 and null are dropped. The script serves one
    // request, so the second call below gets the service's own answer.
    service().script({
      path: '/packages/listings/:id/status',
      body: { activeCodes: ['top', 5, 'top', null] },
      times: 1,
    });
    expect([...(await PackagesApi.activeServices(listing.id))]).toEqual(['top']);
    expect(service().requests.at(-1)?.path).toBe(`/packages/listings/${listing.id}/status`);
    expect(await PackagesApi.activeServices(listing.id)).toEqual(new Set(['listing_publication']));
  });

  it.each<[string, unknown, number]>([
    ['no active codes', {}, 0],
    ['null active codes', { activeCodes: null }, 0],
  ])('answers an empty set for %s', async (_, body) => {
    service().script({ path: '/packages/listings/:id/status', body, times: 1 });
    expect((await PackagesApi.activeServices('l-1')).size).toBe(0);
  });

  it('fails when the active codes are not a list', async () => {
    // A missing or null value means no codes, but a text in place of the list rejects the call.
    service().script({ path: '/packages/listings/:id/status', body: { activeCodes: 'top' } });
    await expect(PackagesApi.activeServices('l-1')).rejects.toThrow(TypeError);
  });
});
