import { useListenable } from '@/shared/utils/use_listenable';

import type { AuthUser } from '../domain/auth_user';
import { AuthRepository } from './auth_repository';

/** The signed-in user; the caller re-renders on every change of the session. */
export function useAuthUser(): AuthUser | undefined {
  return useListenable(AuthRepository.instance, (holder) => holder.user);
}
