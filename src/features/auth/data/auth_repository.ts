import { ChangeNotifier } from '@/shared/utils/change_notifier';

/** The signed-in account, as far as the REST client needs it. */
export interface AuthUser {
  readonly id: string;
  readonly nickname: string;
}

/**
 * The session holder, reduced to what the REST client reads: the access token, whether somebody
 * is signed in, and the token refresh. The full holder replaces this module.
 */
export class AuthRepository extends ChangeNotifier {
  private static _instance: AuthRepository | undefined;

  static get instance(): AuthRepository {
    AuthRepository._instance ??= new AuthRepository();
    return AuthRepository._instance;
  }

  /** Starts over with a fresh holder (tests). */
  static resetInstance(): void {
    AuthRepository._instance = new AuthRepository();
  }

  private _user: AuthUser | undefined;
  private _accessToken: string | undefined;
  private _refreshToken: string | undefined;
  private _refresher: (repository: AuthRepository) => Promise<string | undefined> = async () =>
    undefined;

  get user(): AuthUser | undefined {
    return this._user;
  }

  get accessToken(): string | undefined {
    return this._accessToken;
  }

  get refreshToken(): string | undefined {
    return this._refreshToken;
  }

  /** Holds a session; undefined values sign out. */
  setSession(session: { user?: AuthUser; accessToken?: string; refreshToken?: string }): void {
    this._user = session.user;
    this._accessToken = session.accessToken;
    this._refreshToken = session.refreshToken;
    this.notifyListeners();
  }

  /** Decides how `refreshAccessToken` gets a new token (until the real exchange is in place). */
  setRefresher(refresher: (repository: AuthRepository) => Promise<string | undefined>): void {
    this._refresher = refresher;
  }

  /** The new access token after installing the new session, or undefined. */
  refreshAccessToken(): Promise<string | undefined> {
    return this._refresher(this);
  }
}
