import { useCallback, useRef, useSyncExternalStore } from 'react';

import { ChangeNotifier, type Listenable } from './change_notifier';

/**
 * Redraws the calling component whenever `listenable` notifies and returns what `select` reads
 * from it. Without `select` the component redraws on every notification.
 */
export function useListenable<L extends Listenable>(listenable: L): L;
export function useListenable<L extends Listenable, T>(listenable: L, select: (l: L) => T): T;
export function useListenable<L extends Listenable, T>(listenable: L, select?: (l: L) => T): L | T {
  // Every notification is a new version, so a holder that mutates in place still re-renders.
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        version.current += 1;
        onChange();
      };
      listenable.addListener(listener);
      return () => listenable.removeListener(listener);
    },
    [listenable],
  );
  // A notifier's own count also covers a change between the render and the subscription.
  const read = () =>
    select
      ? select(listenable)
      : listenable instanceof ChangeNotifier
        ? listenable.notificationCount
        : version.current;
  const snapshot = useSyncExternalStore(subscribe, read, read);
  return select ? (snapshot as T) : listenable;
}
