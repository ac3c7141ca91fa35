import { appPreferenceStore, type PreferenceStore } from '@/core/settings/preference_store';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { appSingleton } from '@/shared/utils/app_singleton';
import { ChangeNotifier } from '@/shared/utils/change_notifier';

import { FavouritesApi } from './favourites_api';

/** Where a guest's saved ids live on the device. */
export const guestFavouritesKey = 'favourites.guest_ids';

// The preference store logs a failed write itself; the saved ids in memory stay as they are.
const ignore = () => undefined;

/**
 * The saved listings. A guest's live on the device; a signed-in user's live on the service, which
 * hears of every change, with a copy in memory. Signing in merges the guest's ids into the
 * account; signing out forgets the account's. Notifies on every change of the saved ids.
 */
export class FavouritesStore extends ChangeNotifier {
  private static readonly _instance = appSingleton(
    () => new FavouritesStore(),
    (store) => store.dispose(),
  );

  static get instance(): FavouritesStore {
    return FavouritesStore._instance.get();
  }

  private _ids = new Set<string>();
  private _preferences: PreferenceStore | undefined;
  private _initialising: Promise<void> | undefined;
  private _auth: AuthRepository | undefined;
  private _signedIn = false;
  private _userId: string | undefined;
  // Raised whenever the session changes: an answer that belongs to an older session is dropped.
  private _session = 0;
  private _adopted = false;
  private _adopting = false;
  // Toggled while the account's list was on its way: id → saved after the last tap.
  private readonly _touchedWhileAdopting = new Map<string, boolean>();
  // Ids with a request under way; a tap meanwhile is sent once that request has settled.
  private readonly _sending = new Set<string>();

  constructor(private readonly _api: FavouritesApi = new FavouritesApi()) {
    super();
  }

  /** Whether `initialise` has opened the preference store and started following the session. */
  get isInitialised(): boolean {
    return this._auth !== undefined;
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

  /**
   * Loads the guest's ids and starts following the session; runs once per process, later calls
   * share the first run.
   */
  initialise(): Promise<void> {
    this._initialising ??= this._initialise();
    return this._initialising;
  }

  private async _initialise(): Promise<void> {
    const preferences = appPreferenceStore();
    await preferences.open();
    this._preferences = preferences;
    for (const id of preferences.getStringList(guestFavouritesKey) ?? []) this._ids.add(id);
    this.notifyListeners();
    const auth = AuthRepository.instance;
    this._auth = auth;
    auth.addListener(this._authChanged);
    if (auth.isSignedIn) {
      this._enterAccount(auth.user?.id);
      await this._adoptAccountList();
    }
  }

  /** Saves the id (at the end), or unsaves it when it is saved. */
  toggle(id: string): void {
    const saved = !this._ids.has(id);
    if (saved) this._ids.add(id);
    else this._ids.delete(id);
    this.notifyListeners();
    if (!this._isSignedIn) {
      this._saveGuestList();
      return;
    }
    if (this._adopting) this._touchedWhileAdopting.set(id, saved);
    this._send(id);
  }

  /**
   * Forgets the account's ids as its session ends. Runs as a step of the session clean-up and
   * again, doing nothing, when the holder then reports that nobody is signed in.
   */
  endSession(): void {
    if (!this._signedIn) return;
    this._signedIn = false;
    this._userId = undefined;
    this._session += 1;
    this._adopting = false;
    this._touchedWhileAdopting.clear();
    this._sending.clear();
    if (this._adopted) {
      this._ids = new Set();
      this.notifyListeners();
      this._saveGuestList();
    } else {
      // The account never took the guest's ids over: they stay the guest's, as stored.
      this._ids = new Set(this._preferences?.getStringList(guestFavouritesKey) ?? []);
      this.notifyListeners();
    }
    this._adopted = false;
  }

  override dispose(): void {
    this._auth?.removeListener(this._authChanged);
    this._auth = undefined;
    this._session += 1;
    super.dispose();
  }

  private get _isSignedIn(): boolean {
    // Before the store follows the session, the holder itself says.
    return this._auth ? this._signedIn : AuthRepository.instance.isSignedIn;
  }

  private readonly _authChanged = (): void => {
    const user = this._auth?.user;
    const signedIn = user !== undefined;
    if (signedIn === this._signedIn && user?.id === this._userId) return;
    if (this._signedIn) this.endSession();
    if (signedIn) {
      this._enterAccount(user.id);
      void this._adoptAccountList();
    }
  };

  private _enterAccount(userId: string | undefined): void {
    this._signedIn = true;
    this._userId = userId;
    this._session += 1;
    this._adopted = false;
  }

  private async _adoptAccountList(): Promise<void> {
    const session = this._session;
    const local = this.ids;
    this._adopting = true;
    this._touchedWhileAdopting.clear();
    let answer: string[];
    try {
      answer = local.length > 0 ? await this._api.merge(local) : await this._api.list();
    } catch {
      // Offline or refused: the guest's ids stay shown and stored; the next sign-in or start retries.
      if (session === this._session) this._adopting = false;
      return;
    }
    if (session !== this._session) return;
    const next = new Set(answer);
    // Taps made while the answer was on its way win over it, on the device and on the service.
    const touched = [...this._touchedWhileAdopting];
    for (const [id, saved] of touched) {
      if (saved) next.add(id);
      else next.delete(id);
    }
    this._adopting = false;
    this._touchedWhileAdopting.clear();
    this._ids = next;
    this._adopted = true;
    this.notifyListeners();
    this._preferences?.remove(guestFavouritesKey).catch(ignore);
    for (const [id, saved] of touched) {
      if (answer.includes(id) !== saved) this._send(id);
    }
  }

  // One request per id at a time: when it settles and the heart has changed again meanwhile,
  // the new state follows, so the service ends where the last tap left the device.
  private _send(id: string): void {
    if (this._sending.has(id)) return;
    this._sending.add(id);
    const session = this._session;
    const saved = this._ids.has(id);
    const request = saved ? this._api.add(id) : this._api.remove(id);
    request.then(
      () => {
        if (session !== this._session) return;
        this._sending.delete(id);
        if (this._ids.has(id) !== saved) this._send(id);
      },
      () => {
        if (session !== this._session) return;
        this._sending.delete(id);
        // The service kept the old state; the heart shows it again unless tapped back meanwhile.
        if (this._ids.has(id) !== saved) return;
        if (saved) this._ids.delete(id);
        else this._ids.add(id);
        this.notifyListeners();
      },
    );
  }

  private _saveGuestList(): void {
    this._preferences?.setStringList(guestFavouritesKey, this.ids).catch(ignore);
  }
}
