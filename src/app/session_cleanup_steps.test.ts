/*
 * Checks which per-user stores are emptied for each way a session can end, in what order, and what
 * happens to work still under way. Each run registers the steps on a registry of its own, calls
 * runAll and then looks at the singletons behind the steps, through spies or through what they
 * still hold. The organization case keeps requests open across the sign-out, so that answers
 * arriving late can be checked too.
 */
import { SessionCleanupRegistry, type SessionEnd } from '@/core/session/session_cleanup_registry';
import { RecentlyViewedStore } from '@/features/listings/data/recently_viewed_store';
import { ListingRepository } from '@/features/listings/data/listing_repository';
import { appPreferenceStore } from '@/core/settings/preference_store';
import {
  BackgroundNearbyKeys,
  BackgroundNearbyService,
} from '@/features/notifications/data/background_nearby_service';
import { fakePlatform } from '@/platform/fake_platform';
import {
  OrganizationAccess,
  OrganizationAccount,
} from '@/features/organizations/data/organization_access';
import { deferred } from '@test/deferred';
import { signIn } from '@test/session';

import { captureLogs } from '@test/log_capture';
import { registerSessionCleanupSteps } from './session_cleanup_steps';

const logged = captureLogs();

afterEach(() => jest.restoreAllMocks());

/**
 * The registry is passed in, so the steps never land on the shared default instance. The returned
 * unregister function can be dropped because the registry goes away with the test.
 */
function freshRegistry(): SessionCleanupRegistry {
  const registry = new SessionCleanupRegistry();
  registerSessionCleanupSteps(registry);
  return registry;
}

describe('the start-up clean-up steps', () => {
  it('are registered recently viewed first, then the listing cache, favourites, the background token and organizations', () => {
    expect(freshRegistry().stepNames).toEqual([
      'recently viewed',
      'listing cache',
      'favourites',
      'background token',
      'organization account',
    ]);
  });

  it.each<SessionEnd>(['signOut', 'accountDeleted'])(
    'after %s leave the background task no token to report under',
    async (end) => {
      const store = appPreferenceStore();
      await store.open();
      await BackgroundNearbyService.instance.rememberToken('device-token-1');
      await freshRegistry().runAll(end);
      // The last check reads the platform's own entries, so pending writes have to reach them
      // first.
      await store.flush();
      expect(store.getString(BackgroundNearbyKeys.deviceToken)).toBeUndefined();
      expect(fakePlatform().keyValue.entries.has(BackgroundNearbyKeys.deviceToken)).toBe(false);
    },
  );

  // The number stands for both stores: signOut expects [1, 1], accountDeleted expects [0, 0].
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
    // A promise executor runs at once, so fail is already assigned when the spy is set up; the !
    // tells the compiler so.
    let fail!: (error: Error) => void;
    jest
      .spyOn(RecentlyViewedStore.instance, 'clear')
      .mockReturnValue(new Promise<void>((_, reject) => (fail = reject)));
    const listings = jest.spyOn(ListingRepository.instance, 'clear');

    // The mocked clear is still pending here. A step that waited for it would keep runAll from
    // resolving, and the test would time out.
    await freshRegistry().runAll('signOut');
    expect(listings).toHaveBeenCalled();
    fail(new Error('storage broke'));
    // One microtask turn is enough: the rejection queues the step's catch handler ahead of this
    // continuation.
    await Promise.resolve();

    expect(logged.map((r) => [r.name, r.message])).toEqual([
      ['tamsel.auth', 'Could not empty the recently viewed list'],
    ]);
  });
});

const organization = { foundListingsOnly: true, profile: { status: 'approved' } };
const plain = { foundListingsOnly: false };

describe('the organization step', () => {
  it('empties the cache and drops answers to requests sent before', async () => {
    const registry = freshRegistry();
    signIn('a');
    OrganizationAccess.answerWith(() => Promise.resolve(organization));
    await OrganizationAccess.ensure();
    const late = deferred<unknown>();
    OrganizationAccess.answerWith(() => late.promise);
    // Two requests predate the sign-out: one that ensure is still waiting on, and one whose start
    // marker is handed to remember later.
    const pending = OrganizationAccess.ensure({ refresh: true });
    const sentBefore = OrganizationAccess.startRequest()!;

    await registry.runAll('signOut');
    expect(OrganizationAccess.changes.value).toBeNull();

    // The same user back again: nothing from the old session comes back.
    signIn('a');
    // The user id is 'a' both times, so comparing users alone could not tell these old answers
    // from new ones.
    late.resolve(organization);
    await pending;
    expect(OrganizationAccess.remember(OrganizationAccount.fromJson(plain), sentBefore)).toBe(
      false,
    );
    expect(OrganizationAccess.changes.value).toBeNull();
    OrganizationAccess.answerWith(() => Promise.resolve(plain));
    await expect(OrganizationAccess.ensure()).resolves.toBe(false);
    expect(OrganizationAccess.account?.foundListingsOnly).toBe(false);
  });
});
