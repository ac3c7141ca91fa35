/*
 * Tests the payment details on their own, then the whole payments page against a local service.
 * The first group builds orders from JSON and renders the sheet's content directly; the second
 * signs in by phone number, renders the page inside a sheet host and waits for the service's
 * answers. The number picks the account and with it the branch: personal orders, an empty history
 * or an organization's invoices. Scripted answers are registered before the page is shown, because
 * it starts asking the service as soon as it is mounted.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import { appRouter } from '@/core/router/app_router';
import { OrganizationAccess } from '@/features/organizations/data/organization_access';
import { OrganizationsApi } from '@/features/organizations/data/organizations_api';
import { AppSheetHost } from '@/shared/widgets/feedback/app_sheet_host';
import { until } from '@test/event_loop';
import { layOutSheets, settleSheets } from '@test/lay_out_sheets';
import { networkFakeTimers, withLocalService } from '@test/local_service';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';

import { demoAuthors } from '../../../../../local-service/src/seed/listings_seed';
import { billingStore } from '../../../../../local-service/src/stores/billing_store';
import { paymentOrderFromJson } from '../../domain/payment_order';
import { PaymentDetails } from '../widgets/payment_details_sheet';
import { PaymentsPage } from './payments_page';

describe('PaymentDetails', () => {
  // The case's fields come last in the spread, so they can replace the id, status or amount given
  // here.
  const rowsOf = async (json: object, onOpenListing?: () => void) => {
    const order = paymentOrderFromJson({ id: 'o1', status: 'paid', amountMinor: 150_000, ...json });
    renderWithApp(<PaymentDetails order={order} onOpenListing={onOpenListing} />, {
      preferences: await preferencesWithLanguage('en'),
    });
  };

  // The third column holds the texts the order lines add. Lines of 7 days with 500 impressions and
  // of 90 days give only "7 days" and "500 impressions", since the details read the first line
  // alone.
  it.each([
    ['no order lines', {}, []],
    ['30 days and no impressions', { items: [{ durationDays: 30, quota: 0 }] }, ['30 days']],
    [
      'impressions too',
      { items: [{ durationDays: 7, quota: 500 }, { durationDays: 90 }] },
      ['7 days', '500 impressions'],
    ],
  ])('with %s', async (_case, json, extra) => {
    await rowsOf({ creditType: 'top', provider: 'google', createdAt: '', ...json });
    expect(screen.getByRole('header', { name: 'Payment details' })).toBeTruthy();
    expect(screen.getByText('Top placement')).toBeTruthy();
    expect(screen.getByText('Not linked to a listing')).toBeTruthy();
    expect(screen.getByText('₸1,500')).toBeTruthy();
    expect(screen.getByText('Google Play')).toBeTruthy();
    for (const text of extra) expect(screen.getByText(text)).toBeTruthy();
    // The label must be there exactly when its value is expected, so a row left out takes its
    // label with it.
    expect(screen.queryByText('Duration') !== null).toBe(extra.some((t) => t.endsWith('days')));
    // Only the case with two expected texts has impressions, so the length stands for that row.
    expect(screen.queryByText('Included impressions') !== null).toBe(extra.length === 2);
    // No creation time: no date.
    expect(screen.queryByText('Date')).toBeNull();
  });

  it('names the listing, dates the order and offers to open the listing', async () => {
    const open = jest.fn();
    // The spaces around the title and the padded upper-case status must be gone by the time they
    // are shown.
    await rowsOf(
      {
        listingId: 'l1',
        listingTitle: ' Ключи от машины ',
        status: ' SUCCESS ',
        createdAt: '2026-02-03T09:05:00',
      },
      open,
    );
    expect(screen.getByText('Ключи от машины')).toBeTruthy();
    expect(screen.getByText('Paid')).toBeTruthy();
    expect(screen.getByText('Feb 3, 2026, 09:05')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open listing' }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('has no listing button without a way to open it', async () => {
    // A title alone does not bring the button; that depends on the callback, which is left out
    // here.
    await rowsOf({ listingTitle: 'Кошелёк' });
    expect(screen.getByText('Кошелёк')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open listing' })).toBeNull();
  });
});

describe('PaymentsPage over the service', () => {
  const service = withLocalService({ freshEachTest: true });

  beforeEach(() => networkFakeTimers());
  afterEach(() => {
    // The page goes first, so it does not follow the sign-out after the test.
    cleanup();
    signOutOfLocalService();
    // Undoes the fake timers and the spy on the router, so neither carries over to the next test.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  async function show(phone = '77011234567') {
    await signInToLocalService(phone);
    // Set before rendering, since the page asks for the organization account in its first effect
    // and shows a spinner until that ends.
    OrganizationAccess.answerWith(() => OrganizationsApi.getAccount());
    renderWithApp(
      <AppSheetHost>
        <PaymentsPage />
      </AppSheetHost>,
      { preferences: await preferencesWithLanguage('en') },
    );
  }

  // The list is drawn only in the ready state with at least one order, so this also tells that
  // loading is over.
  const listed = () => screen.queryByTestId('payments-list') !== null;

  it('lists the orders of a private account and opens the listing of one', async () => {
    await show();
    expect(screen.getByText('My payments')).toBeTruthy();
    await until(listed, 'the orders');
    // The expected orders come from the service's own store, so the test follows the seed instead
    // of repeating its ids.
    const orders = billingStore(service().state).ordersOf(demoAuthors.aigerim);
    // The seed must hold an order with a listing, since the rest of the test opens it; the
    // refunded badge below needs exactly one match.
    const withListing = orders.find((order) => order.listingId !== undefined)!;
    for (const order of orders) expect(screen.getByTestId(`payment-${order.id}`)).toBeTruthy();
    expect(screen.getByTestId('payment-status-refunded')).toHaveTextContent('Refunded');

    // The mock records the path and keeps the press from really navigating.
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const card = within(screen.getByTestId(`payment-${withListing.id}`));
    expect(card.getByText(withListing.listingTitle!)).toBeTruthy();
    fireEvent.press(card.getByRole('button'));
    await layOutSheets();
    const details = within(screen.getByTestId('payment-details'));
    expect(details.getByText('Payment details')).toBeTruthy();
    fireEvent.press(details.getByRole('button', { name: 'Open listing' }));
    // The listing is pushed only after the sheet has answered, so the test lets the sheet close
    // and then waits for the call.
    await settleSheets();
    await until(() => push.mock.calls.length > 0, 'the listing');
    expect(push.mock.calls).toEqual([[`/listing/${withListing.listingId}`]]);
    expect(screen.queryByTestId('payment-details')).toBeNull();
  });

  it('shows the failure with "Try again", which loads the list again', async () => {
    // One scripted failure covers the first request only, so the retry gets the normal answer.
    service().script({ path: '/billing/orders', method: 'GET', status: 500, times: 1 });
    await show();
    await until(() => screen.queryByText('Could not load payment history.') !== null);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // load sets the loading state before its first await, so the skeleton is there right after the
    // press.
    expect(screen.getByTestId('payments-skeleton')).toBeTruthy();
    await until(listed, 'the orders');
  });

  it('fails the whole list on one unreadable order', async () => {
    // The second order has no status. Reading it rejects the whole request, so even the readable
    // order "a" must not appear.
    service().script({
      path: '/billing/orders',
      method: 'GET',
      body: [{ id: 'a', status: 'paid' }, { id: 'b' }],
    });
    await show();
    await until(() => screen.queryByText('Could not load payment history.') !== null);
    expect(screen.queryByTestId('payment-a')).toBeNull();
  });

  it('says so when there are no payments yet', async () => {
    await show('77475550011');
    await until(() => screen.queryByText('No payments yet') !== null, 'the empty view');
    expect(
      screen.getByText('Payments made on the website and in the app will appear here.'),
    ).toBeTruthy();
  });

  it("shows an organization's invoices instead, titled Invoices", async () => {
    await show('77027654321');
    await until(() => screen.queryByTestId('organization-content') !== null, 'the invoices');
    expect(screen.getByText('Invoices')).toBeTruthy();
    expect(screen.queryByText('My payments')).toBeNull();
    expect(screen.getByText(/^Awaiting payment · /)).toBeTruthy();
    // The invoices are chosen before the personal history is mounted, so its orders must not be
    // requested at all.
    expect(service().requests.some((r) => r.path === '/billing/orders')).toBe(false);
  });
});
