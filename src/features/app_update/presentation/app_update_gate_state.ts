import { inAppUpdates } from '@/platform/in_app_updates/in_app_updates';
import { ChangeNotifier } from '@/shared/utils/change_notifier';

import { AppReleaseApi } from '../data/app_release_api';
import { UpdateRequirement, type AppRelease } from '../domain/app_release';

/** A check that got an answer holds for this long; failed checks do not count. */
export const releaseRecheckMs = 21_600_000;

/**
 * What the update gate knows: the last answer, the release its own sheet offers, and the rules
 * of when to ask again. Lives as long as the gate.
 */
export class AppUpdateGateState extends ChangeNotifier {
  release: AppRelease | undefined;
  /** The release the gate's own sheet is showing. */
  offered: AppRelease | undefined;

  private _lastCheckedAt: number | undefined;
  private _checking = false;
  private _optionalOffered = false;
  private _gone = false;

  constructor(private _locale: string) {
    super();
  }

  get blocked(): boolean {
    return this.release?.requirement === UpdateRequirement.required;
  }

  /** Asks the service, in `locale` when given (and from then on), else in the last one. */
  async check(locale?: string): Promise<void> {
    if (locale !== undefined) this._locale = locale;
    if (this._checking || this._gone) return;
    if (this._lastCheckedAt !== undefined && Date.now() - this._lastCheckedAt < releaseRecheckMs) {
      return;
    }
    this._checking = true;
    try {
      const release = await AppReleaseApi.current(this._locale);
      // No answer leaves the time alone, so the next trigger asks again at once.
      if (this._gone || release === undefined) return;
      this._lastCheckedAt = Date.now();
      this.release = release;
      this.notifyListeners();
      if (release.requirement === UpdateRequirement.optional && !this._optionalOffered) {
        this._optionalOffered = true;
        void this._offer(release);
      }
    } finally {
      this._checking = false;
    }
  }

  /** The own sheet has closed. */
  closeOffer(): void {
    if (this.offered === undefined) return;
    this.offered = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    this._gone = true;
    super.dispose();
  }

  private async _offer(release: AppRelease): Promise<void> {
    if (await this._startFlexibleUpdate()) return;
    if (this._gone) return;
    this.offered = release;
    this.notifyListeners();
  }

  private async _startFlexibleUpdate(): Promise<boolean> {
    try {
      const updates = inAppUpdates.get();
      if (!(await updates.isFlexibleUpdateAvailable())) return false;
      await updates.startFlexibleUpdate();
      await updates.completeFlexibleUpdate();
      return true;
    } catch {
      return false;
    }
  }
}
