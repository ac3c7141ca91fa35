/*
 * Drives AiSearchHubModel through sources whose promises the test settles by hand, which makes the
 * order of answers part of each scenario. The model requests synchronously, so a call adds an
 * entry to the held lists at once, and the test then settles that entry and flushes before looking
 * at the state. The cases cover overlapping loads, failures at either loading step, and starts
 * that overlap or outlive the page. The last group checks the text of radar addresses on its own.
 */
import { deferred, type Deferred } from '@test/deferred';
import { feedListing } from '@test/fixtures/feed_listings';
import { HttpClientError, HttpClientErrorKind } from '@/core/network/api_client';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { AiSearchJob, AiSearchSummary } from '../domain/ai_search_models';
import { AiSearchHubModel, type HubSources } from './ai_search_hub_model';
import { coordinateText, radarLocation } from './radar_location';

const en = lookupAppLocalizations('en');

function summary(id: string): AiSearchSummary {
  // The objects' fields are own properties, so a summary can be spread into a new job; isActive is
  // a prototype getter and is not copied along.
  return new AiSearchSummary({
    id,
    listingId: `lost-${id}`,
    status: 'active',
    activatedAt: new Date('2026-03-01T08:00:00Z'),
    expiresAt: new Date('2026-03-31T08:00:00Z'),
    lastRunAt: undefined,
    scannedCount: 0,
    latitude: 43,
    longitude: 76.95,
    listingTitle: `Lost ${id}`,
    matchCount: 0,
    unseenCount: 0,
  });
}

/** Every answer is handed over by the test, in any order. */
class HeldSources implements HubSources {
  /**
   * Entries stand in call order: index 0 is the first request, index 1 the second. The length
   * therefore also tells how often the model asked.
   */
  readonly lists: Deferred<readonly AiSearchSummary[]>[] = [];
  readonly own: Deferred<readonly ListingCardData[]>[] = [];
  readonly starts: Deferred<AiSearchJob>[] = [];

  searches() {
    const answer = deferred<readonly AiSearchSummary[]>();
    this.lists.push(answer);
    return answer.promise;
  }

  ownListings() {
    const answer = deferred<readonly ListingCardData[]>();
    this.own.push(answer);
    return answer.promise;
  }

  start() {
    const answer = deferred<AiSearchJob>();
    this.starts.push(answer);
    return answer.promise;
  }
}

/**
 * setImmediate fires after the pending promise callbacks have run, so one flush carries the model
 * through its chained awaits up to the next held answer.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * Meets both conditions of the hub's filter, the lost kind and the active status.
 */
const lost = feedListing({ id: 'l1', kind: 'lost', status: 'active', title: 'Keys' });

let sources: HeldSources;
let navigation: { push: jest.Mock; replace: jest.Mock };
let tell: jest.Mock;
let model: AiSearchHubModel;

beforeEach(() => {
  sources = new HeldSources();
  // The push ends at once, as if the radar page were closed immediately.
  navigation = { push: jest.fn(async () => undefined), replace: jest.fn() };
  tell = jest.fn();
  model = new AiSearchHubModel(sources, navigation, en, tell);
});
// Marks the model closed, so answers left open by a test cannot change it afterwards.
afterEach(() => model.dispose());

describe('AiSearchHubModel loads', () => {
  it('so that an older answer never wins over a newer one', async () => {
    void model.load();
    void model.refresh();
    // Two searches are needed here: with exactly one, the model would open its radar instead of
    // storing the list.
    sources.lists[1]!.resolve([summary('a'), summary('b')]);
    await flush();
    // The first load is number 1 while the latest is 2, so its empty answer is dropped. If it
    // counted, it would clear the list and request the user's own listings, which the checks below
    // would catch.
    sources.lists[0]!.resolve([]);
    await flush();

    expect(model.searches?.map((s) => s.id)).toEqual(['a', 'b']);
    expect(sources.own).toHaveLength(0);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('keeps the lost listings an earlier load found when a later one fails', async () => {
    void model.load();
    sources.lists[0]!.resolve([]);
    await flush();
    // The listing of the found kind must be filtered out.
    sources.own[0]!.resolve([lost, feedListing({ id: 'f', kind: 'found' })]);
    await flush();
    expect(model.lostListings).toEqual([lost]);

    void model.load();
    sources.lists[1]!.reject(new Error('boom'));
    await flush();
    // A failed load leaves an empty list rather than undefined, so the hub no longer counts as
    // loading.
    expect(model).toMatchObject({ searches: [], errorText: 'Could not load the search results.' });
    expect(model.lostListings).toEqual([lost]);
    // The failure returns before the second step, so the own listings are not asked for again.
    expect(sources.own).toHaveLength(1);
  });

  // Failures of this second step go through ApiError, which has its own text for a lost connection
  // and falls back to the general one otherwise. A failure of the searches themselves does not
  // make this distinction.
  it.each<[string, unknown, string]>([
    [
      'offline',
      new HttpClientError({ kind: HttpClientErrorKind.connectionError, method: 'GET', path: '/' }),
      'No connection. Check your internet and try again.',
    ],
    ['for an unknown reason', new Error('boom'), 'Could not load the search results.'],
  ])('tells a failed load of the lost listings %s', async (_, failure, text) => {
    void model.load();
    sources.lists[0]!.resolve([]);
    await flush();
    sources.own[0]!.reject(failure);
    await flush();
    expect(model.errorText).toBe(text);
  });
});

describe('AiSearchHubModel starts', () => {
  it('nothing more once the page has closed after the activation', async () => {
    void model.start(lost);
    // Closing comes while the start is still out, so the model must check again after the await,
    // not only on entry.
    model.dispose();
    sources.starts[0]!.resolve(new AiSearchJob({ ...summary('a'), listingId: 'l1' }));
    await flush();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(tell).not.toHaveBeenCalled();
  });

  it('one at a time, and takes no pull to refresh meanwhile', async () => {
    void model.start(lost);
    void model.start(lost);
    void model.refresh();
    // The first call sets the starting flag before its first await, so the second one already sees
    // it within the same turn. The refresh checks the same flag.
    expect(sources.starts).toHaveLength(1);
    expect(sources.lists).toHaveLength(0);
    expect(model.starting).toBe(true);
  });
});

describe('radar locations', () => {
  // Whole numbers gain ".0", and other values keep their full digits without rounding, so reading
  // the text back gives exactly the same number.
  it.each([
    [43, '43.0'],
    [-0.5, '-0.5'],
    [76.95, '76.95'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('write %p as %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    expect(Number(coordinateText(value))).toBe(value);
  });

  // An unencoded "&" or "=" in a value would split the query into wrong parameters. A space
  // becomes %20, and an empty title still leaves its key in place.
  it('encode every value, and keep an empty title', () => {
    expect(radarLocation('a&b=c', 43, 76.95, 'Ключи & брелок')).toBe(
      '/ai-search/radar?listing=a%26b%3Dc&lat=43.0&lon=76.95&title=%D0%9A%D0%BB%D1%8E%D1%87%D0%B8%20%26%20%D0%B1%D1%80%D0%B5%D0%BB%D0%BE%D0%BA',
    );
    expect(radarLocation('l1', 1.5, 2.5, '')).toBe(
      '/ai-search/radar?listing=l1&lat=1.5&lon=2.5&title=',
    );
  });
});
