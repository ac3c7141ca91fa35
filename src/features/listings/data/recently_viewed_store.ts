import { appPreferenceStore, type PreferenceStore } from '@/core/settings/preference_store';
import { appSingleton } from '@/shared/utils/app_singleton';
import { ChangeNotifier } from '@/shared/utils/change_notifier';

export const recentlyViewedKey = 'recently_viewed_listing_ids';
const maxIds = 6;

/** The ids of the listings the user opened last, newest first, kept across app starts. */
export class RecentlyViewedStore extends ChangeNotifier {
  private static readonly _instance = appSingleton(
    () => new RecentlyViewedStore(() => appPreferenceStore()),
    (store) => store.dispose(),
  );

  static get instance(): RecentlyViewedStore {
    return RecentlyViewedStore._instance.get();
  }

  // Frozen and replaced on every change, so screens may hold on to it.
  private _ids: readonly string[] = Object.freeze([]);
  private _loaded = false;
  private _loading: Promise<void> | undefined;
  // Raised by clear, so a record that waited for the first read across a sign-out is dropped.
  private _clears = 0;

  constructor(private readonly _store: () => PreferenceStore) {
    super();
  }

  get ids(): readonly string[] {
    return this._ids;
  }

  get loaded(): boolean {
    return this._loaded;
  }

  /** Reads the stored list once; a stored list longer than six is kept whole until the next record. */
  load(): Promise<void> {
    if (this._loaded) return Promise.resolve();
    this._loading ??= this._read().finally(() => {
      this._loading = undefined;
    });
    return this._loading;
  }

  async record(id: string): Promise<void> {
    const clears = this._clears;
    await this.load();
    if (clears !== this._clears) return;
    const next = [...this._ids];
    const at = next.indexOf(id);
    if (at >= 0) next.splice(at, 1);
    next.unshift(id);
    this._ids = Object.freeze(next.slice(0, maxIds));
    await this._store().setStringList(recentlyViewedKey, this._ids);
    this.notifyListeners();
  }

  async clear(): Promise<void> {
    this._clears += 1;
    this._ids = Object.freeze([]);
    this._loaded = true;
    this.notifyListeners();
    await this._store().remove(recentlyViewedKey);
  }

  private async _read(): Promise<void> {
    const store = this._store();
    await store.open();
    // A clear while the store was opening wins over what was stored.
    if (this._loaded) return;
    this._ids = Object.freeze(store.getStringList(recentlyViewedKey) ?? []);
    this._loaded = true;
    this.notifyListeners();
  }
}
