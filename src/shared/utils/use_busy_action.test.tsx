import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../../../test/deferred';
import { useBusyAction } from './use_busy_action';

function harness(action: () => Promise<string>) {
  const seen: { run?: () => Promise<string | undefined>; busy?: boolean } = {};
  function Probe() {
    const { run, busy } = useBusyAction(action);
    seen.run = run;
    seen.busy = busy;
    return <Text>{busy ? 'busy' : 'idle'}</Text>;
  }
  return { seen, ...render(<Probe />) };
}

describe('useBusyAction', () => {
  it('ignores a second call while the first runs, then runs again', async () => {
    const gate = deferred<string>();
    let calls = 0;
    const { seen } = harness(() => {
      calls += 1;
      return gate.promise;
    });
    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    act(() => {
      first = seen.run!();
      second = seen.run!();
    });
    await expect(second).resolves.toBeUndefined();
    expect([calls, seen.busy]).toEqual([1, true]);
    await act(async () => gate.resolve('done'));
    await expect(first).resolves.toBe('done');
    expect(seen.busy).toBe(false);
    await act(async () => {
      await seen.run!();
    });
    expect(calls).toBe(2);
  });

  it('clears on failure and passes the failure on', async () => {
    const { seen } = harness(() => Promise.reject(new Error('refused')));
    await act(async () => {
      await expect(seen.run!()).rejects.toThrow('refused');
    });
    expect(seen.busy).toBe(false);
  });

  it('sets no state after unmounting', async () => {
    const gate = deferred<string>();
    const { seen, unmount } = harness(() => gate.promise);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let running: Promise<string | undefined> | undefined;
    act(() => {
      running = seen.run!();
    });
    unmount();
    gate.resolve('late');
    await expect(running).resolves.toBe('late');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
