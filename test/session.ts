import { AuthRepository } from '@/features/auth/data/auth_repository';

/** Holds a signed-in user, as a finished sign-in would, without the service. */
export function signIn(id = 'user-1'): void {
  AuthRepository.instance.setSession({ user: { id, nickname: 'Tester' }, accessToken: 'token' });
}

export function signOut(): void {
  AuthRepository.instance.setSession({});
}
