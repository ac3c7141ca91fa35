/*
 * Drives AiSearchPageModel with fake timers and a source whose answers are held until the test
 * settles them. Advancing the clock fires the poll's ticks and settling an answer moves a load
 * forward, so each test decides which comes first. A load takes two requests, the search and then
 * its matches, and several cases act between them. The first group covers when polling goes on,
 * pauses and stops; the second covers how a dismissal holds against loads that still contain the
 * match.
 */
import { deferred, type Deferred } from '@test/deferred';
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { AiSearchJob, AiSearchMatch } from '../domain/ai_search_models';
import {
  AiSearchPageModel,
  radarPollIntervalMs,
  type RadarSearchSource,
} from './ai_search_page_model';

function job(fields: Partial<AiSearchJob> = {}): AiSearchJob {
  // By default the first scan has not been done, which keeps the poll running. Passing lastRunAt
  // makes the next tick stop it.
  return new AiSearchJob({
    id: 'job-1',
    listingId: 'lost-1',
    status: 'active',
    activatedAt: new Date('2026-03-01T08:00:00Z'),
    expiresAt: new Date('2026-03-31T08:00:00Z'),
    lastRunAt: undefined,
    scannedCount: 0,
    latitude: 43.2,
    longitude: 76.9,
    ...fields,
  });
}

function match(id: string): AiSearchMatch {
  return new AiSearchMatch({
    id,
    candidateId: `found-${id}`,
    title: id,
    thumbnailUrl: undefined,
    score: 0.5,
    reason: '',
    scoreText: 0,
    scoreVector: 0,
    distanceMeters: 900,
    bearingDegrees: 45,
    publishedAt: new Date('2026-03-02T08:00:00Z'),
    happenedAt: undefined,
  });
}

/** A source whose every answer the test hands over by hand, in any order. */
class HeldSource implements RadarSearchSource {
  readonly searches: Deferred<AiSearchJob | undefined>[] = [];
  readonly matchLists: Deferred<AiSearchMatch[]>[] = [];
  /**
   * Keeps the match id beside its answer, so a test can check what was sent and settle it
   * separately.
   */
  readonly dismissals: [string, Deferred<void>][] = [];

  forListing(): Promise<AiSearchJob | undefined> {
    const answer = deferred<AiSearchJob | undefined>();
    this.searches.push(answer);
    return answer.promise;
  }

  matches(): Promise<AiSearchMatch[]> {
    const answer = deferred<AiSearchMatch[]>();
    this.matchLists.push(answer);
    return answer.promise;
  }

  dismiss(matchId: string): Promise<void> {
    const answer = deferred<void>();
    this.dismissals.push([matchId, answer]);
    return answer.promise;
  }
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without bringing the next tick closer.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

let source: HeldSource;
let model: AiSearchPageModel;
let dismissFailed: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  source = new HeldSource();
  dismissFailed = jest.fn();
  // The last argument is the model's message callback; in these tests it receives only the text of
  // a refused dismissal.
  model = new AiSearchPageModel('lost-1', source, lookupAppLocalizations('en'), dismissFailed);
});
afterEach(() => {
  model.dispose();
  jest.useRealTimers();
});

/** Answers the next search request and then its match request. */
async function answer(search: AiSearchJob | undefined, matches: AiSearchMatch[] = []) {
  // Settles the latest request, so the load to be answered must already have begun.
  source.searches[source.searches.length - 1]!.resolve(search);
  await flush();
  // Without a search the model never asks for matches, so there is no second request to settle.
  if (search) {
    source.matchLists[source.matchLists.length - 1]!.resolve(matches);
    await flush();
  }
}

const ids = () => model.matches.map((m) => m.id);

describe('the radar poll', () => {
  it('loads at once, then every 5 s until a loaded search has had its first scan', async () => {
    model.start();
    // The first load goes out inside start() itself, before the timer has fired.
    expect(source.searches).toHaveLength(1);
    await answer(job(), []);
    expect(model).toMatchObject({ loading: false, polling: true });

    await jest.advanceTimersByTimeAsync(radarPollIntervalMs);
    expect(source.searches).toHaveLength(2);
    // The scan time arrives with the second load, at 5 s. Polling still counts as running until
    // the tick at 10 s looks at it.
    await answer(job({ lastRunAt: new Date(), scannedCount: 12 }), [match('a')]);
    expect(ids()).toEqual(['a']);

    // The next tick finds the scan done and stops for good.
    await jest.advanceTimersByTimeAsync(radarPollIntervalMs);
    expect(source.searches).toHaveLength(2);
    expect(model.polling).toBe(false);
    await jest.advanceTimersByTimeAsync(10 * radarPollIntervalMs);
    expect(source.searches).toHaveLength(2);
  });

  // An absent search has no scan time either, so the ticks go on. Only the job is cleared: the
  // matches of the earlier load stay.
  it('keeps polling while the listing has no search, keeping the matches it had', async () => {
    model.start();
    await answer(job(), [match('a')]);
    await jest.advanceTimersByTimeAsync(radarPollIntervalMs);
    await answer(undefined);
    expect(model.job).toBeUndefined();
    expect(ids()).toEqual(['a']);
    await jest.advanceTimersByTimeAsync(radarPollIntervalMs);
    expect(source.searches).toHaveLength(3);
  });

  it('skips a tick while a load is still out, so a slow answer is not overtaken', async () => {
    model.start();
    // The ticks at 5, 10 and 15 s all find the first load in flight and do nothing. They are
    // skipped, not queued: after the answer, the tick at 20 s sends just one request.
    await jest.advanceTimersByTimeAsync(3 * radarPollIntervalMs);
    expect(source.searches).toHaveLength(1);
    await answer(job(), []);
    await jest.advanceTimersByTimeAsync(radarPollIntervalMs);
    expect(source.searches).toHaveLength(2);
  });

  it('keeps what is shown after a failed load, and the next good one clears the failure', async () => {
    model.start();
    await answer(job(), [match('a')]);
    await jest.advanceTimersByTimeAsync(radarPollIntervalMs);
    source.searches[1]!.reject(new Error('offline'));
    await flush();
    // A failure also ends the loading state, so a page whose first load fails does not wait
    // forever.
    expect(model).toMatchObject({ loadFailed: true, loading: false });
    expect(ids()).toEqual(['a']);

    await jest.advanceTimersByTimeAsync(radarPollIntervalMs);
    // The content equals what is shown, yet it must be taken: the shortcut for unchanged answers
    // does not apply while loadFailed is set, or the failure would never clear.
    await answer(job(), [match('a')]);
    expect(model.loadFailed).toBe(false);
  });

  it('takes a reload with as many matches but other ones, and ignores one that changes nothing', async () => {
    model.start();
    await answer(job(), [match('a'), match('b')]);
    const notified = jest.fn();
    // Added after the first load, so the counts below cover only the reloads.
    model.addListener(notified);

    await jest.advanceTimersByTimeAsync(radarPollIntervalMs);
    await answer(job(), [match('a'), match('b')]);
    expect(notified).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(radarPollIntervalMs);
    // The length is still 2 and only the second id differs, so comparing the number of matches
    // would miss this change.
    await answer(job(), [match('a'), match('c')]);
    expect(ids()).toEqual(['a', 'c']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('stops when the page closes, and a late answer changes nothing', async () => {
    model.start();
    const notified = jest.fn();
    model.addListener(notified);
    model.dispose();
    // The late search arrives after closing, so the load ends there and its matches are never
    // requested.
    source.searches[0]!.resolve(job({ lastRunAt: new Date() }));
    await jest.advanceTimersByTimeAsync(3 * radarPollIntervalMs);
    expect(source.searches).toHaveLength(1);
    expect(source.matchLists).toHaveLength(0);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('dismissing a match', () => {
  it('removes it at once, before the service answers', async () => {
    model.start();
    await answer(job({ lastRunAt: new Date() }), [match('a'), match('b')]);
    // This is a new object with the same id: the model removes matches by id, not by identity.
    model.dismiss(match('a'));
    expect(ids()).toEqual(['b']);
    // The request is already out although nothing has been awaited since the tap.
    expect(source.dismissals.map(([id]) => id)).toEqual(['a']);
  });

  it('never brings it back from a poll that was under way', async () => {
    model.start();
    await answer(job(), [match('a'), match('b')]);
    await jest.advanceTimersByTimeAsync(radarPollIntervalMs);
    // The poll has the search and waits for its matches when "Not mine" is tapped.
    source.searches[1]!.resolve(job());
    await flush();
    model.dismiss(match('a'));
    // The dismissal raised the load number, so this whole answer is discarded, "b" included; "b"
    // stays because it was already shown.
    source.matchLists[1]!.resolve([match('a'), match('b')]);
    await flush();
    expect(ids()).toEqual(['b']);

    // A poll that starts while the dismissal is still being sent leaves it out as well.
    await jest.advanceTimersByTimeAsync(radarPollIntervalMs);
    // This load began after the dismissal and is therefore current. It is the set of ids still
    // being dismissed that filters "a" out, so both guards are needed.
    await answer(job(), [match('a'), match('b')]);
    expect(ids()).toEqual(['b']);
  });

  it('says so when the service refuses, and reloads to show the match again', async () => {
    model.start();
    await answer(job({ lastRunAt: new Date() }), [match('a'), match('b')]);
    model.dismiss(match('a'));
    // On refusal the id leaves that set before the reload begins; otherwise the reload would
    // filter the match out again.
    source.dismissals[0]![1].reject(new Error('500'));
    await flush();

    expect(dismissFailed.mock.calls).toEqual([['Could not remove the match. Try again.']]);
    // The clock has not moved, so the second request comes from the refusal and not from a tick.
    // It is sent even though the first scan is already done.
    expect(source.searches).toHaveLength(2);
    await answer(job({ lastRunAt: new Date() }), [match('a'), match('b')]);
    expect(ids()).toEqual(['a', 'b']);
  });
});
