/*
 * Adapts React Native's AppState to the app's three lifecycle states, for both reads and change
 * events.
 */
import { AppState } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

function toState(state: string | null | undefined): AppLifecycleState {
  // Anything else, null and undefined included, becomes 'inactive', so callers never see an
  // unknown state.
  if (state === 'active' || state === 'background') return state;
  return 'inactive';
}

export function createAppLifecycle(): AppLifecycle {
  return {
    get state() {
      return toState(AppState.currentState);
    },
    addListener(listener) {
      const subscription = AppState.addEventListener('change', (state) => listener(toState(state)));
      return () => subscription.remove();
    },
  };
}
