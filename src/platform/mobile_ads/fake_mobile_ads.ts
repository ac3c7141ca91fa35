import type { PlatformJournal } from '../platform_journal';
import type { MobileAds } from './mobile_ads';

/** `pending` holds the start open, to show that nobody waits for it. */
export class FakeMobileAds implements MobileAds {
  initializeCalls = 0;
  pending: Promise<void> | undefined;

  constructor(private readonly _journal?: PlatformJournal) {}

  initialize(): Promise<void> {
    this._journal?.record('ads.initialize');
    this.initializeCalls += 1;
    return this.pending ?? Promise.resolve();
  }
}
