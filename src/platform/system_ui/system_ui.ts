import { PlatformSlot } from '../platform_slot';

export type ScreenOrientation = 'portraitUp' | 'landscapeLeft' | 'portraitDown' | 'landscapeRight';

/** The size of the app's first view as the platform reports it. */
export interface ViewMetrics {
  readonly physicalWidth: number;
  readonly physicalHeight: number;
  readonly devicePixelRatio: number;
}

/** The system bars, the allowed orientations and the size of the screen. */
export interface SystemUi {
  /** Draws the app behind the status and navigation bars. */
  setEdgeToEdge(): Promise<void>;
  /** Light or dark buttons on the navigation bar, to read well on the app's background. */
  setNavigationBarIcons(icons: 'light' | 'dark'): void;
  /** Allows only these orientations, for the rest of the run. */
  lockOrientations(orientations: readonly ScreenOrientation[]): Promise<void>;
  /** The first view, or `undefined` when the platform reports none. */
  firstView(): ViewMetrics | undefined;
}

export const systemUi = new PlatformSlot<SystemUi>('system UI');
