/*
 * Tests the removable row from both ends: how its confirmation is asked and answered, and how a
 * pressable inside it tells a tap from the release of a drag. The first group triggers removal
 * through requestSwipeRemoval and settles the promise that confirmRemove returned. The second
 * drags the row by a short distance under a fake clock, because the press filter compares
 * Date.now() with the time the drag ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { deferred } from '@test/deferred';
import { renderWithApp } from '@test/render_with_app';
import { dragRow, requestSwipeRemoval } from '@test/swipe_to_remove';

import { SwipeToRemove, useSwipeAwarePress } from './swipe_to_remove';

function Row({ confirm, enabled }: { confirm: () => Promise<boolean>; enabled?: boolean }) {
  return (
    <SwipeToRemove confirmRemove={confirm} removeLabel="Delete" enabled={enabled} testID="row">
      <Text>Айгерим</Text>
    </SwipeToRemove>
  );
}

describe('SwipeToRemove', () => {
  it('offers the removal to screen readers under its label', () => {
    renderWithApp(<Row confirm={async () => true} />);
    expect(screen.getByTestId('row').props.accessibilityActions).toEqual([
      { name: 'remove', label: 'Delete' },
    ]);
  });

  it('asks once while a question is open, and again after it was answered', async () => {
    const answers = [deferred<boolean>(), deferred<boolean>()];
    let asked = 0;
    // Each call takes the next unanswered promise, so the test decides when a question closes. A
    // third call would find no promise and throw.
    const confirm = jest.fn((): Promise<boolean> => answers[asked++]!.promise);
    renderWithApp(<Row confirm={confirm} />);

    requestSwipeRemoval(screen.getByText('Айгерим'));
    // Still pending, the first question makes the row ignore this second request.
    requestSwipeRemoval(screen.getByText('Айгерим'));
    expect(confirm).toHaveBeenCalledTimes(1);

    // Resolving inside act lets the code after the await run, which clears the asking flag before
    // the next request.
    await act(async () => answers[0]!.resolve(false));
    requestSwipeRemoval(screen.getByText('Айгерим'));
    expect(confirm).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]!.resolve(true));
    // A yes does not unmount the row by itself; taking it out of the list is the caller's part.
    expect(screen.getByText('Айгерим')).toBeTruthy();
  });

  it('takes a failed confirmation as a no and can be asked again', async () => {
    const confirm = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(false);
    renderWithApp(<Row confirm={confirm} />);
    requestSwipeRemoval(screen.getByText('Айгерим'));
    // The empty async act gives the rejected promise time to reach the row's catch and reopen it
    // for asking.
    await act(async () => {});
    requestSwipeRemoval(screen.getByText('Айгерим'));
    await act(async () => {});
    expect(confirm).toHaveBeenCalledTimes(2);
  });

  it('offers nothing while disabled', () => {
    const confirm = jest.fn(async () => true);
    renderWithApp(<Row confirm={confirm} enabled={false} />);
    expect(screen.getByTestId('row').props.accessibilityActions).toEqual([]);
    expect(() => requestSwipeRemoval(screen.getByText('Айгерим'))).toThrow();
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('useSwipeAwarePress', () => {
  function Tile({ onOpen }: { onOpen: () => void }) {
    const press = useSwipeAwarePress(onOpen);
    return (
      <Pressable accessibilityRole="button" onPress={press}>
        <Text>Айгерим</Text>
      </Pressable>
    );
  }

  // Fake timers would otherwise leak into the next test, even after a failed one.
  afterEach(() => jest.useRealTimers());

  // The browser starts a press only 50 ms after the pointer went down, so a quick flick has
  // begun dragging before the press has; the release then clicks the moved row.
  it.each([
    ['the press began before the drag', true],
    ['the press began after the drag', false],
  ])('takes no press that ends a drag of the row (%s), and the next tap', async (_, early) => {
    // The row hears of its drag in microtasks, as in the browser.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const onOpen = jest.fn();
    renderWithApp(
      <SwipeToRemove confirmRemove={async () => false} removeLabel="Delete" testID="row">
        <Tile onOpen={onOpen} />
      </SwipeToRemove>,
    );
    // No real layout happens in the test, and the row cannot be swiped while its width is 0. At
    // 390 the removal threshold is 390 × 0.4 = 156, which this short drag stays under.
    fireEvent(screen.getByTestId('row'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
    });
    const button = screen.getByRole('button');
    if (early) fireEvent(button, 'pressIn');
    dragRow([-20, -40]);
    if (!early) fireEvent(button, 'pressIn');
    await act(async () => {});
    // The fake clock has not moved since the drag ended, so 0 ms have passed, less than the 300 ms
    // in which a press still counts as part of the drag.
    fireEvent.press(button);
    expect(onOpen).not.toHaveBeenCalled();

    // 1,000 ms is past the 300 ms window, so the next press is a tap again.
    act(() => jest.advanceTimersByTime(1_000));
    fireEvent(button, 'pressIn');
    fireEvent.press(button);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('opens at once on a tap when the row was never dragged', () => {
    const onOpen = jest.fn();
    renderWithApp(
      <SwipeToRemove confirmRemove={async () => false} removeLabel="Delete">
        <Tile onOpen={onOpen} />
      </SwipeToRemove>,
    );
    // Without a drag the end time is still -Infinity, so the elapsed time is infinite and the
    // press goes through with no wait.
    fireEvent.press(screen.getByRole('button'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
