import {
  SessionCleanupRegistry,
  type SessionCleanupStep,
} from '@/core/session/session_cleanup_registry';
import { FavouritesStore } from '@/features/favourites/data/favourites_store';
import { RecentlyViewedStore } from '@/features/listings/data/recently_viewed_store';
import { ListingRepository } from '@/features/listings/data/listing_repository';
import { BackgroundNearbyService } from '@/features/notifications/data/background_nearby_service';
import { OrganizationAccess } from '@/features/organizations/data/organization_access';
import { log } from '@/shared/utils/log';

/**
 * The clean-up step of every store that keeps something per user, in the order a sign-out runs
 * them. An account deletion keeps the recently viewed list and the listing cache.
 */
export const sessionCleanupSteps: readonly SessionCleanupStep[] = [
  {
    name: 'recently viewed',
    run(end) {
      if (end !== 'signOut') return;
      // Started, not waited for: the list is empty in memory at once, the stored copy follows.
      RecentlyViewedStore.instance.clear().catch((error: unknown) => {
        log.auth.error('Could not empty the recently viewed list', { error });
      });
    },
  },
  {
    name: 'listing cache',
    run: (end) => (end === 'signOut' ? ListingRepository.instance.clear() : undefined),
  },
  {
    // Either way the account's saved ids leave the device; a guest's that were never merged stay.
    name: 'favourites',
    run: () => FavouritesStore.instance.endSession(),
  },
  {
    // The background task reports under the token of the account that left until the device is
    // registered again; without it the task skips.
    name: 'background token',
    run: () => BackgroundNearbyService.instance.forgetToken(),
  },
  {
    // The next user must not see the organization screens' last account, even for a moment.
    name: 'organization account',
    run: () => OrganizationAccess.clear(),
  },
];

/** Registers the steps above; the returned function removes them again. */
export function registerSessionCleanupSteps(
  registry: SessionCleanupRegistry = SessionCleanupRegistry.instance,
): () => void {
  const unregister = sessionCleanupSteps.map((step) => registry.register(step));
  return () => unregister.forEach((remove) => remove());
}
