/*
 * Runs service activation and the buy-ahead flow for a demo author on a signed-in local service,
 * then checks the requests sent and the credits left. The credit tests first put the balance at a
 * known number, call the function, and read the result back from the same service state.
 * Activations owned by other features are replaced with spies, so there only the call itself is
 * checked.
 */
import { withSignedInLocalService } from '@test/local_session';
import { demoAuthors } from '../../../../local-service/src/seed/listings_seed';
import { billingStore } from '../../../../local-service/src/stores/billing_store';
import { listingsStore } from '../../../../local-service/src/routes/listings';
import { AiSearchApi } from '@/features/ai_search/data/ai_search_api';
import type { AiSearchJob } from '@/features/ai_search/domain/ai_search_models';
import { NotificationsApi } from '@/features/notifications/data/notifications_api';
import { fakePlatform } from '@/platform/fake_platform';

import { activateListingService, buyListingService } from './listing_services';

const service = withSignedInLocalService({ freshEachTest: true });
let signInRequests = 0;

beforeEach(() => {
  fakePlatform().store.outcome = 'purchased';
  // Taken after the sign-in has made its own requests, so that sent() can cut them off and the
  // tests can compare whole request lists.
  signInRequests = service().requests.length;
});
afterEach(() => jest.restoreAllMocks());

const own = () =>
  listingsStore(service().state)
    .mine(demoAuthors.aigerim)
    .find((l) => l.status === 'active')!;
const billing = () => billingStore(service().state);
const credits = (type: string) => billing().credits(demoAuthors.aigerim, type);
/** What the test itself sent, after the sign-in. */
const sent = () => service().requests.slice(signInRequests);
const posts = () =>
  sent()
    .filter((r) => r.method === 'POST')
    .map((r) => r.path);

describe('activateListingService', () => {
  const job = {} as AiSearchJob;

  it.each([
    ['top', 'top-credit'],
    ['urgent', 'urgent-credit'],
  ])('spends a "%s" credit through its promotion', async (creditType, action) => {
    const listing = own();
    // Adds the difference, not a fixed amount, so the balance is exactly 1 whatever the seed
    // holds: with 3 credits there it adds -2.
    billing().addCredits(demoAuthors.aigerim, creditType, 1 - credits(creditType));
    await activateListingService(creditType, listing.id, 'en');
    expect(posts()).toEqual([`/promotions/mine/${listing.id}/${action}`]);
    expect(credits(creditType)).toBe(0);
  });

  it.each<[string, () => jest.SpyInstance]>([
    ['ai_search', () => jest.spyOn(AiSearchApi.prototype, 'activate').mockResolvedValue(job)],
    ['radius_push', () => jest.spyOn(NotificationsApi, 'notifyNearby').mockResolvedValue(800)],
  ])('switches "%s" on through the feature that owns it', async (creditType, spy) => {
    const call = spy();
    await activateListingService(creditType, 'listing-9', 'en');
    // Comparing the whole call list also shows that the locale is not handed on to these two
    // features.
    expect(call.mock.calls).toEqual([['listing-9']]);
  });

  it('fails for a credit type it cannot switch on', async () => {
    await expect(activateListingService('contact', 'listing-9', 'en')).rejects.toThrow(
      'Unknown service: contact',
    );
    // The lookup throws before any activation runs, so nothing reaches the service.
    expect(sent()).toEqual([]);
  });
});

describe('buyListingService', () => {
  const orders = () => billing().ordersOf(demoAuthors.aigerim);

  it.each([
    ['spends a credit on the balance without buying', 1, 0],
    ['buys one credit first when none is left', 0, 1],
  ])('%s', async (_, balance, bought) => {
    const listing = own();
    // Sets the balance to the row's number: 1 is enough to skip the purchase, while 0 is below the
    // threshold of one credit and triggers it.
    billing().addCredits(demoAuthors.aigerim, 'top', balance - credits('top'));
    const before = orders().length;
    await buyListingService('top', listing.id, 'en');
    expect(orders().length - before).toBe(bought);
    // Only the last POST is compared, because the buying row also posts the order and its
    // confirmation before the credit is spent.
    expect(posts().at(-1)).toBe(`/promotions/mine/${listing.id}/top-credit`);
    // Both rows end at zero: 1 - 1 without buying, 0 + 1 - 1 with it.
    expect(credits('top')).toBe(0);
  });

  it('buys nothing, and reads no balance, for a service it cannot switch on', async () => {
    await expect(buyListingService('publication', own().id, 'en')).rejects.toThrow(
      'Unknown service: publication',
    );
    // sent() holds GET requests too, so an empty list also rules out a balance request.
    expect(sent()).toEqual([]);
  });
});
