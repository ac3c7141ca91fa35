/*
 * This test follows a change of place through the real route tree and a local service: open a
 * listing's edit sheet, go to the map picker, come back, and save. It runs once with a chosen
 * place and once going back, and checks the sheet, the service's stored listing and the card in
 * the list. The map is a fake that the test moves by hand, while the requests go to the local
 * service, so the steps wait on conditions between actions.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { demoAuthors } from '../../../../../local-service/src/seed/listings_seed';
import { nearestSettlement } from '../../../../../local-service/src/seed/geography';
import { listingsStore } from '../../../../../local-service/src/routes/listings';
import { appRouter } from '@/core/router/app_router';
import { fakePlatform } from '@/platform/fake_platform';
import type { MapLatLng } from '@/platform/map_view/map_view';

import { withLocalService } from '@test/local_service';
import { signInToLocalService, signOutOfLocalService } from '@test/local_session';
import { preferencesWithLanguage } from '@test/render_with_app';
import {
  leaveRoutesOnNetwork,
  renderRoutesOnNetwork,
  settle,
  settleUntil,
} from '@test/routes_on_network';

// Replaces the sheet host with an inline version from the test helpers; the module is fetched
// inside the factory because Jest lifts the mock above the imports.
jest.mock('@/shared/widgets/feedback/app_sheet_host', () =>
  jest.requireActual('@test/inline_sheet_host').inlineSheetHostModule(),
);
jest.mock('@/shared/widgets/maps/listing_pin', () => ({
  listingPinBytes: jest.fn(async () => new Uint8Array([137, 80, 78, 71])),
}));

// The first render of the route tree loads every route module, which takes a while.
jest.setTimeout(30_000);

/**
 * Each case starts from fresh data, since both of them save changes to a listing.
 */
const service = withLocalService({ freshEachTest: true });

const shymkent: MapLatLng = { latitude: 42.3417, longitude: 69.5901 };
const astana: MapLatLng = { latitude: 51.1694, longitude: 71.4491 };

/**
 * Reads the service's own store, so the final check sees what was really saved and not what the
 * screen claims.
 */
const own = () => listingsStore(service().state).mine(demoAuthors.aigerim);
const patches = () =>
  service().requests.filter((r) => r.method === 'PATCH' && r.path.startsWith('/listings/'));
const cardOf = (title: string) =>
  screen.getAllByTestId('my-listing-card').find((card) => within(card).queryByText(title))!;
/**
 * Finds only an uncovered sheet; while the picker lies on top, the sheet goes by another test id.
 */
const sheet = () => screen.queryByTestId('app-sheet');
const pickerShown = () => screen.queryByTestId('pick-location-page') !== null;

beforeEach(async () => {
  await signInToLocalService();
});
afterEach(() => signOutOfLocalService());

/**
 * Opens the sheet the way a user does, through the card's menu, and returns the first active
 * listing of the signed-in author. The card is found by its title, so this must run before the
 * title is edited.
 */
async function openEditSheet() {
  const preferences = await preferencesWithLanguage('en');
  const listing = own().find((l) => l.status === 'active')!;
  renderRoutesOnNetwork('/profile/listings', preferences);
  await settleUntil(() => screen.queryAllByTestId('my-listing-card').length > 0);
  fireEvent.press(within(cardOf(listing.title)).getByTestId('my-listing-menu'));
  fireEvent.press(within(screen.getByTestId('my-listing-menu-popup')).getByText('Edit'));
  await settleUntil(() => sheet() !== null);
  return listing;
}

describe('the place of the edit sheet', () => {
  afterEach(leaveRoutesOnNetwork);

  it.each([
    ['choosing a place sends it', true],
    ['going back keeps the old place', false],
  ])('%s', async (_, choose) => {
    const listing = await openEditSheet();
    // Copied up front, so the expected old place cannot change if saving alters the same object.
    const before = { ...listing };
    // Picks a city other than the listing's own, so that a lost choice cannot pass unnoticed.
    const target = listing.cityCode === 'astana' ? shymkent : astana;
    const settlement = nearestSettlement(target.latitude, target.longitude);
    // Input typed before the picker opens outlives it.
    fireEvent.changeText(screen.getByTestId('edit-listing-title'), 'Black wallet near the park');
    // Read before the picker opens, as the value to expect after going back.
    const oldCity = String(screen.getByTestId('location-field-city').props.children);
    fireEvent.press(within(sheet()!).getByText('Change place'));
    await settleUntil(pickerShown);
    // The picker covers the sheet, which stays mounted underneath.
    expect(sheet()).toBeNull();
    expect(screen.getByTestId('app-sheet-covered', { includeHiddenElements: true })).toBeTruthy();

    const picker = fakePlatform().map.view;
    // The picker must start at the listing's current place.
    expect(picker.props.initialCamera).toMatchObject({
      latitude: before.latitude,
      longitude: before.longitude,
    });
    // Order matters here: the style loads, the camera starts to move, then it comes to rest on the
    // target, which starts the search for the settlement.
    act(() => picker.loadStyle());
    act(() => picker.moveCamera());
    act(() => picker.rest(target));
    // Waits for the settlement's name before confirming, so the answer carries the new city and
    // not the old one.
    await settleUntil(
      () => screen.queryByTestId('pick-location-status')?.props.children === settlement.names.en,
    );
    // The answer reaches the sheet a turn later, inside the same act.
    await act(async () => {
      if (choose) fireEvent.press(screen.getByTestId('pick-location-confirm'));
      else fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    });
    // Both conditions are needed: the sheet is uncovered again and the picker page has left.
    await settleUntil(() => sheet() !== null && !pickerShown());
    await settle();

    const shownCity = choose ? settlement.names.en : oldCity;
    const field = within(sheet()!);
    expect(field.getByTestId('location-field-city')).toHaveTextContent(shownCity);
    expect(field.getByTestId('edit-listing-title').props.value).toBe('Black wallet near the park');

    fireEvent.press(field.getByTestId('edit-listing-save'));
    // A save is sent in both cases, because the title was changed even when the place was not.
    await settleUntil(() => patches().length === 1);
    // After going back, the saved listing must still hold the old coordinates and city code.
    const expected = choose
      ? { ...target, cityCode: settlement.code }
      : { latitude: before.latitude, longitude: before.longitude, cityCode: before.cityCode };
    expect(own().find((l) => l.id === listing.id)).toMatchObject(expected);
    await settleUntil(() => screen.queryByText('Changes sent for moderation again.') !== null);
    await settle();
    // The card is looked up by its new title, which shows that the list took over the saved
    // listing.
    expect(
      within(cardOf('Black wallet near the park')).getByText(new RegExp(shownCity)),
    ).toBeTruthy();
    expect(appRouter.location).toBe('/profile/listings');
  });
});
