import { act, screen } from 'expo-router/testing-library';

import type { AppPreferences } from '@/core/settings/app_preferences';

import { networkFakeTimers } from './local_service';
import { renderAppRouter } from './render_app_router';

// The router's testing library turns on fake timers of its own, which hold loopback traffic back.
// These helpers keep the clock fake but the I/O and microtask queues real, and take the router
// down before the local service closes on real timers (use `afterEach(leaveRoutesOnNetwork)`).

const realTimers = jest.requireActual<typeof import('timers')>('timers');

/** Renders the real route files from `url` for a test that talks to the local service. */
export function renderRoutesOnNetwork(url: string, preferences?: AppPreferences) {
  const router = renderAppRouter(url, preferences);
  networkFakeTimers();
  return router;
}

/** Lets pending work, frames and short timers run (16 ms of fake time a round). */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(16);
    });
  }
}

/** Waits for loopback traffic and the screen updates it brings, until `check` holds. */
export async function settleUntil(check: () => boolean, rounds = 400): Promise<void> {
  for (let i = 0; i < rounds && !check(); i += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => realTimers.setImmediate(resolve));
      jest.advanceTimersByTime(16);
    });
  }
  expect(check()).toBe(true);
}

export function leaveRoutesOnNetwork(): void {
  act(() => screen.unmount());
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
}
