import type { ReactNode } from 'react';

import { AuthRepository } from '@/features/auth/data/auth_repository';
import { useListenable } from '@/shared/utils/use_listenable';

/**
 * Shows a page that needs an account only while someone is signed in. The router moves a
 * signed-out user away at once; until then the page is not built, so it never loads data it may
 * not see.
 */
export function AccountRequired({ children }: { children: ReactNode }) {
  const signedIn = useListenable(AuthRepository.instance, (auth) => auth.user !== undefined);
  return signedIn ? children : null;
}
