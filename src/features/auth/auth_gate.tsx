import type { ReactNode } from 'react';

import { appRouter } from '@/core/router/app_router';

import { AuthRepository } from './data/auth_repository';

/** Restores the stored session once after the first frame; for now it shows its child only. */
export function AuthSessionBootstrap({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

let pendingSignIn: Promise<boolean> | undefined;

/**
 * Answers whether someone is signed in, opening the sign-in page first when nobody is. Callers
 * that ask while the page is open share its answer.
 */
export function ensureSignedIn(): Promise<boolean> {
  if (AuthRepository.instance.user !== undefined) return Promise.resolve(true);
  if (appRouter.location.startsWith('/auth/login')) return Promise.resolve(false);
  pendingSignIn ??= appRouter
    .push('/auth/login')
    .then(() => AuthRepository.instance.user !== undefined)
    .finally(() => {
      pendingSignIn = undefined;
    });
  return pendingSignIn;
}
