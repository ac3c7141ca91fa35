import { demoPassword, type LocalService } from '../local-service/src';
import { AuthRepository } from '@/features/auth/data/auth_repository';

import { networkFakeTimers, withLocalService } from './local_service';
import { signOut } from './session';

/** Signs a demo account in on the local service and leaves its session in the app's holder. */
export async function signInToLocalService(phone = '77011234567'): Promise<{ userId: string }> {
  await AuthRepository.instance.login(phone, demoPassword);
  const userId = AuthRepository.instance.user?.id;
  if (!userId) throw new Error(`The demo account ${phone} could not sign in`);
  return { userId };
}

export function signOutOfLocalService(): void {
  signOut();
}

/**
 * For a test file whose every test runs signed in as the demo account on the local service, on
 * network fake timers; with `freshEachTest` each test gets a service of its own.
 */
export function withSignedInLocalService(
  options: { freshEachTest?: boolean } = {},
): () => LocalService {
  const service = withLocalService(options);
  beforeEach(async () => {
    networkFakeTimers();
    await signInToLocalService();
  });
  afterEach(() => {
    signOutOfLocalService();
    jest.useRealTimers();
  });
  return service;
}
