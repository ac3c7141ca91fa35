/*
 * Checks the focus hook against a hand-made navigation object supplied through NavigationContext,
 * so no real navigator runs. The fake keeps a focus flag and listener sets by event; a probe
 * component prints what the hook returns, and the tests compare that text after each event and
 * after unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { usePageFocused } from './use_page_focused';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A page's navigation object that a test focuses and blurs. */
function fakePage(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const page = {
    focused,
    isFocused: () => page.focused,
    addListener: (event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)!.delete(listener);
    },
    emit(event: 'focus' | 'blur') {
      // The flag changes before the listeners run, because the hook reads isFocused again when it
      // is notified; the other order would give it the old value.
      page.focused = event === 'focus';
      for (const listener of listeners.get(event) ?? []) listener();
    },
    // Sums the listeners over both events, so a leftover on either one makes the count non-zero.
    listening: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
  return page;
}

function Probe() {
  return <Text>{usePageFocused() ? 'in front' : 'behind'}</Text>;
}

describe('usePageFocused', () => {
  it('follows the page as others cover and uncover it, and stops listening when gone', () => {
    const page = fakePage(true);
    const { unmount } = render(
      <NavigationContext.Provider value={page as unknown as Navigation}>
        <Probe />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('in front')).toBeTruthy();
    act(() => page.emit('blur'));
    expect(screen.getByText('behind')).toBeTruthy();
    act(() => page.emit('focus'));
    expect(screen.getByText('in front')).toBeTruthy();
    unmount();
    expect(page.listening()).toBe(0);
  });

  it.each([
    ['a page in an inactive tab', () => fakePage(false), 'behind'],
    ['a view outside any page', () => undefined, 'in front'],
  ])('starts out right for %s', (_case, makePage, shown) => {
    // An undefined context value stands for being outside any page: the hook then subscribes to
    // nothing and falls back to true.
    render(
      <NavigationContext.Provider value={makePage() as unknown as Navigation}>
        <Probe />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
