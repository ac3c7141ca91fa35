import type { BackgroundTaskBody, BackgroundWork, PeriodicTaskRequest } from './background_work';

/**
 * A scheduler a test drives: it keeps the defined bodies and the scheduled tasks, runs a body on
 * demand as the platform would, and can fail to schedule or report a low battery.
 */
export class FakeBackgroundWork implements BackgroundWork {
  readonly bodies = new Map<string, BackgroundTaskBody>();
  readonly scheduled = new Map<string, PeriodicTaskRequest>();
  /** Every schedule and cancel call in order. */
  readonly calls: string[] = [];
  canRequireBatteryNotLow = false;
  batteryLow = false;
  failScheduling: Error | undefined;

  define(name: string, body: BackgroundTaskBody): void {
    this.bodies.set(name, body);
  }

  async schedulePeriodic(request: PeriodicTaskRequest): Promise<void> {
    this.calls.push(`schedule:${request.name}`);
    if (this.failScheduling) throw this.failScheduling;
    this.scheduled.set(request.name, request);
  }

  async cancel(name: string): Promise<void> {
    this.calls.push(`cancel:${name}`);
    if (this.failScheduling) throw this.failScheduling;
    this.scheduled.delete(name);
  }

  async isBatteryLow(): Promise<boolean> {
    return this.batteryLow;
  }

  isScheduled(name: string): boolean {
    return this.scheduled.has(name);
  }

  /** Runs the task's body as a scheduled run would; fails when nothing is defined for it. */
  run(name: string): Promise<boolean> {
    const body = this.bodies.get(name);
    if (!body) throw new Error(`No task body defined for "${name}"`);
    return body();
  }
}
