/*
 * Presses the real bar against the local service, with the store faked and the clock under test
 * control. The sign-in before each test leaves the user without a contact credit, so a paid flow
 * has to go from unlock to purchase to a second unlock. The checks read the service's request log
 * and stores, the fake store's purchases, the reload callback, the router spy and the current
 * snack bar. Each test waits with until for the last step of its flow before it counts anything.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appRouter } from '@/core/router/app_router';
import { ListingsApi } from '@/features/listings/data/listings_api';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import type { FakeStoreOutcome } from '@/platform/store_billing/fake_store_billing';
import { fakePlatform } from '@/platform/fake_platform';
import {
  MobilePurchaseService,
  storePurchaseTimeLimitMs,
} from '@/features/payments/data/mobile_purchase_service';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';

import { seedUuid } from '../../../../../local-service/src/seed/listings_seed';
import { billingStore } from '../../../../../local-service/src/stores/billing_store';
import { claimsStore } from '../../../../../local-service/src/stores/claims_store';
import { until } from '@test/event_loop';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { ListingActionBar } from './listing_action_bar';

const service = withLocalService({ freshEachTest: true });

/** The seeded accepted claim on a found listing whose contact is closed and costs one credit. */
const creditClaimId = seedUuid('claim', 0);

let userId: string;

beforeEach(async () => {
  networkFakeTimers();
  ({ userId } = await signInToLocalService());
  // No credit left: the first unlock answers 402.
  const billing = billingStore(service().state);
  // The loop has no body: each call spends one credit, and it stops once spend answers that
  // nothing was taken.
  while (billing.spend(userId, 'contact'));
});
afterEach(() => {
  // The router and purchase spies and the fake clock are shared by the whole file, so they are
  // undone here before the next test.
  signOutOfLocalService();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the listing through the API as the signed-in user, so it carries that user's viewerClaim.
 * The claim must exist in the seed, or the read of listingId throws.
 */
async function listingOfClaim(claimId: string): Promise<ListingCardData> {
  const claim = claimsStore(service().state).get(claimId)!;
  return new ListingsApi().get(claim.listingId, 'en');
}

async function show(listing: ListingCardData) {
  const onChanged = jest.fn();
  // The spy replaces push, so no route opens and the calls stay readable.
  const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
  renderWithApp(<ListingActionBar listing={listing} onChanged={onChanged} />, {
    preferences: await preferencesWithLanguage('en'),
  });
  return { onChanged, push };
}

/**
 * Filters the log anew on each call, so the count holds up to the moment of asking.
 */
const requestsOf = (method: string, path: string) =>
  service().requests.filter((r) => r.method === method && r.path === path);
const unlocks = () => requestsOf('POST', `/claims/${creditClaimId}/unlock-contact`);
const orders = () => requestsOf('POST', '/billing/orders');

describe('the contact of an accepted claim', () => {
  it('buys one "contact" credit on 402, unlocks once more, reloads, then opens the chat', async () => {
    const listing = await listingOfClaim(creditClaimId);
    const purchase = jest.spyOn(MobilePurchaseService.prototype, 'purchase');
    const { onChanged, push } = await show(listing);
    fireEvent.press(screen.getByRole('button', { name: 'Use 1 contact unlock' }));
    // Opening the chat is the last step of a successful flow, so the unlocks, the purchase and the
    // reload have happened by then.
    await until(() => push.mock.calls.length === 1);

    // The first unlock is answered with 402, and the second follows the purchase.
    expect(unlocks()).toHaveLength(2);
    expect(purchase.mock.calls).toEqual([['contact', listing.id, 'en']]);
    expect(orders()).toHaveLength(1);
    expect(fakePlatform().store.bought).toHaveLength(1);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(push.mock.calls).toEqual([[`/chat/${creditClaimId}`, { extra: listing.title }]]);
    expect(claimsStore(service().state).get(creditClaimId)!.isContactOpen).toBe(true);
    expect(AppSnackBar.instance.current).toBeUndefined();
  });

  // A canceled purchase fails at once and needs no waiting. A pending one is given up only after
  // storePurchaseTimeLimitMs, so the row moves the clock by that much.
  it.each<[FakeStoreOutcome, number, string]>([
    ['canceled', 0, 'Payment could not be completed. Try again.'],
    [
      'pending',
      storePurchaseTimeLimitMs,
      'Checking the payment. If it went through, the service switches on by itself — pull to refresh in a minute.',
    ],
  ])('tells a %s purchase, reloads and opens nothing', async (outcome, waitMs, sentence) => {
    // The outcome has to be set before the tap, because the flow reaches the store without
    // stopping for the test.
    fakePlatform().store.outcome = outcome;
    const { onChanged, push } = await show(await listingOfClaim(creditClaimId));
    fireEvent.press(screen.getByRole('button', { name: 'Use 1 contact unlock' }));
    // Time moves only after the store has received the purchase, so the limit is already running.
    await until(() => fakePlatform().store.bought.length === 1);
    await jest.advanceTimersByTimeAsync(waitMs);
    // On failure the reload comes after the snack bar, so the sentence can be read once onChanged
    // was called.
    await until(() => onChanged.mock.calls.length === 1);

    expect(AppSnackBar.instance.current?.text).toBe(sentence);
    // Nothing is retried: one unlock before the purchase, none after it.
    expect(unlocks()).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
    expect(claimsStore(service().state).get(creditClaimId)!.isContactOpen).toBe(false);
  });

  it('tells a failed first unlock without buying anything', async () => {
    // The scripted 500 takes the place of the 402 that an empty balance would bring, and only a
    // 402 leads to a purchase.
    service().script({ path: '/claims/:id/unlock-contact', status: 500, times: 1 });
    const { onChanged, push } = await show(await listingOfClaim(creditClaimId));
    fireEvent.press(screen.getByRole('button', { name: 'Use 1 contact unlock' }));
    await until(() => onChanged.mock.calls.length === 1);

    expect(AppSnackBar.instance.current?.text).toBe('Payment could not be completed. Try again.');
    expect(orders()).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it('ignores taps while the paid flow runs: one purchase, one chat', async () => {
    const { push } = await show(await listingOfClaim(creditClaimId));
    const button = screen.getByRole('button', { name: 'Use 1 contact unlock' });
    fireEvent.press(button);
    // No await lies between the two presses, so the second one arrives while the first flow is
    // still at its start.
    fireEvent.press(button);
    await until(() => fakePlatform().store.bought.length === 1);
    // Busy until the flow ends: the button shows its ring and takes no tap.
    expect(screen.getByTestId('listing-primary-action-busy')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('listing-primary-action'));
    await until(() => push.mock.calls.length === 1);
    // A second flow started by mistake gets one more second to show up; without it the counts
    // below could pass too early.
    await jest.advanceTimersByTimeAsync(1000);

    expect(orders()).toHaveLength(1);
    expect(unlocks()).toHaveLength(2);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('opens an open conversation at once, without a request or a reload', async () => {
    const openClaimId = seedUuid('claim', 2);
    const listing = await listingOfClaim(openClaimId);
    // Counted after the listing was loaded, so that just the requests of the bar itself would
    // raise the number.
    const before = service().requests.length;
    const { onChanged, push } = await show(listing);
    fireEvent.press(screen.getByRole('button', { name: 'Open chat' }));
    await until(() => push.mock.calls.length === 1);

    expect(push.mock.calls).toEqual([[`/chat/${openClaimId}`, { extra: listing.title }]]);
    expect(service().requests.length).toBe(before);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
