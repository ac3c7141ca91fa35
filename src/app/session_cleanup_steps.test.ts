import { SessionCleanupRegistry, type SessionEnd } from '@/core/session/session_cleanup_registry';
import { RecentlyViewedStore } from '@/features/listings/data/recently_viewed_store';
import { ListingRepository } from '@/features/listings/data/listing_repository';

import { captureLogs } from '@test/log_capture';
import { registerSessionCleanupSteps } from './session_cleanup_steps';

const logged = captureLogs();

afterEach(() => jest.restoreAllMocks());

function freshRegistry(): SessionCleanupRegistry {
  const registry = new SessionCleanupRegistry();
  registerSessionCleanupSteps(registry);
  return registry;
}

describe('the start-up clean-up steps', () => {
  it('are registered recently viewed first, then the listing cache, then favourites', () => {
    expect(freshRegistry().stepNames).toEqual(['recently viewed', 'listing cache', 'favourites']);
  });

  it.each<[SessionEnd, number]>([
    ['signOut', 1],
    ['accountDeleted', 0],
  ])('after %s empty the recently viewed list and the listing cache %i time(s)', async (end, n) => {
    const recentlyViewed = jest.spyOn(RecentlyViewedStore.instance, 'clear');
    const listings = jest.spyOn(ListingRepository.instance, 'clear');
    await freshRegistry().runAll(end);
    expect([recentlyViewed.mock.calls.length, listings.mock.calls.length]).toEqual([n, n]);
  });

  it('start the recently viewed list without waiting, and note its failure', async () => {
    let fail!: (error: Error) => void;
    jest
      .spyOn(RecentlyViewedStore.instance, 'clear')
      .mockReturnValue(new Promise<void>((_, reject) => (fail = reject)));
    const listings = jest.spyOn(ListingRepository.instance, 'clear');

    await freshRegistry().runAll('signOut');
    expect(listings).toHaveBeenCalled();
    fail(new Error('storage broke'));
    await Promise.resolve();

    expect(logged.map((r) => [r.name, r.message])).toEqual([
      ['tamsel.auth', 'Could not empty the recently viewed list'],
    ]);
  });
});
