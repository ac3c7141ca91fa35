/*
 * Mounts the sheet host under fake timers and checks how the promise of each opened sheet settles:
 * by an answer from its content, by the back press, or not yet while the sheet is held. The tests
 * open a sheet, lay it out, act on it and let it settle before they read the result. A pending
 * promise cannot be awaited without hanging, so where a sheet must stay open the answer is
 * recorded in a variable that remains undefined until the promise resolves.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { captureBackPress } from '@test/back_press';

import { layOutSheets, settleSheets } from '@test/lay_out_sheets';
import { renderWithApp } from '@test/render_with_app';

import { AppSheetHost, openAppSheet, useHoldSheetOpen } from './app_sheet_host';
import { sheetCover } from './sheet_cover';

/**
 * Makes a builder whose sheet is one button that closes with its own label, so the resolved value
 * also tells which sheet answered.
 */
function choice(label: string) {
  return function Choice(close: (result: string) => void) {
    return (
      <Pressable accessibilityRole="button" onPress={() => close(label)}>
        <Text>{label}</Text>
      </Pressable>
    );
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppSheetHost', () => {
  it('shows a sheet asked for before the host was mounted', async () => {
    // With no host mounted the request only waits in `openSheets`. Awaiting the result here would
    // hang, since nothing can resolve it before the render below.
    const result = openAppSheet(choice('Early'), { dismissResult: 'none' });
    renderWithApp(<AppSheetHost />);
    await layOutSheets();
    fireEvent.press(screen.getByText('Early'));
    await settleSheets();
    await expect(result).resolves.toBe('Early');
  });

  it('closes only the top sheet on back, each with its own result', async () => {
    const back = captureBackPress();
    renderWithApp(<AppSheetHost />);
    // The initial promises are there for the type checker, which cannot see that the `act`
    // callbacks assign both variables before they are read.
    let lower: Promise<string> = Promise.resolve('');
    let upper: Promise<string> = Promise.resolve('');
    await act(async () => {
      lower = openAppSheet(choice('Lower'), { dismissResult: 'lower dismissed' });
    });
    await layOutSheets();
    await act(async () => {
      upper = openAppSheet(choice('Upper'), { dismissResult: 'upper dismissed' });
    });
    await layOutSheets();
    let lowerAnswer: string | undefined;
    // Records the answer without waiting for it; the lower sheet is meant to be still open at the
    // next two checks.
    void lower.then((r) => (lowerAnswer = r));
    await settleSheets();
    // Opening a sheet above it must not close the lower one.
    expect(lowerAnswer).toBeUndefined();
    back();
    await layOutSheets();
    await expect(upper).resolves.toBe('upper dismissed');
    expect(lowerAnswer).toBeUndefined();
    expect(screen.getByText('Lower')).toBeTruthy();
    // The lower sheet must still be usable after the upper one has gone, and resolve with its
    // button's label, not with its `dismissResult`.
    fireEvent.press(screen.getByText('Lower'));
    await settleSheets();
    await expect(lower).resolves.toBe('Lower');
  });

  it('answers once, however often close is called', async () => {
    renderWithApp(<AppSheetHost />);
    let result: Promise<string> = Promise.resolve('');
    await act(async () => {
      result = openAppSheet(
        (close) => (
          <Pressable
            onPress={() => {
              // The first call stores its answer and starts the dismissal; the second finds an
              // answer stored and returns, so 'first' is what `onDismiss` later resolves with.
              close('first');
              close('second');
            }}
          >
            <Text>Twice</Text>
          </Pressable>
        ),
        { dismissResult: 'none' },
      );
    });
    await layOutSheets();
    fireEvent.press(screen.getByText('Twice'));
    await settleSheets();
    await expect(result).resolves.toBe('first');
    expect(screen.queryByText('Twice')).toBeNull();
  });

  it('keeps a sheet mounted but out of sight and out of reach while a page covers it', async () => {
    const back = captureBackPress();
    renderWithApp(<AppSheetHost />);
    let under: Promise<string> = Promise.resolve('');
    await act(async () => {
      under = openAppSheet(choice('Under'), { dismissResult: 'under dismissed' });
    });
    await layOutSheets();
    let answer: string | undefined;
    void under.then((r) => (answer = r));
    let uncover = () => {};
    // The cover is taken after the sheet was opened, and only pages opened later than a sheet's
    // mark lie over it.
    act(() => {
      uncover = sheetCover.get().cover();
    });
    // Looked up afresh on each call, because the container carries this test id only while it is
    // covered; once uncovered the lookup gives null.
    const covered = () =>
      screen.queryByTestId('app-sheet-covered', { includeHiddenElements: true });
    expect(covered()).toBeTruthy();
    expect(covered()?.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(covered()?.props.style)).toMatchObject({ opacity: 0 });
    expect(within(covered()!).getByText('Under')).toBeTruthy();
    // Back belongs to the page above, not to the sheet under it.
    back();
    await settleSheets();
    expect(answer).toBeUndefined();

    // A sheet opened from the covering page shows.
    let above: Promise<string> = Promise.resolve('');
    // This sheet gets its mark after the cover was taken, so the same cover that hides 'Under'
    // does not hide it.
    await act(async () => {
      above = openAppSheet(choice('Above'), { dismissResult: 'none' });
    });
    await layOutSheets();
    expect(screen.getByText('Above')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Above'));
    await settleSheets();
    await expect(above).resolves.toBe('Above');

    act(() => uncover());
    expect(covered()).toBeNull();
    // The sheet that was hidden answers through its original promise, which shows that covering it
    // neither closed nor replaced it.
    fireEvent.press(screen.getByText('Under'));
    await settleSheets();
    await expect(under).resolves.toBe('Under');
  });

  it('stays open while its content holds it, and closes on back once released', async () => {
    const back = captureBackPress();
    // Content that holds its own sheet: the button flips `held`, and `useHoldSheetOpen` passes
    // that on to the host through the sheet's context.
    function Holding({ close }: { close: (result: string) => void }) {
      const [held, setHeld] = useState(false);
      useHoldSheetOpen(held);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setHeld(!held)}>
            <Text>{held ? 'Release' : 'Hold'}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => close('answered')}>
            <Text>Answer</Text>
          </Pressable>
        </>
      );
    }
    renderWithApp(<AppSheetHost />);
    // Hands back a getter, not the promise: an async function that returned the promise would
    // itself wait until the sheet closed.
    const open = async () => {
      let result: Promise<string> = Promise.resolve('');
      await act(async () => {
        result = openAppSheet((close) => <Holding close={close} />, { dismissResult: 'dismissed' });
      });
      await layOutSheets();
      let answer: string | undefined;
      void result.then((r) => (answer = r));
      return () => answer;
    };
    // Dragging is checked through the modal's prop, as no gesture is played here. `getByType`
    // throws unless exactly one modal is mounted.
    const pannable = () =>
      screen.UNSAFE_getByType(BottomSheetModal).props.enablePanDownToClose as boolean;

    const first = await open();
    expect(pannable()).toBe(true);
    fireEvent.press(screen.getByText('Hold'));
    expect(pannable()).toBe(false);
    back();
    await settleSheets();
    expect(first()).toBeUndefined();
    expect(screen.getByText('Release')).toBeOnTheScreen();
    // The content still closes it with its answer.
    fireEvent.press(screen.getByText('Answer'));
    await settleSheets();
    expect(first()).toBe('answered');

    // A new request has its own id, and removing the first one cleared its hold, so this sheet
    // starts out not held.
    const second = await open();
    fireEvent.press(screen.getByText('Hold'));
    fireEvent.press(screen.getByText('Release'));
    back();
    await settleSheets();
    expect(second()).toBe('dismissed');
  });
});
