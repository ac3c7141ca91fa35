import { appPreferenceStore } from '@/core/settings/preference_store';
import { appSingleton } from '@/shared/utils/app_singleton';
import { ChangeNotifier } from '@/shared/utils/change_notifier';

/** The user's saved listings; notifies on every change of the saved ids. */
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
  private readonly _ids = new Set<string>();

  get isInitialised(): boolean {
    return this._isInitialised;
  }

  /** The saved ids, in the order they were saved. */
  get ids(): readonly string[] {
    return [...this._ids];
  }

  contains(id: string): boolean {
    return this._ids.has(id);
  }

  isFavourite(id: string): boolean {
    return this.contains(id);
  }

  /** Saves the id, or unsaves it when it is saved. */
  toggle(id: string): void {
    if (!this._ids.delete(id)) this._ids.add(id);
    this.notifyListeners();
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
