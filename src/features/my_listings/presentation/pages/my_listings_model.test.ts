/*
 * Drives the model without a view, against a list service whose answers are held back until the
 * test settles them. Each call to `mine` puts its query in `calls` and its open answer at the same
 * index in `answers`, so requests can be answered out of order. Both tests use this to check that
 * a late answer changes nothing, once after a filter change and once after disposal.
 */
import { readListing } from '@/features/listings/data/listing_reader';
import type { ListingsApi } from '@/features/listings/data/listings_api';
import { ListingsPage } from '@/features/listings/data/listings_page';
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { deferred, type Deferred } from '@test/deferred';
import { settleEventLoop, until } from '@test/event_loop';
import { listingJson } from '@test/fixtures/listing_json';
import { MyListingsModel } from './my_listings_model';

/** A listings service whose answers to "mine" the test gives one by one. */
function heldMine() {
  const answers: Deferred<ListingsPage>[] = [];
  const calls: { status?: string; cursor?: string }[] = [];
  // Only `mine` exists here; a test that made the model call another method of the service would
  // fail.
  const api = {
    mine: (_locale: string, query: { status?: string; cursor?: string }) => {
      calls.push(query);
      const answer = deferred<ListingsPage>();
      answers.push(answer);
      return answer.promise;
    },
  } as unknown as ListingsApi;
  return { api, answers, calls };
}

const page = (ids: string[], nextCursor?: string) =>
  new ListingsPage(
    ids.map((id) => readListing(listingJson({ id, title: id }))),
    nextCursor,
    nextCursor !== undefined,
  );

describe('MyListingsModel', () => {
  it('drops a next page that answers after a newer first-page load began', async () => {
    const { api, answers, calls } = heldMine();
    const model = new MyListingsModel(api);
    model.start();
    model.dependenciesChanged(lookupAppLocalizations('en'));
    await until(() => calls.length === 1);
    answers[0]!.resolve(page(['a', 'b'], 'next'));
    await until(() => !model.loading);

    // Zero is under the threshold of 500, and the flag and the request are both set before the
    // first await, so they can be checked at once.
    model.scrolled(0);
    expect(model.loadingMore).toBe(true);
    expect(calls[1]).toEqual({ status: 'current', cursor: 'next' });
    model.selectStatus('archived');
    await until(() => calls.length === 3);
    // The newer request is answered first. The answer with 'c' then arrives with an outdated
    // generation, so it must not be appended to 'x'.
    answers[2]!.resolve(page(['x']));
    answers[1]!.resolve(page(['c']));
    await until(() => !model.loading);

    expect(model.items.map((l) => l.id)).toEqual(['x']);
    expect(model.loadingMore).toBe(false);
    model.dispose();
  });

  it('changes nothing once disposed', async () => {
    const { api, answers, calls } = heldMine();
    const model = new MyListingsModel(api);
    model.dependenciesChanged(lookupAppLocalizations('en'));
    await until(() => calls.length === 1);
    model.dispose();
    answers[0]!.resolve(page(['a']));
    await settleEventLoop();
    expect(model.items).toEqual([]);
    // The dropped answer returns before the flag is cleared, so `loading` keeps its initial true.
    expect(model.loading).toBe(true);
  });
});
