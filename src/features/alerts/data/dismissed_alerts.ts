import { appPreferenceStore, type PreferenceStore } from '@/core/settings/preference_store';
import { appSingleton } from '@/shared/utils/app_singleton';

export const dismissedAlertsKey = 'dismissed_alerts';
const maxIds = 50;

/** The ids of the alerts the user hid on this device, oldest first, at most 50. */
export class DismissedAlerts {
  private static readonly _instance = appSingleton(
    () => new DismissedAlerts(() => appPreferenceStore()),
  );

  static get instance(): DismissedAlerts {
    return DismissedAlerts._instance.get();
  }

  private _ids: string[] = [];
  private _loaded = false;
  private _loading: Promise<void> | undefined;

  constructor(private readonly _store: () => PreferenceStore) {}

  get loaded(): boolean {
    return this._loaded;
  }

  /** Reads the stored ids on the first call; every call answers the set. */
  async load(): Promise<ReadonlySet<string>> {
    if (!this._loaded) {
      this._loading ??= this._read().finally(() => {
        this._loading = undefined;
      });
      await this._loading;
    }
    return new Set(this._ids);
  }

  /** Adds the id at the end (a known id keeps its place), keeps the last 50 and waits for the write. */
  async dismiss(id: string): Promise<void> {
    // Written whole, so the stored ids must be in memory first or they would be overwritten.
    await this.load();
    if (!this._ids.includes(id)) this._ids = [...this._ids, id].slice(-maxIds);
    await this._store().setStringList(dismissedAlertsKey, this._ids);
  }

  private async _read(): Promise<void> {
    const store = this._store();
    await store.open();
    this._ids = store.getStringList(dismissedAlertsKey) ?? [];
    this._loaded = true;
  }
}
