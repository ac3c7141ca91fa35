/*
 * Opens the confirmation sheet in a real sheet host and checks what its promise gives for each way
 * of closing it: both buttons, the system back, a drag down and a tap outside. The open helper
 * mounts the host, requests the sheet and lays it out, since nothing can be pressed or dragged
 * before that. Gestures are fired at the detectors directly, and timers are fake throughout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { layOutSheets, settleSheets } from '@test/lay_out_sheets';
import { renderWithApp } from '@test/render_with_app';

import { showAppConfirmationSheet } from './app_confirmation_sheet';
import { AppSheetHost } from './app_sheet_host';

const options = {
  title: 'Delete the listing?',
  message: 'It cannot be restored.',
  confirmLabel: 'Delete',
  cancelLabel: 'Cancel',
};

async function open(isDestructive = false) {
  renderWithApp(<AppSheetHost />);
  let answer: boolean | undefined;
  // Starts as a resolved promise so the variable has a value before the act callback assigns the
  // real one.
  let pending: Promise<void> = Promise.resolve();
  await act(async () => {
    pending = showAppConfirmationSheet({ ...options, isDestructive }).then((a) => {
      answer = a;
    });
  });
  await layOutSheets();
  return {
    pending,
    answer: async () => {
      // Settling comes before the await: with fake timers nothing else moves the closing along, so
      // a promise that depended on it would never resolve.
      await settleSheets();
      await pending;
      return answer;
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showAppConfirmationSheet', () => {
  it('shows the title, the message and cancel left of confirm', async () => {
    await open();
    expect(screen.getByText(options.title)).toBeTruthy();
    expect(screen.getByText(options.message)).toBeTruthy();
    // Matches come back in tree order, which in a row is left to right, so the array also checks
    // the position of the buttons.
    const texts = screen.getAllByText(/^(Cancel|Delete)$/).map((t) => t.props.children);
    expect(texts).toEqual(['Cancel', 'Delete']);
  });

  it('gives true for confirm', async () => {
    const sheet = await open();
    fireEvent.press(screen.getByText('Delete'));
    expect(await sheet.answer()).toBe(true);
  });

  it('gives false for cancel', async () => {
    const sheet = await open();
    fireEvent.press(screen.getByText('Cancel'));
    expect(await sheet.answer()).toBe(false);
  });

  it('gives false for the system back', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Installed before the sheet opens so that the handler registered on opening is captured;
    // remove drops it from the list, as a real subscription would.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const sheet = await open();
    let handled: boolean | null | undefined;
    act(() => {
      handled = handlers.at(-1)?.();
    });
    // True tells the system that the press was handled, so it does not also leave the page.
    expect(handled).toBe(true);
    expect(await sheet.answer()).toBe(false);
  });

  // Plays a whole pan: it begins at rest, is halfway while active and ends at the full distance. A
  // positive translationY moves down.
  const drag = (translationY: number, velocityY: number) => {
    // Takes the first detector in the tree as the one that drags the sheet, so this depends on the
    // order in which the host renders its detectors.
    const gesture = screen.UNSAFE_getAllByType(GestureDetector)[0]!.props.gesture;
    act(() => {
      fireGestureHandler(gesture, [
        { state: State.BEGAN, translationY: 0, velocityY: 0 },
        { state: State.ACTIVE, translationY: translationY / 2, velocityY },
        { state: State.END, translationY, velocityY },
      ]);
    });
  };

  it('gives false when dragged down', async () => {
    const sheet = await open();
    // 400 points down, still moving at 2000 points a second on release.
    drag(400, 2000);
    expect(await sheet.answer()).toBe(false);
  });

  it('gives false for a tap outside', async () => {
    const sheet = await open();
    // The tap detector is found by its handler name, because the sheet renders other detectors as
    // well.
    const tap = screen
      .UNSAFE_getAllByType(GestureDetector)
      .map((d) => d.props.gesture)
      .find((g) => g.handlerName === 'TapGestureHandler');
    act(() => {
      fireGestureHandler(tap, [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
    });
    expect(await sheet.answer()).toBe(false);
  });

  it.each([
    [true, '#C92A2A'],
    [false, '#D9480F'],
  ])('destructive %s draws confirm in %s', async (isDestructive, colour) => {
    await open(isDestructive);
    const confirm = screen.getByRole('button', { name: 'Delete' });
    expect(StyleSheet.flatten(confirm.props.style).backgroundColor).toBe(colour);
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    // Cancel keeps its outline in both cases; only the confirm button changes with isDestructive.
    expect(StyleSheet.flatten(cancel.props.style).borderWidth).toBe(1);
  });
});
