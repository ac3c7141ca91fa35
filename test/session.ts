import { AuthRepository } from '@/features/auth/data/auth_repository';

/** Holds a signed-in user, as a finished sign-in would. */
export function signIn(id = 'user-1'): void {
  AuthRepository.instance.replaceUser({ id });
}

export function signOut(): void {
  AuthRepository.instance.replaceUser(undefined);
}
