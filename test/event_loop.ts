import { act } from '@testing-library/react-native';

/**
 * Lets loopback traffic and promise callbacks run, turn by turn of the event loop (never by the
 * clock, which fake timers hold), until `done` holds; fails when it never does.
 */
export async function until(done: () => boolean, what = 'the awaited state'): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 2000 && !done(); turn += 1) {
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
  });
  if (!done()) throw new Error(`Never reached ${what}`);
}

/** Lets a few turns of the event loop pass, for checks that something did not happen. */
export async function settleEventLoop(turns = 50): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < turns; turn += 1) {
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
  });
}
