import { AuthRepository } from '@/features/auth/data/auth_repository';
import { AuthUser } from '@/features/auth/domain/auth_user';

interface HeldValues {
  user?: AuthUser;
  accessToken?: string;
  refreshToken?: string;
}

// The holder has no public way to take a session without the service; screens and routes only
// need someone to be signed in, so tests put the values in as a finished sign-in would.
function hold(values: HeldValues): void {
  const holder = AuthRepository.instance as unknown as {
    _hold(values: HeldValues): void;
    notifyListeners(): void;
  };
  holder._hold(values);
  holder.notifyListeners();
}

/**
 * Holds a signed-in user, as a finished sign-in would, without the service. Its phone counts as
 * verified unless asked otherwise, so the verification gate lets it through.
 */
export function signIn(
  id = 'user-1',
  { phoneVerified = true }: { phoneVerified?: boolean } = {},
): void {
  hold({
    user: AuthUser.fromJson({ id, nickname: 'Tester', phoneVerified }),
    accessToken: 'token',
  });
}

/** Holds this user signed in, as a finished sign-in would, without the service. */
export function signInAs(user: AuthUser): void {
  hold({ user, accessToken: 'token' });
}

export function signOut(): void {
  hold({});
}
