import { ChangeNotifier } from '@/shared/utils/change_notifier';

/** The shared listing query cache (its loading lives with the listings feature). */
export class ListingRepository extends ChangeNotifier {
  static readonly instance = new ListingRepository();

  /** Forgets every cached listing. */
  clear(): void {
    this.notifyListeners();
  }
}
