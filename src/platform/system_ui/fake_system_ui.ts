/*
 * Stands in for the system UI in memory: it keeps the last values set, so they can be read back,
 * and notes two of the calls in an optional journal, where their order relative to other recorded
 * calls can be checked.
 */
import type { PlatformJournal } from '../platform_journal';
import type { ScreenOrientation, SystemUi, ViewMetrics } from './system_ui';

/** A phone-sized view by default; tests set another one or none. */
export class FakeSystemUi implements SystemUi {
  view: ViewMetrics | undefined = {
    physicalWidth: 1080,
    physicalHeight: 2400,
    devicePixelRatio: 3,
  };
  edgeToEdge = false;
  lockedOrientations: readonly ScreenOrientation[] | undefined;
  navigationBarIcons: 'light' | 'dark' | undefined;

  constructor(private readonly _journal?: PlatformJournal) {}

  async setEdgeToEdge(): Promise<void> {
    this._journal?.record('systemUi.edgeToEdge');
    this.edgeToEdge = true;
  }

  setNavigationBarIcons(icons: 'light' | 'dark'): void {
    this.navigationBarIcons = icons;
  }

  async lockOrientations(orientations: readonly ScreenOrientation[]): Promise<void> {
    this._journal?.record('systemUi.lockOrientations');
    // Copied, so a later change to the caller's array does not alter what was recorded.
    this.lockedOrientations = [...orientations];
  }

  firstView(): ViewMetrics | undefined {
    return this.view;
  }
}
