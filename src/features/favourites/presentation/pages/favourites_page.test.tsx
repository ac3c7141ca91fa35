/*
 * Renders the favourites page with the real store against a local service. Nobody signs in, so a
 * heart changes the saved ids without a request, and the requests counted are the page's own
 * loads. Each test first saves ids and, where it looks for cards, fills `titles`, because cards
 * are recognised by their title; then it shows the page and waits for the answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FavouritesStore } from '@/features/favourites/data/favourites_store';
import { fakePlatform } from '@/platform/fake_platform';

import { listingsStore } from '../../../../../local-service/src/routes/listings';
import { withLocalService } from '@test/local_service';
import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { FavouritesPage } from './favourites_page';

const service = withLocalService({ freshEachTest: true });

const store = () => FavouritesStore.instance;
const activeListings = () =>
  listingsStore(service().state)
    .all()
    .filter((l) => l.status === 'active');
const listRequests = () => service().requests.filter((r) => r.path === '/listings');
/**
 * Finds cards as buttons whose accessible name is a known listing title, so other buttons such as
 * "Try again" are passed over. The result keeps the order on screen.
 */
const cardTitles = () =>
  screen.queryAllByRole('button').flatMap((b) => {
    const name: unknown = b.props.accessibilityLabel;
    return typeof name === 'string' && titles.has(name) ? [name] : [];
  });
/**
 * Shared by the whole file and not reset between tests, so a test must assign it before it calls
 * `cardTitles`.
 */
let titles = new Set<string>();
/**
 * The event passed to a heart's press, with a `stopPropagation` that does nothing, so a handler
 * may call it without failing.
 */
const tap = { stopPropagation: () => undefined };

async function show() {
  renderWithApp(<FavouritesPage />, { preferences: await preferencesWithLanguage('en') });
}

/** Saves the ids as a guest would, in this order. */
function save(ids: readonly string[]) {
  // A toggle also unsaves, so an id passed a second time would be taken out again.
  for (const id of ids) store().toggle(id);
}

describe('FavouritesPage', () => {
  it('asks for 120 saved ids in three requests at once and shows them newest first', async () => {
    // Every seeded listing, so the service also drops some that are not active.
    const all = listingsStore(service().state).all();
    expect(all.length).toBeGreaterThanOrEqual(120);
    // Reversed so that the saved order differs from the service's own; the requests checked below
    // must follow the saved one.
    const ids = all
      .slice(0, 120)
      .map((l) => l.id)
      .reverse();
    save(ids);
    const shown = activeListings().filter((l) => ids.includes(l.id));
    titles = new Set(shown.map((l) => l.title));
    await show();
    // From the first frame: never the empty view for a user with saved ids.
    expect(screen.queryByText('Nothing saved yet')).toBeNull();
    expect(screen.getByTestId('skeleton-grid', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(fakePlatform().http.responded).toHaveLength(3));

    const asked = listRequests().map((r) => {
      const query = new URLSearchParams(r.query as [string, string][]);
      return { ids: query.get('ids')!.split(','), limit: query.get('limit') };
    });
    // 120 ids are split into 50, 50 and 20, and each limit equals the number of ids in its
    // request, so no page of results cuts a listing off.
    expect(asked).toEqual([
      { ids: ids.slice(0, 50), limit: '50' },
      { ids: ids.slice(50, 100), limit: '50' },
      { ids: ids.slice(100), limit: '20' },
    ]);
    await waitFor(() => expect(screen.getByTestId('favourites-grid')).toBeOnTheScreen());
    const grid = screen.getByTestId('favourites-grid');
    const items = grid.props.data as { id: string; publishedAt: Date }[];
    // Sorted on both sides, this compares only which listings are there. The order is checked
    // separately by time, so listings published at the same moment may stand either way round.
    expect(items.map((i) => i.id).sort()).toEqual(shown.map((l) => l.id).sort());
    const times = items.map((i) => i.publishedAt.getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('drops a card unsaved on it at once, without a request, and shows the empty view after the last', async () => {
    const [a, b] = activeListings().slice(0, 2);
    save([a!.id, b!.id]);
    titles = new Set([a!.title, b!.title]);
    await show();
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    const before = service().requests.length;

    fireEvent.press(screen.getAllByLabelText('Remove from saved')[0]!, tap);
    // Checked without waiting: the card has to be gone as soon as the press has been handled.
    expect(cardTitles()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Remove from saved'), tap);
    expect(screen.getByText('Nothing saved yet')).toBeOnTheScreen();
    expect(service().requests.length).toBe(before);
  });

  it('leaves out a saved listing that the service deleted, and loads one saved meanwhile', async () => {
    const [kept, deleted, later] = activeListings().slice(0, 3);
    save([kept!.id, deleted!.id]);
    // Deleted on the service only; the store still holds the id, so the page asks for two listings
    // and gets one back.
    listingsStore(service().state).remove(deleted!.id);
    titles = new Set([kept!.title, deleted!.title, later!.title]);
    await show();
    await waitFor(() => expect(cardTitles()).toEqual([kept!.title]));

    act(() => save([later!.id]));
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    expect(cardTitles()).not.toContain(deleted!.title);
    // One request for the first load and one after the new id was saved; the deleted listing does
    // not cause requests of its own.
    expect(listRequests()).toHaveLength(2);
  });

  it('shows the empty view without a request when nothing is saved', async () => {
    await show();
    expect(screen.getByText('Nothing saved yet')).toBeOnTheScreen();
    expect(screen.getByText('Tap the heart on a listing to keep it here.')).toBeOnTheScreen();
    expect(service().requests).toEqual([]);
  });

  it('shows the failure with "Try again", which loads once more', async () => {
    const [a] = activeListings();
    save([a!.id]);
    titles = new Set([a!.title]);
    // Scripted before the page is shown, because showing it sends the request. Only one failure is
    // set, so the retry succeeds.
    service().script({ path: '/listings', status: 503, times: 1 });
    await show();
    await waitFor(() =>
      expect(
        screen.getByText('Could not load your favourites. Check your connection.'),
      ).toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cardTitles()).toEqual([a!.title]));
  });
});
