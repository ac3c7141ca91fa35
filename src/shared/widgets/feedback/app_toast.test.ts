/*
 * Checks the toast channel's delivery rules: asynchronous, in posting order, only to those
 * listening at the time of the post, and separate for each listener. The listener set is shared by
 * the whole process, so each test unsubscribes what it added.
 */
import { AppToast, type AppToastMessage } from './app_toast';

/**
 * `setImmediate` runs after the microtask queue has drained, so toasts posted before this call
 * have been delivered once it resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('AppToast', () => {
  it('delivers two toasts in posting order to every listener, after the post returns', async () => {
    const first: AppToastMessage[] = [];
    const second: AppToastMessage[] = [];
    const stopFirst = AppToast.messages.listen((m) => first.push(m));
    const stopSecond = AppToast.messages.listen((m) => second.push(m));
    AppToast.error('Could not save');
    // Blank text goes through unchanged; the channel neither trims nor drops it.
    AppToast.success('  ');
    expect(first).toEqual([]);
    await flush();
    const expected = [
      { message: 'Could not save', kind: 'error' },
      { message: '  ', kind: 'success' },
    ];
    expect(first).toEqual(expected);
    expect(second).toEqual(expected);
    stopFirst();
    stopSecond();
  });

  it('loses a toast posted before anyone listens', async () => {
    AppToast.error('Too early');
    const seen: AppToastMessage[] = [];
    // The post copied the set of listeners before this one joined, so it misses the toast even
    // though nothing has been flushed yet.
    const stop = AppToast.messages.listen((m) => seen.push(m));
    await flush();
    AppToast.success('Saved');
    await flush();
    expect(seen.map((m) => m.message)).toEqual(['Saved']);
    stop();
  });

  it('stops delivering once a listener unsubscribes, even a toast already on its way', async () => {
    const seen: string[] = [];
    const stop = AppToast.messages.listen((m) => seen.push(m.message));
    AppToast.success('In flight');
    // The delivery is already queued here, but the task looks the listener up again when it runs
    // and finds it gone.
    stop();
    await flush();
    AppToast.success('After');
    await flush();
    expect(seen).toEqual([]);
  });

  it('still reaches the other listeners when one of them throws', async () => {
    const failures: unknown[] = [];
    // Kept before the spy replaces it, so that the mock can queue through the real function
    // without calling itself.
    const realQueue = globalThis.queueMicrotask;
    // Catches what the runtime would report as an unhandled error.
    const queue = jest.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) =>
      realQueue(() => {
        try {
          task();
        } catch (error) {
          failures.push(error);
        }
      }),
    );
    const seen: string[] = [];
    // Subscribed first, so its error comes before the other listener's turn for each toast.
    const stopBroken = AppToast.messages.listen(() => {
      throw new Error('broken listener');
    });
    const stop = AppToast.messages.listen((m) => seen.push(m.message));
    try {
      AppToast.error('First');
      AppToast.success('Second');
      await flush();
      expect(seen).toEqual(['First', 'Second']);
      // One broken listener times two toasts: throwing does not unsubscribe it.
      expect(failures).toHaveLength(2);
    } finally {
      stopBroken();
      stop();
      queue.mockRestore();
    }
  });
});
