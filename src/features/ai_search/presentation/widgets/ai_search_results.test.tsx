/*
 * Renders the results panel in the app wrapper with English texts and checks what it shows in each
 * state and what its buttons do. `show` completes a set of props from a scanned, active search and
 * two matches, lets a test override some of them, and returns the view with the dismiss mock and
 * the props used. Presses are checked through that mock and a stubbed `appRouter.push`, so no page
 * opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { preferencesWithLanguage, renderWithApp } from '@test/render_with_app';
import { appRouter } from '@/core/router/app_router';

import { AiSearchJob, AiSearchMatch } from '../../domain/ai_search_models';
import { AiSearchResults, type AiSearchResultsProps } from './ai_search_results';

// Puts the real `push` back, so one test's stub and its recorded calls do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Months count from zero, so the search expires on 31 March at 09:00, which the header must show
 * as "until 31 Mar".
 */
const scanned = new AiSearchJob({
  id: 'j',
  listingId: 'l',
  status: 'active',
  activatedAt: new Date(2026, 2, 1),
  expiresAt: new Date(2026, 2, 31, 9, 0),
  lastRunAt: new Date(2026, 2, 2),
  scannedCount: 41,
  latitude: 43.2,
  longitude: 76.9,
});

/**
 * The default `candidateId` differs from `id`, so opening a match by the wrong one of the two
 * would show in the expected path.
 */
function match(id: string, title: string, candidateId = `found-${id}`): AiSearchMatch {
  return new AiSearchMatch({
    id,
    candidateId,
    title,
    thumbnailUrl: undefined,
    score: 0.875,
    reason: `Reason ${id}`,
    scoreText: 0,
    scoreVector: 0,
    distanceMeters: 400,
    bearingDegrees: 0,
    publishedAt: new Date(2026, 2, 1),
    happenedAt: undefined,
  });
}

/**
 * The slash in `found/a` is deliberate input: it has to come out as `%2F` in the pushed path.
 */
const two = [match('a', 'Red purse', 'found/a'), match('b', 'Camera')];

/**
 * `props` is spread last, so an override of `undefined`, such as `job: undefined`, really removes
 * the default value.
 */
async function show(props: Partial<AiSearchResultsProps>) {
  const onDismiss = jest.fn();
  const all: AiSearchResultsProps = {
    job: scanned,
    matches: two,
    loading: false,
    errorText: undefined,
    title: 'Lost keys',
    onDismiss,
    ...props,
  };
  const view = renderWithApp(<AiSearchResults {...all} />, {
    preferences: await preferencesWithLanguage('en'),
  });
  return { ...view, onDismiss, props: all };
}

const status = () => screen.getByTestId('ai-search-results-status');

describe('AiSearchResults', () => {
  it('lists one card per match in order, with its score and reason, and counts them', async () => {
    await show({});
    expect(screen.getByRole('header', { name: 'Lost keys' })).toBeOnTheScreen();
    expect(status()).toHaveTextContent('Likely matches: 2');
    expect(screen.getByTestId('ai-search-results-due')).toHaveTextContent('until 31 Mar');
    const cards = screen.getAllByTestId('ai-search-match');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toHaveTextContent(/^Red purse/);
    expect(cards[1]).toHaveTextContent(/^Camera/);
    // 0.875 is 87.5 percent and has to be shown rounded up.
    expect(screen.getAllByTestId('ai-search-score')[0]).toHaveTextContent('88%');
    expect(screen.getByText('Reason a')).toBeOnTheScreen();
  });

  it('opens the found listing from "This is mine" and from the card, without dismissing', async () => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const { onDismiss } = await show({});
    fireEvent.press(screen.getAllByRole('button', { name: 'This is mine' })[0]!);
    fireEvent.press(screen.getAllByTestId('ai-search-match')[1]!);

    expect(push.mock.calls).toEqual([['/listing/found%2Fa'], ['/listing/found-b']]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('hands "Not mine" to the page at once, without asking', async () => {
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    const { onDismiss } = await show({});
    fireEvent.press(screen.getAllByRole('button', { name: 'Not mine' })[1]!);
    // One call, carrying the whole match of the second card rather than its id.
    expect(onDismiss.mock.calls).toEqual([[two[1]]]);
    expect(push).not.toHaveBeenCalled();
  });

  it('shows only the load failure, even with matches known', async () => {
    await show({ errorText: 'Could not load the search results.' });
    expect(screen.getByTestId('ai-search-results-error')).toHaveTextContent(
      'Could not load the search results.',
    );
    expect(screen.queryAllByTestId('ai-search-match')).toHaveLength(0);
  });

  it('says an ended search has ended, without the due end, and keeps both actions', async () => {
    // Only the status changes. `expiresAt` is still set, so the due text must vanish because of
    // the status and not for want of a date.
    await show({ job: new AiSearchJob({ ...scanned, status: 'expired' }) });
    expect(status()).toHaveTextContent('The search has ended');
    expect(screen.queryByTestId('ai-search-results-due')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'This is mine' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Not mine' })).toHaveLength(2);
  });

  it('after the last dismissal of a scanned search gives the scanned count and the waiting line', async () => {
    const view = await show({});
    // Reuses the props of the first render, so the emptied list is the only difference and the job
    // still brings its count of 41.
    view.rerender(<AiSearchResults {...view.props} matches={[]} />);
    expect(status()).toHaveTextContent('Found items checked: 41');
    expect(screen.getByTestId('ai-search-results-empty')).toHaveTextContent(
      'Nothing similar yet. The search continues — we will tell you as soon as something turns up.',
    );
  });

  it.each<[string | undefined, string]>([
    [undefined, 'AI search'],
    ['', ''],
  ])('titles the header %p as %p', async (title, shown) => {
    await show({ title, matches: [] });
    expect(screen.getByRole('header').props.children).toBe(shown);
  });

  it('scans while the first load runs and without a search', async () => {
    await show({ job: undefined, matches: [], loading: true });
    // The header line is given no loading flag, so it has to derive the scanning text from the
    // absent job alone.
    expect(status()).toHaveTextContent('Scanning found items near this place');
    expect(screen.getByTestId('ai-search-results-empty')).toHaveTextContent(
      'Scanning found items near this place',
    );
    expect(screen.queryByTestId('ai-search-results-due')).toBeNull();
  });
});
