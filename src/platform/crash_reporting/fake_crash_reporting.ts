/*
 * Keeps what it is told in memory so that a test can inspect it.
 */
import type { CrashReporting } from './crash_reporting';

export class FakeCrashReporting implements CrashReporting {
  /**
   * Undefined until the first call, which differs from switched off.
   */
  collectionEnabled: boolean | undefined;
  readonly recorded: { error: unknown; fatal: boolean }[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  recordError(error: unknown, { fatal }: { fatal: boolean }): void {
    this.recorded.push({ error, fatal });
  }
}
