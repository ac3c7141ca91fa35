import { router, usePathname, useRootNavigationState } from 'expo-router';
import { useEffect } from 'react';

import { AuthRepository } from '@/features/auth/data/auth_repository';
import { useListenable } from '@/shared/utils/use_listenable';

import { accountRedirectFor } from './account_rule';
import { appRouter, locationOf, type NavigatorStateNode } from '@/core/router/app_router';

/**
 * Feeds every navigation state to `appRouter` and sends a signed-out user away from the locations
 * that need an account: after each navigation and whenever the session changes.
 */
export function RouterBridge() {
  const state = useRootNavigationState() as NavigatorStateNode | undefined;
  const pathname = usePathname();
  const signedIn = useListenable(AuthRepository.instance, (auth) => auth.user !== undefined);
  const ready = state?.key !== undefined;

  useEffect(() => {
    if (ready) appRouter.current._onNavigationState(state, locationOf(state, pathname));
  }, [ready, state, pathname]);

  useEffect(() => {
    if (!ready) return;
    const target = accountRedirectFor(pathname, signedIn);
    if (target !== null) router.replace(target);
  }, [ready, pathname, signedIn]);

  return null;
}
