/*
 * Holds the lifecycle state and its listeners in memory, with no platform behind them.
 */
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** Starts in the foreground; `moveTo` changes the state and tells the listeners. */
export class FakeAppLifecycle implements AppLifecycle {
  private _state: AppLifecycleState = 'active';
  private readonly _listeners = new Set<(state: AppLifecycleState) => void>();

  get state(): AppLifecycleState {
    return this._state;
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  moveTo(state: AppLifecycleState): void {
    if (state === this._state) return;
    this._state = state;
    // The state is already updated here, and looping over a copy means a listener added during the
    // round first hears the next change.
    for (const listener of [...this._listeners]) listener(state);
  }

  addListener(listener: (state: AppLifecycleState) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
