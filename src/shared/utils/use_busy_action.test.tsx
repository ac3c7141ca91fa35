/*
 * Drives the busy hook through a small probe component and a promise the test settles by hand. The
 * probe hands out the hook's latest result on each render, so the tests can start work, look at
 * the flag while it is still pending, and then let it end by success, failure or unmounting.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '@test/deferred';
import { useBusyAction, type BusyAction } from './use_busy_action';

function harness() {
  const seen: { action?: BusyAction } = {};
  function Probe() {
    const action = useBusyAction();
    // Replaced on each render, so `seen.action` must be read again after an `act` to see the new
    // `busy`.
    seen.action = action;
    return <Text>{action.busy ? 'busy' : 'idle'}</Text>;
  }
  return { seen, ...render(<Probe />) };
}

describe('useBusyAction', () => {
  it('ignores a second run while the first is under way, then runs again', async () => {
    const gate = deferred();
    let calls = 0;
    const work = () => {
      calls += 1;
      return gate.promise;
    };
    const { seen } = harness();
    let first: Promise<boolean> | undefined;
    let second: Promise<boolean> | undefined;
    // Both calls happen before React renders again, when `busy` is still false in the hook's
    // result; the ref inside the hook is what turns the second away.
    act(() => {
      first = seen.action!.run(work);
      second = seen.action!.run(work);
    });
    // Settles while the gate is still closed: a refused run does not wait for the first.
    await expect(second).resolves.toBe(false);
    expect([calls, seen.action!.busy]).toEqual([1, true]);
    await act(async () => gate.resolve());
    await expect(first).resolves.toBe(true);
    expect(seen.action!.busy).toBe(false);
    await act(async () => {
      await seen.action!.run(async () => {
        calls += 1;
      });
    });
    expect(calls).toBe(2);
  });

  it('clears on failure and passes the failure on', async () => {
    const { seen } = harness();
    await act(async () => {
      await expect(seen.action!.run(() => Promise.reject(new Error('refused')))).rejects.toThrow(
        'refused',
      );
    });
    expect(seen.action!.busy).toBe(false);
  });

  it('sets no state after unmounting', async () => {
    const gate = deferred();
    const { seen, unmount } = harness();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let running: Promise<boolean> | undefined;
    act(() => {
      running = seen.action!.run(() => gate.promise);
    });
    // Unmounting comes before the gate opens, so the `finally` step runs with the mounted flag
    // already cleared.
    unmount();
    gate.resolve();
    await expect(running).resolves.toBe(true);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
