/*
 * Draws the My listings page with the snack bar host beside it and gives tests two views of the
 * result: the cards on the screen, and the store and request log of the local service. A test
 * usually starts with `show`, which draws the page in English and waits for the first list answer.
 * It then acts and waits again with `loaded(n)`, where n is the total of list requests logged so
 * far, not of new ones. The lookups are functions, so each reads the service and the screen at the
 * moment it is called.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { demoAuthors } from '../../../../../local-service/src/seed/listings_seed';
import { listingsStore } from '../../../../../local-service/src/routes/listings';
import { AppSnackBarHost } from '@/shared/widgets/feedback/app_snack_bar';

import { until } from '@test/event_loop';
import { withSignedInLocalService } from '@test/local_session';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { MyListingsPage } from './my_listings_page';

/**
 * The page of the demo account Айгерим on a fresh local service for each test, with the ways its
 * tests look at the page and at what reached the service.
 */
export function myListingsHarness() {
  const service = withSignedInLocalService({ freshEachTest: true });

  const own = () => listingsStore(service().state).mine(demoAuthors.aigerim);
  // Without `archiveReason` a listing with any reason matches. The `!` only satisfies the type
  // checker: when nothing matches, the caller gets undefined.
  const ownWith = (status: string, archiveReason?: string) =>
    own().find(
      (l) =>
        l.status === status && (archiveReason === undefined || l.archiveReason === archiveReason),
    )!;
  const requests = (method: string, path: RegExp) =>
    service().requests.filter((r) => r.method === method && path.test(r.path));
  const mineRequests = () => requests('GET', /^\/listings\/mine/);

  /** Waits until the first page asked for as the `count`-th list request is drawn. */
  const loaded = (count = 1) =>
    until(
      () => mineRequests().length >= count && screen.queryByTestId('my-listings-skeleton') === null,
    );

  const render = async () =>
    renderWithApp(
      <>
        <MyListingsPage />
        <AppSnackBarHost />
      </>,
      { preferences: await preferencesWithLanguage('en') },
    );

  async function show() {
    await render();
    await loaded();
  }

  // A title is recognised as the first non-blank text limited to two lines, so changing that limit
  // on the card breaks this lookup.
  const cardTitles = () =>
    screen.queryAllByTestId('my-listing-card').map(
      (card) =>
        within(card)
          .getAllByText(/\S/)
          .find((t) => t.props.numberOfLines === 2)!.props.children,
    );

  const cardOf = (title: string) =>
    screen.getAllByTestId('my-listing-card').find((card) => within(card).queryByText(title))!;

  // The popup is looked up on the whole screen, not inside the card, so the menu must be opened
  // first.
  async function tapMenu(title: string, entry: string) {
    fireEvent.press(within(cardOf(title)).getByTestId('my-listing-menu'));
    fireEvent.press(within(screen.getByTestId('my-listing-menu-popup')).getByText(entry));
  }

  return {
    service,
    own,
    ownWith,
    requests,
    mineRequests,
    loaded,
    render,
    show,
    cardTitles,
    cardOf,
    tapMenu,
  };
}
