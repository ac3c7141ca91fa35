import { appSingleton } from '@/shared/utils/app_singleton';
import { ChangeNotifier } from '@/shared/utils/change_notifier';

/**
 * The sheet host draws its sheets above every page, so a page opened from a sheet would open
 * underneath it. While such a page is open the sheets that were open before it step out of sight
 * (still mounted, so their input survives) and come back when it closes; sheets opened from the
 * page itself stay visible.
 */
export class SheetCover extends ChangeNotifier {
  private _clock = 0;
  private _covers: number[] = [];

  /** The moment a sheet opens, to compare with the covers taken later. */
  mark(): number {
    return this._clock;
  }

  /** Hides the sheets open now until the answer is called. */
  cover(): () => void {
    const token = ++this._clock;
    this._covers = [...this._covers, token];
    this.notifyListeners();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this._covers = this._covers.filter((held) => held !== token);
      this.notifyListeners();
    };
  }

  /** Whether a sheet opened at `mark` lies under a page opened after it. */
  covers(mark: number): boolean {
    return this._covers.some((token) => token > mark);
  }
}

export const sheetCover = appSingleton(() => new SheetCover());
