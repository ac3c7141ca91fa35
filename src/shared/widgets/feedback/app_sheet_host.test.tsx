import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';

import { layOutSheets, settleSheets } from '@test/lay_out_sheets';
import { renderWithApp } from '@test/render_with_app';

import { AppSheetHost, openAppSheet } from './app_sheet_host';
import { sheetCover } from './sheet_cover';

function choice(label: string) {
  return function Choice(close: (result: string) => void) {
    return (
      <Pressable accessibilityRole="button" onPress={() => close(label)}>
        <Text>{label}</Text>
      </Pressable>
    );
  };
}

function captureBack() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => act(() => void handlers.at(-1)?.());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppSheetHost', () => {
  it('shows a sheet asked for before the host was mounted', async () => {
    const result = openAppSheet(choice('Early'), { dismissResult: 'none' });
    renderWithApp(<AppSheetHost />);
    await layOutSheets();
    fireEvent.press(screen.getByText('Early'));
    await settleSheets();
    await expect(result).resolves.toBe('Early');
  });

  it('closes only the top sheet on back, each with its own result', async () => {
    const back = captureBack();
    renderWithApp(<AppSheetHost />);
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
    void lower.then((r) => (lowerAnswer = r));
    await settleSheets();
    // Opening a sheet above it must not close the lower one.
    expect(lowerAnswer).toBeUndefined();
    back();
    await layOutSheets();
    await expect(upper).resolves.toBe('upper dismissed');
    expect(lowerAnswer).toBeUndefined();
    expect(screen.getByText('Lower')).toBeTruthy();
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
    const back = captureBack();
    renderWithApp(<AppSheetHost />);
    let under: Promise<string> = Promise.resolve('');
    await act(async () => {
      under = openAppSheet(choice('Under'), { dismissResult: 'under dismissed' });
    });
    await layOutSheets();
    let answer: string | undefined;
    void under.then((r) => (answer = r));
    let uncover = () => {};
    act(() => {
      uncover = sheetCover.get().cover();
    });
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
    fireEvent.press(screen.getByText('Under'));
    await settleSheets();
    await expect(under).resolves.toBe('Under');
  });
});
