import { SessionCleanupRegistry } from '@/core/session/session_cleanup_registry';
import { AuthRepository } from '@/features/auth/data/auth_repository';

/**
 * Deletes the account on the service and signs out here, then empties every store that held
 * the user's data, so nothing of the account outlives it on the device.
 */
export async function deleteAccountEverywhere(): Promise<void> {
  await AuthRepository.instance.deleteAccount();
  await SessionCleanupRegistry.instance.runAll('accountDeleted');
}
