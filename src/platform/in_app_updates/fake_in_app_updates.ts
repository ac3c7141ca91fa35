/*
 * Plays the store's update flow in memory: each step records its name, then rejects with the error
 * set for it or settles at once. No step checks that an earlier one ran; `calls` shows the order.
 */
import type { InAppUpdates } from './in_app_updates';

/** No update unless `available`; `startError`/`completeError` make a step fail. */
export class FakeInAppUpdates implements InAppUpdates {
  available = false;
  availabilityError: unknown;
  startError: unknown;
  completeError: unknown;
  readonly calls: ('check' | 'start' | 'complete')[] = [];

  async isFlexibleUpdateAvailable(): Promise<boolean> {
    this.calls.push('check');
    // Compared with undefined, so even null or an empty string set as the error makes the check
    // fail.
    if (this.availabilityError !== undefined) throw this.availabilityError;
    return this.available;
  }

  async startFlexibleUpdate(): Promise<void> {
    this.calls.push('start');
    if (this.startError !== undefined) throw this.startError;
  }

  async completeFlexibleUpdate(): Promise<void> {
    this.calls.push('complete');
    if (this.completeError !== undefined) throw this.completeError;
  }
}
