/*
 * Renders the hub page against the local service with fake timers, then reads the outcome from the
 * screen, the recorded requests and the service's stores. The signed-in demo user decides the
 * branch: one search is replaced by its radar, two are listed, and none leads to the pitch. The
 * router's methods are mocked, so no radar really opens and the tests look at the arguments of
 * `push` and `replace`. A start runs from the pitch's button through a credit or a store purchase
 * to the activation request, and then to the radar.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { deferred } from '@test/deferred';
import { until } from '@test/event_loop';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { appRouter } from '@/core/router/app_router';
import { storePurchaseTimeLimitMs } from '@/features/payments/data/mobile_purchase_service';
import { fakePlatform } from '@/platform/fake_platform';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';

import { listingsStore } from '../../../../../local-service/src/routes/listings';
import { demoAuthors } from '../../../../../local-service/src/seed/listings_seed';
import { aiSearchStore } from '../../../../../local-service/src/stores/ai_search_store';
import { billingStore } from '../../../../../local-service/src/stores/billing_store';
import { radarLocation } from '../radar_location';
import { AiSearchHubPage } from './ai_search_hub_page';

/**
 * Tests here add credits, place orders and script failures, and they assert exact balances and
 * request counts, so state carried over from one test would break the next.
 */
const service = withLocalService({ freshEachTest: true });

/**
 * One demo user per branch of the page: the first has one seeded search, the second has two and
 * the third has none.
 */
const phones = { aigerim: '77011234567', nurlan: '77027654321', dana: '77475550011' };

beforeEach(() => networkFakeTimers());
// Restoring the mocks also takes the spies off the shared `appRouter`, so calls counted in one
// test do not reach the next.
afterEach(() => {
  signOutOfLocalService();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The radar stays open until the test closes it. */
function holdRouter() {
  const radar = deferred<undefined>();
  // `push` hands out the held promise, so whatever follows the closing of the radar waits until
  // the test calls `closeRadar`. `replace` does nothing but record its arguments, which leaves the
  // hub mounted.
  const push = jest.spyOn(appRouter, 'push').mockReturnValue(radar.promise);
  const replace = jest.spyOn(appRouter, 'replace').mockImplementation(() => undefined);
  return { push, replace, closeRadar: () => radar.resolve(undefined) };
}

/**
 * The order matters: the page loads as soon as it is mounted, so the session and the router spies
 * must be in place before the render. English is set because the tests look up texts and button
 * names in it.
 */
async function show(phone: string) {
  await signInToLocalService(phone);
  const router = holdRouter();
  renderWithApp(<AiSearchHubPage />, { preferences: await preferencesWithLanguage('en') });
  return router;
}

/**
 * Filters the request log anew at each call, so it can serve as a condition inside `until`. The
 * path must match exactly; the query is kept apart from it.
 */
const requests = (method: string, path: string) =>
  service().requests.filter((r) => r.method === method && r.path === path);
/**
 * The query form returns an empty list while no button is there, where a `get` form would throw,
 * so it suits waiting.
 */
const searchButtons = () => screen.queryAllByRole('button', { name: 'Search' });

/** Dana's one active lost listing, the one her pitch offers. */
function danasLostListing() {
  return listingsStore(service().state)
    .mine(demoAuthors.dana, 'active')
    .find((l) => l.kind === 'lost')!;
}

/**
 * The button comes with a loaded listing, so pressing has to wait for it. Expecting exactly one
 * also makes sure that the index 0 below is not an arbitrary pick.
 */
async function pressSearch() {
  await until(() => searchButtons().length === 1, 'the pitch with one listing');
  fireEvent.press(searchButtons()[0]!);
}

describe('AiSearchHubPage loads the searches and', () => {
  it('puts the radar of the one search in its place, showing only the placeholder meanwhile', async () => {
    const { replace } = await show(phones.aigerim);
    expect(screen.getByTestId('ai-search-hub-loading')).toBeOnTheScreen();
    await until(() => replace.mock.calls.length === 1, 'the radar in place of the hub');

    const [search] = aiSearchStore(service().state).searchesOf(demoAuthors.aigerim);
    const title = listingsStore(service().state).get(search!.listingId)!.title;
    expect(replace.mock.calls[0]).toEqual([
      radarLocation(search!.listingId, search!.latitude, search!.longitude, title),
    ]);
    // The mocked `replace` leaves the hub on screen, so the placeholder still being there shows
    // that the single search was not handed to the page as a list with one tile.
    expect(screen.getByTestId('ai-search-hub-loading')).toBeOnTheScreen();
  });

  it('lists two or more in the service order, and a tile opens its radar', async () => {
    const { push } = await show(phones.nurlan);
    await until(() => screen.queryAllByTestId('ai-search-hub-search').length === 2, 'two tiles');
    const searches = aiSearchStore(service().state).searchesOf(demoAuthors.nurlan);
    const titles = searches.map((s) => listingsStore(service().state).get(s.listingId)!.title);
    const tiles = screen.getAllByTestId('ai-search-hub-search');
    expect(within(tiles[0]!).getByText(titles[0]!)).toBeOnTheScreen();
    expect(within(tiles[1]!).getByText(titles[1]!)).toBeOnTheScreen();
    // The due date is matched by its shape, a day number and a three-letter month as in "until 31
    // Mar", so the test does not depend on the seeded date.
    expect(within(tiles[1]!).getByText(/ · until \d+ \w{3}$/)).toBeOnTheScreen();

    // Pressing the second tile proves that the tile passes on its own search; a handler that took
    // the first one would go unnoticed on the first tile.
    fireEvent.press(tiles[1]!);
    expect(push.mock.calls).toEqual([
      [
        radarLocation(
          searches[1]!.listingId,
          searches[1]!.latitude,
          searches[1]!.longitude,
          titles[1]!,
        ),
      ],
    ]);
  });

  it('pitches the search over the active lost listings of the first page, and nothing else', async () => {
    await show(phones.dana);
    await until(() => screen.queryByTestId('radar-pitch') !== null, 'the pitch');
    await until(() => screen.queryAllByTestId('radar-pitch-listing').length > 0, 'the listings');
    expect(screen.getByText('The radar looks for you')).toBeOnTheScreen();
    // Dana's found listing under moderation is not offered.
    expect(screen.getAllByTestId('radar-pitch-listing')).toHaveLength(1);
    expect(screen.getByText(danasLostListing().title)).toBeOnTheScreen();
    // The locale is the whole query: without a cursor it asks for the first page, and it names
    // neither a status nor a kind.
    expect(requests('GET', '/listings/mine')[0]?.query).toEqual([['locale', 'en']]);
  });

  it('shows the failure with "Try again" on the pitch, which loads again', async () => {
    // Scripted before the page is shown, because loading starts on mount. `times: 1` lets the
    // request made by "Try again" through.
    service().script({ path: '/ai-search', status: 500, times: 1 });
    await show(phones.dana);
    await until(() => screen.queryByTestId('radar-pitch-error') !== null, 'the failure');
    expect(screen.getByText('Could not load the search results.')).toBeOnTheScreen();
    expect(screen.getByText('You have no active lost listings')).toBeOnTheScreen();
    // The listings are asked for after the searches have loaded, so a failure there leaves them
    // unrequested. The pitch appears all the same, with an empty list of listings next to the
    // error.
    expect(requests('GET', '/listings/mine')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await until(() => searchButtons().length === 1, 'the listings after the retry');
    expect(screen.queryByTestId('radar-pitch-error')).toBeNull();
  });
});

describe('starting a search', () => {
  it('spends a credit without buying or naming an order, opens the radar and reloads after it', async () => {
    billingStore(service().state).addCredits(demoAuthors.dana, 'ai_search', 1);
    const listing = danasLostListing();
    const { push, replace, closeRadar } = await show(phones.dana);
    await pressSearch();
    await until(() => push.mock.calls.length === 1, 'the radar');

    expect(requests('POST', '/billing/orders')).toHaveLength(0);
    const [activation] = requests('POST', `/ai-search/listings/${listing.id}`);
    // An activation paid from a credit carries no order header; the next test shows the header
    // present after a purchase.
    expect(Object.keys(activation!.headers)).not.toContain('x-payment-order');
    expect(push.mock.calls[0]).toEqual([
      radarLocation(listing.id, listing.latitude, listing.longitude, listing.title),
    ]);
    // Every button waits while the radar is open.
    expect(searchButtons()[0]).toBeDisabled();

    // Resolving the `push` promise stands for the user coming back. The hub then loads again,
    // finds the search just started and, as it is the one search, replaces itself with its radar.
    act(() => closeRadar());
    await until(() => replace.mock.calls.length === 1, 'the one search in place of the hub');
  });

  it('buys one credit first when none is left and names its order', async () => {
    const listing = danasLostListing();
    const { push } = await show(phones.dana);
    await pressSearch();
    await until(() => push.mock.calls.length === 1, 'the radar');

    const [bought] = fakePlatform().store.bought;
    expect(bought?.productId).toBe('kz.tamsel.credit.ai_search');
    const [activation] = requests('POST', `/ai-search/listings/${listing.id}`);
    // The store purchase carries the order's id as its `accountId`, which lets the test tie the
    // purchase to the header of the activation.
    expect(activation?.headers['x-payment-order']).toBe(bought!.accountId);
    // The bought credit is spent by the activation, so the balance is back at 0 and not at 1.
    expect(billingStore(service().state).credits(demoAuthors.dana, 'ai_search')).toBe(0);
  });

  it('after a payment still being confirmed asks that order again instead of buying twice', async () => {
    fakePlatform().store.outcome = 'pending';
    const listing = danasLostListing();
    const { push } = await show(phones.dana);
    await pressSearch();
    await until(() => fakePlatform().store.bought.length === 1, 'the store purchase');
    // A pending purchase keeps the start waiting up to the time limit, so the fake clock is moved
    // past it to bring up the message.
    await act(() => jest.advanceTimersByTimeAsync(storePurchaseTimeLimitMs));
    await until(() => AppSnackBar.instance.current !== undefined, 'the message');
    expect(AppSnackBar.instance.current?.text).toBe(
      'Checking the payment. If it went through, the service switches on by itself — pull to refresh in a minute.',
    );
    const orderId = fakePlatform().store.bought[0]!.accountId;

    // Still unpaid: the same message, no second order.
    await pressSearch();
    await until(() => requests('GET', `/billing/orders/${orderId}`).length === 1, 'the status');
    // Waits for the button to be enabled again, which marks the end of the second attempt.
    // Counting orders earlier could miss one placed late in it.
    await until(() => !searchButtons()[0]!.props.accessibilityState?.disabled, 'the end');
    expect(requests('POST', '/billing/orders')).toHaveLength(1);
    expect(fakePlatform().store.bought).toHaveLength(1);

    // Paid meanwhile: the search starts on that order.
    const billing = billingStore(service().state);
    // Marks the order paid directly in the service's store, as if the confirmation had arrived
    // between two presses.
    billing.markPaid(billing.get(orderId)!);
    await pressSearch();
    await until(() => push.mock.calls.length === 1, 'the radar');
    const [activation] = requests('POST', `/ai-search/listings/${listing.id}`);
    expect(activation?.headers['x-payment-order']).toBe(orderId);
    // Three presses in total, and still a single order: the unfinished one is kept and reused
    // until it is paid.
    expect(requests('POST', '/billing/orders')).toHaveLength(1);
  });

  it('tells a cancelled purchase, starts nothing and loads again', async () => {
    fakePlatform().store.outcome = 'canceled';
    const { push } = await show(phones.dana);
    await pressSearch();
    await until(() => AppSnackBar.instance.current !== undefined, 'the message');

    expect(AppSnackBar.instance.current?.text).toBe('Could not start the search. Try again.');
    // The first request came from the initial load, so a count of 2 means that the failed start
    // triggered a reload.
    await until(() => requests('GET', '/listings/mine').length === 2, 'the reload');
    await until(() => !searchButtons()[0]!.props.accessibilityState?.disabled, 'the end');
    // Checked after the button is enabled again, since an absence proves something only once the
    // attempt is over.
    expect(push).not.toHaveBeenCalled();
    expect(requests('POST', `/ai-search/listings/${danasLostListing().id}`)).toHaveLength(0);
  });

  it('takes one start for a double tap', async () => {
    // Two credits would be enough for a second start, so the 1 left at the end shows that the
    // second tap spent nothing.
    billingStore(service().state).addCredits(demoAuthors.dana, 'ai_search', 2);
    const { push } = await show(phones.dana);
    await until(() => searchButtons().length === 1, 'the pitch with one listing');
    fireEvent.press(searchButtons()[0]!);
    fireEvent.press(searchButtons()[0]!);
    await until(() => push.mock.calls.length === 1, 'the radar');

    expect(requests('POST', `/ai-search/listings/${danasLostListing().id}`)).toHaveLength(1);
    expect(billingStore(service().state).credits(demoAuthors.dana, 'ai_search')).toBe(1);
  });
});
