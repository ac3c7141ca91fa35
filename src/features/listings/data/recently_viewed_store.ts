import { ChangeNotifier } from '@/shared/utils/change_notifier';

/** The listings the user opened last (kept by the listings feature). */
export class RecentlyViewedStore extends ChangeNotifier {
  static readonly instance = new RecentlyViewedStore();

  /** Forgets the list. */
  async clear(): Promise<void> {
    this.notifyListeners();
  }
}
