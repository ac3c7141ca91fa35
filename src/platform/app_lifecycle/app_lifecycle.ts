import { PlatformSlot } from '../platform_slot';

export type AppLifecycleState = 'active' | 'inactive' | 'background';

/** Whether the app is in the foreground, and when that changes. */
export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Calls `listener` on every change; the answer removes it again. */
  addListener(listener: (state: AppLifecycleState) => void): () => void;
}

export const appLifecycle = new PlatformSlot<AppLifecycle>('app lifecycle');
