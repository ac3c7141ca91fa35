/*
 * Checks the sign-in request against the real routes: who gets an answer, when, and how many pages
 * open for it. Each test starts the router at a path, asks, and then closes the page by popping
 * it, as a user would.
 */
import { act } from 'expo-router/testing-library';

import { appRouter } from '@/core/router/app_router';

import { renderAppRouter } from '@test/render_app_router';
import { signIn } from '@test/session';

import { ensureSignedIn } from './data/sign_in_gate';

/**
 * The empty act flushes pending promises and the renders they cause.
 */
async function settle() {
  await act(async () => {});
}

describe('ensureSignedIn', () => {
  it('answers at once for a signed-in user', async () => {
    signIn();
    const router = renderAppRouter('/');
    await expect(ensureSignedIn()).resolves.toBe(true);
    expect(router.getPathname()).toBe('/');
  });

  it('shares one sign-in page among callers and answers each once it closes', async () => {
    const router = renderAppRouter('/');
    const answers: boolean[] = [];
    // Both calls are made before the page can open, which is the case where two pages might
    // appear.
    act(() => {
      void ensureSignedIn().then((answer) => answers.push(answer));
      void ensureSignedIn().then((answer) => answers.push(answer));
    });
    await settle();
    expect(router.getPathname()).toBe('/auth/login');
    expect(appRouter.canPop()).toBe(true);
    // The sign-in comes before the pop, because the answer is expected to be true once the page
    // closes.
    act(() => {
      signIn();
      appRouter.pop();
    });
    await settle();
    expect(answers).toEqual([true, true]);
    // Only one page was opened: closing it returned to the shell.
    expect(router.getPathname()).toBe('/');
    expect(appRouter.canPop()).toBe(false);
  });

  it('answers false when the page closes without a sign-in', async () => {
    renderAppRouter('/listing/4');
    let answer: boolean | undefined;
    act(() => void ensureSignedIn().then((value) => (answer = value)));
    await settle();
    act(() => appRouter.pop());
    await settle();
    expect(answer).toBe(false);
  });

  it('opens nothing when asked from the sign-in page itself', async () => {
    const router = renderAppRouter('/auth/login');
    await settle();
    // Resolves without any pop, so the caller is not left waiting on a page it is already on.
    await expect(ensureSignedIn()).resolves.toBe(false);
    expect(appRouter.canPop()).toBe(false);
    expect(router.getPathname()).toBe('/auth/login');
  });
});
