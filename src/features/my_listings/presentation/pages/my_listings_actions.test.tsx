/*
 * Drives the delete, archive, edit, renew and package actions by tapping the rendered page while a
 * local service answers its requests. The sheets are mocked, so a test decides what the user
 * chose, taps, waits for the message and then checks the requests sent, often along with the
 * service's own stored data. Purchases go through the fake platform's store, whose outcome a test
 * can set. Answers, failures and balances have to be in place before the tap that uses them.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  demoAuthors,
  paidRenewalListingId,
} from '../../../../../local-service/src/seed/listings_seed';
import { billingStore } from '../../../../../local-service/src/stores/billing_store';
import { listingsStore } from '../../../../../local-service/src/routes/listings';
import { EditableListingPhoto } from '@/features/my_listings/domain/editable_listing_photo';
import { ListingEditValues } from '@/features/my_listings/domain/listing_edit_values';
import { PickedPlace } from '@/features/create_listing/domain/picked_place';
import type { ListingPackageOption } from '@/features/packages/domain/package_offer';
import { fakePlatform } from '@/platform/fake_platform';

import { until } from '@test/event_loop';
import { myListingsHarness } from './my_listings_harness';

// The sheets are tested on their own; here each answers what the test asks for.
const mockSheets = {
  edit: jest.fn(),
  archive: jest.fn(),
  confirm: jest.fn(),
  publish: jest.fn(),
};
// Jest hoists these calls above the imports, so the factory must not read mockSheets while it
// runs; the inner arrow looks it up only when the sheet is opened. The mock prefix is what lets a
// hoisted factory refer to an outer variable.
jest.mock('@/features/my_listings/presentation/widgets/edit_listing_sheet', () => ({
  showEditListingSheet: (...args: unknown[]) => mockSheets.edit(...args),
}));
jest.mock('@/features/my_listings/presentation/widgets/archive_listing_sheet', () => ({
  showArchiveListingSheet: (...args: unknown[]) => mockSheets.archive(...args),
}));
jest.mock('@/shared/widgets/feedback/app_confirmation_sheet', () => ({
  showAppConfirmationSheet: (...args: unknown[]) => mockSheets.confirm(...args),
}));
jest.mock('@/features/packages/presentation/widgets/publish_sheet', () => ({
  showPublishSheet: (...args: unknown[]) => mockSheets.publish(...args),
}));

const { service, own, ownWith, requests, mineRequests, loaded, show, cardTitles, cardOf, tapMenu } =
  myListingsHarness();

beforeEach(() => {
  // A reset drops the prepared answers as well as the recorded calls, so a sheet that a test did
  // not prepare returns undefined.
  for (const sheet of Object.values(mockSheets)) sheet.mockReset();
});

describe('MyListingsPage actions', () => {
  it.each<[string, boolean, number]>([
    ['confirmed: deleted, said and reloaded', true, 1],
    ['declined: nothing is sent', false, 0],
  ])('delete %s', async (_, confirmed, deletes) => {
    mockSheets.confirm.mockResolvedValue(confirmed);
    await show();
    const archived = ownWith('archived', 'resolved');
    fireEvent.press(screen.getByTestId('my-listings-filter-archived'));
    // Opening the page loads the list once and the filter loads it a second time; a deletion that
    // goes through adds a third.
    await loaded(2);
    await tapMenu(archived.title, 'Delete');
    // A declined deletion shows no message, so in that row the condition holds at once.
    await until(() => !confirmed || screen.queryByText('Listing deleted.') !== null);
    expect(mockSheets.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Delete this listing permanently?', isDestructive: true }),
    );
    expect(requests('DELETE', /^\/listings\//)).toHaveLength(deletes);
    if (confirmed) {
      await loaded(3);
      expect(cardTitles()).not.toContain(archived.title);
    }
  });

  it('archives with the chosen outcome, then the listing is under "archived"', async () => {
    // This is the service's own record, not a copy: the archive request changes it, and the check
    // below reads the new status from the same object.
    const listing = ownWith('active');
    mockSheets.archive.mockResolvedValue('resolved');
    await show();
    await tapMenu(listing.title, 'Remove');
    await until(() => screen.queryByText('Listing moved to the archive.') !== null);
    expect(requests('POST', /\/archive$/)).toHaveLength(1);
    expect(listing).toMatchObject({ status: 'archived', archiveReason: 'resolved' });
    await loaded(2);
    expect(cardTitles()).not.toContain(listing.title);
  });

  // Writes a tiny file so that the local photo points at something that exists. The process id in
  // the name keeps test processes running side by side from writing to the same path.
  const photoFile = () => {
    const path = join(tmpdir(), `tamsel-edit-${process.pid}.jpg`);
    writeFileSync(
      path,
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]),
    );
    return path;
  };

  // Keeps the listing's place and replaces the texts and the category. Both texts pass the edit
  // limits: the title has 22 characters against a minimum of 10, the description 40 against 20.
  // Month 0 is January.
  const editValues = (
    listing: { latitude: number; longitude: number; cityCode: string },
    photos: EditableListingPhoto[],
  ) =>
    new ListingEditValues(
      'Black wallet near Mega',
      'Lost near Mega mall, Kaspi cards inside.',
      'wallet',
      new PickedPlace(listing.latitude, listing.longitude, listing.cityCode, 'Almaty'),
      new Date(2026, 0, 5, 10, 30),
      photos,
    );

  it('an edit uploads the new photo, then sends the ids in the order left, cover first', async () => {
    // Needs a listing that already has an image, so there is an id to keep next to the uploaded
    // one.
    const listing = own().find((l) => l.status === 'active' && l.imageIds.length > 0)!;
    const stored = listing.imageIds[0]!;
    // The new photo comes first on purpose: the ids must end up as [uploaded, stored], which would
    // fail if kept ids were gathered before the uploads.
    mockSheets.edit.mockResolvedValue(
      editValues(listing, [
        EditableListingPhoto.local(photoFile()),
        EditableListingPhoto.stored(stored, `x/listing-images/${stored}/`),
      ]),
    );
    await show();
    fireEvent.press(within(cardOf(listing.title)).getByTestId('my-listing-menu'));
    fireEvent.press(within(screen.getByTestId('my-listing-menu-popup')).getByText('Edit'));
    await until(() => screen.queryByText('Changes sent for moderation again.') !== null);
    const uploads = requests('POST', /^\/media\/listing-images$/);
    const patch = requests('PATCH', /^\/listings\//);
    expect(uploads).toHaveLength(1);
    expect(patch).toHaveLength(1);
    // Read again from the service's record, which now holds the ids the update sent.
    const ids = listing.imageIds;
    expect(ids).toHaveLength(2);
    expect(ids[1]).toBe(stored);
    expect(ids[0]).not.toBe(stored);
    expect(listing).toMatchObject({
      title: 'Black wallet near Mega',
      categoryCode: 'wallet',
      cityCode: listing.cityCode,
    });
  });

  it('an edit whose upload fails sends no update and says the action failed', async () => {
    const listing = ownWith('active');
    // The only photo is a local one, so the save stops at its upload and never reaches the update.
    service().script({ path: '/media/listing-images', method: 'POST', status: 500 });
    mockSheets.edit.mockResolvedValue(
      editValues(listing, [EditableListingPhoto.local(photoFile())]),
    );
    await show();
    await tapMenu(listing.title, 'Edit');
    await until(() => screen.queryByText('Could not complete the action. Try again.') !== null);
    expect(requests('PATCH', /^\/listings\//)).toEqual([]);
    // Just the load from opening the page: a failed edit does not reload the list.
    expect(mineRequests()).toHaveLength(1);
  });

  // Opens the archived filter and finds the seeded listing whose renewal has to be paid. The card
  // is returned as a function so that each use looks it up in the current tree, since a renewal
  // redraws it.
  const renewCard = async () => {
    await show();
    fireEvent.press(screen.getByTestId('my-listings-filter-archived'));
    await loaded(2);
    const listing = listingsStore(service().state).get(paidRenewalListingId)!;
    return { listing, card: () => cardOf(listing.title) };
  };
  const credits = (type: string) =>
    billingStore(service().state).credits(demoAuthors.aigerim, type);
  const renewRequests = () => requests('POST', /\/renew$/);

  it('a renewal that must be paid buys one renewal credit, renews again and shows the renewed card in place', async () => {
    fakePlatform().store.outcome = 'purchased';
    const { card } = await renewCard();
    // Taken before the tap, so orders already in the seed do not affect the comparison.
    const ordersBefore = billingStore(service().state).ordersOf(demoAuthors.aigerim).length;
    const before = cardTitles();
    fireEvent.press(within(card()).getByText('Renew for 30 days'));
    await until(() => screen.queryByText('The listing is back on the feed.') !== null);
    // The first request is turned down for lack of payment; the second follows the purchase.
    expect(renewRequests()).toHaveLength(2);
    const orders = billingStore(service().state).ordersOf(demoAuthors.aigerim);
    expect(orders).toHaveLength(ordersBefore + 1);
    expect(orders[0]).toMatchObject({ creditType: 'renewal', status: 'paid' });
    // The second renewal spent the credit just bought, so the balance is back at 0.
    expect(credits('renewal')).toBe(0);
    // It stays in its place under "archived", now without the renewal.
    expect(cardTitles()).toEqual(before);
    expect(within(card()).queryByText('Renew for 30 days')).toBeNull();
    // Only the opening and the filter loaded the list; the renewed card is updated without another
    // load.
    expect(mineRequests()).toHaveLength(2);
  });

  // The last column counts list loads: 2 for the opening and the filter, 3 when the page also
  // reloads after the attempt. It reloads after an unconfirmed payment or a failed store purchase,
  // but not when the order itself is refused.
  it.each<[string, () => void, string, number]>([
    [
      'a payment the service has not confirmed',
      () =>
        service().script({
          path: '/billing/orders/:id/confirm',
          body: { id: 'o-1', status: 'paid' },
        }),
      'Checking the payment. If it went through, the service switches on by itself — pull to refresh in a minute.',
      3,
    ],
    [
      'a failed store purchase',
      () => (fakePlatform().store.outcome = 'error'),
      'Renewal is a paid service. Pay to continue.',
      3,
    ],
    [
      'a purchase the service refuses',
      () => service().script({ path: '/billing/orders', method: 'POST', status: 500 }),
      'Renewal is a paid service. Pay to continue.',
      2,
    ],
  ])('renewal with %s says so', async (_, arrange, text, lists) => {
    // The rows hold functions because the table is built while tests are collected; the service
    // and the store are touched only once the test runs.
    arrange();
    const { card } = await renewCard();
    fireEvent.press(within(card()).getByText('Renew for 30 days'));
    await until(() => screen.queryByText(text) !== null);
    await loaded(lists);
    // Without a confirmed purchase there is no second attempt to renew.
    expect(renewRequests()).toHaveLength(1);
    expect(mineRequests()).toHaveLength(lists);
  });

  // Fills only these three fields; the cast through unknown lets the partial object pass as the
  // full type.
  const pkg = (creditType: string): ListingPackageOption =>
    ({
      code: `pkg_${creditType}`,
      creditType,
      isRequired: false,
    }) as unknown as ListingPackageOption;

  // The columns after the name are the credit type, the starting balance, the message and the
  // number of orders expected. Having 1 top credit means 0 orders, having none means 1.
  it.each<[string, string, number, string, number]>([
    ['a top credit on the balance is spent without buying', 'top', 1, 'Payment confirmed', 0],
    ['a top credit is bought first when none is left', 'top', 0, 'Payment confirmed', 1],
    [
      'a service the page cannot switch on buys nothing',
      'publication',
      0,
      'Payment could not be completed. Try again.',
      0,
    ],
  ])('package: %s', async (_, creditType, balance, text, orders) => {
    fakePlatform().store.outcome = 'purchased';
    const billing = billingStore(service().state);
    // Adds the difference, so the balance matches the row whatever the seed holds: with 2 credits
    // and 0 wanted it adds -2.
    billing.addCredits(demoAuthors.aigerim, creditType, balance - credits(creditType));
    const listing = ownWith('active');
    // Set on the service's record before the page loads, so the sheet is opened with the intent
    // 'lost' checked below.
    listing.kind = 'lost';
    mockSheets.publish.mockResolvedValue([pkg(creditType)]);
    await show();
    fireEvent.press(within(cardOf(listing.title)).getByText('Extend and promote'));
    await until(() => screen.queryByText(text) !== null);
    expect(requests('POST', /^\/billing\/orders$/)).toHaveLength(orders);
    expect(mockSheets.publish).toHaveBeenCalledWith(
      expect.objectContaining({ intent: 'lost', manage: true }),
    );
  });

  it('a second tap on a paid action while its flow runs starts nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    // The promise stays open until the test calls answer, which holds the flow at the open sheet.
    mockSheets.publish.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const listing = ownWith('pending_payment');
    listing.kind = 'lost';
    await show();
    const button = () => within(cardOf(listing.title)).getByTestId('my-listing-primary');
    fireEvent.press(button());
    // Pressed again at once, before the sheet has been waited for; the press after the wait covers
    // the time while it is open.
    fireEvent.press(button());
    await until(() => mockSheets.publish.mock.calls.length === 1);
    fireEvent.press(button());
    expect(button().props.accessibilityState).toMatchObject({ busy: true });
    // Resolving with undefined, so no packages, lets the flow end; the button must then stop being
    // busy.
    await act(async () => answer(undefined));
    await until(() => button().props.accessibilityState?.busy === false);
    expect(mockSheets.publish).toHaveBeenCalledTimes(1);
    // The packages were also fetched only once, so the extra taps are stopped before the request
    // and not just before the sheet.
    expect(requests('GET', /^\/packages\/listings\//)).toHaveLength(1);
  });
});
