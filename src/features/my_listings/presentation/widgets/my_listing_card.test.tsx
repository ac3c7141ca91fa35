/*
 * Renders the card with mocked callbacks and checks which primary button, menu entries and badges
 * each status and kind produce, and which callback a tap reaches. Listings are built from fixture
 * JSON passed through the real reader, so a table row states just the fields that matter to it.
 * Small helpers reduce the rendered card to plain labels, which the tables compare with English
 * texts because the language is fixed when rendering. Further tests cover the photo count and the
 * optional open action.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { readListing } from '@/features/listings/data/listing_reader';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { fakePlatform } from '@/platform/fake_platform';

import { listingJson, type Json } from '@test/fixtures/listing_json';
import { withLocalService } from '@test/local_service';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { MyListingCard } from './my_listing_card';

/**
 * Gives an accessor and not the service itself; the tests call it where they need the service's
 * address.
 */
const service = withLocalService();

/**
 * Starts without images, so a card loads no thumbnail unless a test asks for one. The overrides
 * are spread last and therefore win, also over images.
 */
const listing = (overrides: Json = {}): ListingCardData =>
  readListing(listingJson({ images: [], ...overrides }));

/**
 * Keyed by prop name, so a table row can name the callback it expects and the test can look up its
 * mock.
 */
type Callbacks = Record<
  'onOpen' | 'onEdit' | 'onArchive' | 'onDelete' | 'onPackages' | 'onRenew',
  jest.Mock
>;

/**
 * Renders one card and returns its mocks. Passing false for renew or open leaves that optional
 * prop undefined, though its mock is still returned. Callers must await it, because the
 * preferences are prepared before rendering.
 */
async function show(data: ListingCardData, { renew = true, open = true } = {}) {
  const calls: Callbacks = {
    onOpen: jest.fn(),
    onEdit: jest.fn(),
    onArchive: jest.fn(),
    onDelete: jest.fn(),
    onPackages: jest.fn(),
    onRenew: jest.fn(),
  };
  renderWithApp(
    <MyListingCard
      listing={data}
      onOpen={open ? calls.onOpen : undefined}
      onEdit={calls.onEdit}
      onArchive={calls.onArchive}
      onDelete={calls.onDelete}
      onPackages={calls.onPackages}
      onRenew={renew ? calls.onRenew : undefined}
    />,
    { preferences: await preferencesWithLanguage('en') },
  );
  return calls;
}

/**
 * Gives undefined when there is no primary button, so rows without one go through the same
 * comparison as the others.
 */
const primaryLabel = () => {
  const button = screen.queryByTestId('my-listing-primary');
  return button ? within(button).getByText(/\w/).props.children : undefined;
};

/**
 * Opens the menu and leaves it open, so tests also call it just for that effect. Labels come back
 * in display order, which the table comparison checks too.
 */
const menuLabels = () => {
  fireEvent.press(screen.getByTestId('my-listing-menu'));
  const popup = screen.getByTestId('my-listing-menu-popup');
  return within(popup)
    .getAllByRole('menuitem')
    .map((item) => within(item).getByText(/\w/).props.children as string);
};

/**
 * Uses the queryAll form, which yields an empty list when there are no badges; getAll would throw
 * for an active listing.
 */
const badges = () =>
  screen.queryAllByTestId('my-listing-badge').map((b) => within(b).getByText(/./).props.children);

describe('MyListingCard', () => {
  // Each row gives a name, the overrides, whether renewal is offered, the primary label, the menu
  // labels in order, and the callback behind the primary button. Rows that set no kind rely on the
  // fixture describing a lost listing.
  it.each<[string, Json, boolean, string | undefined, string[], keyof Callbacks | undefined]>([
    [
      'archived lost, unresolved',
      { status: 'archived', archiveReason: 'unresolved' },
      true,
      'Renew for 30 days',
      ['Edit', 'Delete'],
      'onRenew',
    ],
    [
      'the same for an organization',
      { status: 'archived', archiveReason: 'unresolved' },
      false,
      undefined,
      ['Delete'],
      undefined,
    ],
    ['archived lost, no outcome', { status: 'archived' }, true, undefined, ['Delete'], undefined],
    [
      'archived found, unresolved',
      { status: 'archived', archiveReason: 'unresolved', kind: 'found' },
      true,
      undefined,
      ['Delete'],
      undefined,
    ],
    [
      'archived found, resolved',
      { status: 'archived', archiveReason: 'resolved', kind: 'found' },
      true,
      undefined,
      ['Delete'],
      undefined,
    ],
    ['in review', { status: 'moderation' }, true, undefined, ['Remove'], undefined],
    [
      'lost awaiting payment',
      { status: 'pending_payment' },
      true,
      'Continue payment',
      ['Edit', 'Remove'],
      'onPackages',
    ],
    [
      'found awaiting payment',
      { status: 'pending_payment', kind: 'found' },
      true,
      'Edit',
      ['Remove'],
      'onEdit',
    ],
    [
      'lost active',
      { status: 'active' },
      true,
      'Extend and promote',
      ['Edit', 'Remove'],
      'onPackages',
    ],
    [
      'lost, a status the app does not know',
      { status: 'paused' },
      true,
      'Extend and promote',
      ['Edit', 'Remove'],
      'onPackages',
    ],
    ['found active', { status: 'active', kind: 'found' }, true, 'Edit', ['Remove'], 'onEdit'],
    ['lost rejected', { status: 'rejected' }, true, 'Edit', ['Remove'], 'onEdit'],
    ['found rejected', { status: 'rejected', kind: 'found' }, true, 'Edit', ['Remove'], 'onEdit'],
  ])('%s: primary and menu', async (_, overrides, renew, primary, menu, primaryCall) => {
    const calls = await show(listing(overrides), { renew });
    expect(primaryLabel()).toBe(primary);
    // Rows without a primary button have nothing to press; the comparison with undefined above is
    // their whole check of it.
    if (primaryCall) {
      fireEvent.press(screen.getByTestId('my-listing-primary'));
      expect(calls[primaryCall]).toHaveBeenCalledTimes(1);
    }
    expect(menuLabels()).toEqual(menu);
  });

  it.each<[string, keyof Callbacks]>([
    ['Edit', 'onEdit'],
    ['Remove', 'onArchive'],
  ])('the menu entry %s runs its action and closes', async (label, call) => {
    const calls = await show(listing({ status: 'active' }));
    // Called to open the popup; the labels it returns are not needed here.
    menuLabels();
    fireEvent.press(within(screen.getByTestId('my-listing-menu-popup')).getByText(label));
    expect(calls[call]).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('my-listing-menu-popup')).toBeNull();
    // For an active lost listing onPackages sits behind the primary button, so this shows that the
    // menu tap did not set that off as well.
    expect(calls.onPackages).not.toHaveBeenCalled();
  });

  it('Delete runs the delete action', async () => {
    const calls = await show(listing({ status: 'archived' }));
    menuLabels();
    fireEvent.press(within(screen.getByTestId('my-listing-menu-popup')).getByText('Delete'));
    expect(calls.onDelete).toHaveBeenCalledTimes(1);
  });

  // Promotion and status are independent, so the first row expects two badges in a fixed order. An
  // archived listing with no outcome is worded like an unresolved one.
  it.each<[string, Json, string[]]>([
    [
      'promoted, awaiting payment',
      { isPromoted: true, status: 'pending_payment' },
      ['Top', 'Awaiting payment'],
    ],
    ['in review', { status: 'moderation' }, ['In review']],
    ['rejected', { status: 'rejected' }, ['Rejected']],
    [
      'archived lost, unresolved',
      { status: 'archived', archiveReason: 'unresolved' },
      ['Could not find it'],
    ],
    [
      'archived lost, resolved',
      { status: 'archived', archiveReason: 'resolved' },
      ['The missing item was found'],
    ],
    [
      'archived found, resolved',
      { status: 'archived', archiveReason: 'resolved', kind: 'found' },
      ['Returned to the owner'],
    ],
    ['archived found, no outcome', { status: 'archived', kind: 'found' }, ['Could not return it']],
    ['active', { status: 'active' }, []],
  ])('badges of a listing %s', async (_, overrides, expected) => {
    await show(listing(overrides));
    expect(badges()).toEqual(expected);
  });

  it.each<[number, string | undefined]>([
    [0, undefined],
    [1, undefined],
    [3, '3'],
  ])('with %i images the photo count shows %s', async (count, expected) => {
    // A count of 3 gives the paths /media/0.png to /media/2.png on the local service.
    const images = Array.from({ length: count }, (_, i) => `${service().url}/media/${i}.png`);
    await show(listing({ images }));
    // The thumbnail's request (answered 404) ends before the test does.
    if (count > 0) {
      // One response is enough even for three images, since the card draws a single thumbnail. act
      // covers the state updates that the response causes.
      await act(async () => {
        await fakePlatform().http.whenResponded(1);
      });
    }
    const pill = screen.queryByTestId('my-listing-photo-count');
    // The card renders the number as a string, hence '3' and not 3 in the table.
    expect(pill ? within(pill).getByText(/\d/).props.children : undefined).toBe(expected);
  });

  it('opens from the upper part only when given an open action', async () => {
    const calls = await show(listing({ title: 'Синий рюкзак' }));
    fireEvent.press(screen.getByTestId('my-listing-open'));
    expect(calls.onOpen).toHaveBeenCalledTimes(1);

    screen.unmount();
    await show(listing({ title: 'Синий рюкзак' }), { open: false });
    expect(screen.queryByTestId('my-listing-open')).toBeNull();
    // The title itself is still drawn as text; what must be gone is the button named after it.
    expect(screen.queryByRole('button', { name: 'Синий рюкзак' })).toBeNull();
  });
});
