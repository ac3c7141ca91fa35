import { PlatformSlot } from '../platform_slot';

export type AppLifecycleState = 'active' | 'inactive' | 'background';

/** Whether the app is in the foreground, and when that changes. */
export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Calls `listener` on every change; the answer removes it again. */
  addListener(listener: (state: AppLifecycleState) => void): () => void;
}

export const appLifecycle = new PlatformSlot<AppLifecycle>('app lifecycle');

/** Calls `listener` each time the app comes back to the foreground; the answer stops it. */
export function onAppResumed(listener: () => void): () => void {
  const lifecycle = appLifecycle.get();
  let last = lifecycle.state;
  return lifecycle.addListener((state) => {
    const resumed = state === 'active' && last !== 'active';
    last = state;
    if (resumed) listener();
  });
}
