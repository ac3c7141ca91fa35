import { appRouter } from '@/core/router/app_router';
import { appSingleton } from '@/shared/utils/app_singleton';

import { AuthRepository } from './auth_repository';
import { CurrentUser } from './current_user';

const loginPath = '/auth/login';

/** The sign-in flow in progress and the session generation it was started for. */
const gate = appSingleton(() => ({
  pending: undefined as Promise<boolean> | undefined,
  generation: -1,
}));

function pathOf(location: string): string {
  return location.split(/[?#]/)[0] ?? '';
}

/**
 * Answers whether someone is signed in, opening the sign-in page first when nobody is. Callers
 * that ask while that page is open share its one answer; a flow started before a sign-out is
 * never shared. `callerLocation` is where the caller's own page is (the current location when
 * left out): asked from the sign-in page itself, it answers false and opens nothing.
 */
export function ensureSignedIn(callerLocation: string = appRouter.location): Promise<boolean> {
  if (CurrentUser.isSignedIn) return Promise.resolve(true);
  const generation = AuthRepository.instance.sessionGeneration;
  const state = gate.get();
  // Checked and started without a wait in between, so callers in one frame share one page.
  if (state.pending !== undefined && state.generation === generation) return state.pending;
  state.pending = undefined;
  state.generation = -1;
  if (pathOf(callerLocation) === loginPath) return Promise.resolve(false);

  const flow: Promise<boolean> = openSignIn().finally(() => {
    if (state.pending !== flow) return;
    state.pending = undefined;
    state.generation = -1;
  });
  state.pending = flow;
  state.generation = generation;
  return flow;
}

/**
 * Pushes the sign-in page and ends when it closes, or when the user leaves the "/auth/" pages
 * after moving among them (sign-in, registration, password reset). The answer is whether someone
 * is signed in at that moment, never the value the page closed with.
 */
export function openSignIn(): Promise<boolean> {
  const auth = AuthRepository.instance;
  return new Promise<boolean>((resolve) => {
    let done = false;
    let reached = false;
    let frame: number | undefined;

    const observe = () => {
      if (pathOf(appRouter.location).startsWith('/auth/')) reached = true;
      else if (reached) complete(auth.isSignedIn);
    };
    const complete = (answer: boolean) => {
      if (done) return;
      done = true;
      appRouter.removeListener(observe);
      auth.removeListener(observe);
      if (frame !== undefined) cancelAnimationFrame(frame);
      resolve(answer);
    };

    appRouter.addListener(observe);
    auth.addListener(observe);
    appRouter.push(loginPath).then(
      () => {
        // A page that was replaced by registration or reset hands over to the location watch.
        if (pathOf(appRouter.location).startsWith('/auth/')) {
          reached = true;
          return;
        }
        complete(auth.isSignedIn);
      },
      () => complete(false),
    );
    // By the next frame the sign-in page is the current location.
    frame = requestAnimationFrame(() => {
      frame = undefined;
      observe();
    });
  });
}
