import { demoAuthors } from './seed/listings_seed';
import type { LocalState } from './state';
import { listingsStore } from './routes/listings';
import type { StoredListing } from './stores/listings_store';

/** Out in the steppe, far from every seeded listing. */
export const steppe = { latitude: 47.5, longitude: 67.0 };

/**
 * Adds a listing for a test: an active found wallet of Нурлан's, published an hour ago in the
 * steppe, unless `fields` say otherwise.
 */
export function addTestListing(
  state: LocalState,
  fields: Partial<StoredListing> = {},
): StoredListing {
  return listingsStore(state).add({
    authorId: demoAuthors.nurlan,
    kind: 'found',
    title: 'Найден кожаный кошелёк',
    description: 'Коричневый кошелёк с картами',
    categoryCode: 'wallet',
    cityCode: 'shymkent',
    ...steppe,
    publishedAt: Date.now() - 3_600_000,
    happenedAt: Date.now() - 7_200_000,
    isPromoted: false,
    imageIds: [],
    status: 'active',
    archiveReason: undefined,
    archivedAt: undefined,
    renewalRequiresPayment: false,
    ...fields,
  });
}
