import { appPreferenceStore } from '@/core/settings/preference_store';
import { appSingleton } from '@/shared/utils/app_singleton';
import { ChangeNotifier } from '@/shared/utils/change_notifier';

/** The user's favourite listings. For now it only opens the store its guest list lives in. */
export class FavouritesStore extends ChangeNotifier {
  private static readonly _instance = appSingleton(
    () => new FavouritesStore(),
    (store) => store.dispose(),
  );

  static get instance(): FavouritesStore {
    return FavouritesStore._instance.get();
  }

  private _initialising: Promise<void> | undefined;
  private _isInitialised = false;

  get isInitialised(): boolean {
    return this._isInitialised;
  }

  /** Loads once; later calls share the first load. */
  initialise(): Promise<void> {
    this._initialising ??= appPreferenceStore()
      .open()
      .then(() => {
        this._isInitialised = true;
        this.notifyListeners();
      });
    return this._initialising;
  }
}
