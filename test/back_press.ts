import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/**
 * Takes over the system back button for a test: answers a function that presses it, as Android
 * would, for the handler added last. Undo with `jest.restoreAllMocks()`.
 */
export function captureBackPress(): () => void {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => act(() => void handlers.at(-1)?.());
}
