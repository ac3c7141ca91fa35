import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { layOutSheets, settleSheets } from '../../../../test/lay_out_sheets';
import { renderWithApp } from '../../../../test/render_with_app';

import { AppSheetHost, openAppSheet } from './app_sheet_host';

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
});
