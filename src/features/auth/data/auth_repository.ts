import { AuthSession } from '@/features/auth/domain/auth_session';
import { authenticationRequired } from '@/features/auth/domain/auth_state_error';
import { AuthUser } from '@/features/auth/domain/auth_user';
import type { BiometricPromptCopy } from '@/features/auth/domain/biometric_session';
import {
  BiometricFailure,
  BiometricSessionException,
} from '@/features/auth/domain/biometric_session';
import type { PhoneVerificationChallenge } from '@/features/auth/domain/phone_verification_challenge';
import { ListingRepository } from '@/features/listings/data/listing_repository';
import { RecentlyViewedStore } from '@/features/home/data/recently_viewed_store';
import { ChangeNotifier } from '@/shared/utils/change_notifier';
import { log } from '@/shared/utils/log';

import { AuthApi, type PhoneVerificationPurpose } from './auth_api';
import { authFailureForLog, isRejectedToken } from './auth_failure';
import { BiometricSessionService } from './biometric_session_service';
import { TokenStorage } from './token_storage';

const sessionCleanupLimitMs = 5000;

export interface AuthRepositoryDependencies {
  api?: AuthApi;
  biometrics?: BiometricSessionService;
  tokens?: typeof TokenStorage;
}

/** What was held when a request started, to tell whether its answer still applies. */
interface SessionMark {
  readonly epoch: number;
  readonly refreshToken: string | undefined;
  readonly userId: string | undefined;
}

class CleanupTimeout extends Error {
  constructor() {
    super(`Session cleanup did not finish within ${sessionCleanupLimitMs / 1000} s`);
    this.name = 'TimeoutError';
  }
}

/** The one session holder: signed in exactly while it holds a user. */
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
  private _restoreStarted = false;
  private _sessionGeneration = 0;
  // Raised as soon as a sign-out or a deletion starts, so an answer that lands meanwhile is dropped.
  private _epoch = 0;
  private _saving: Promise<void> = Promise.resolve();
  private _refresher: ((holder: AuthRepository) => Promise<string | undefined>) | undefined;

  /** Installed by the push service: unregisters the device for the account before it goes. */
  sessionCleanup: (() => Promise<void>) | undefined;

  private readonly _api: AuthApi;
  private readonly _biometrics: BiometricSessionService;
  private readonly _tokens: typeof TokenStorage;

  constructor(dependencies: AuthRepositoryDependencies = {}) {
    super();
    this._api = dependencies.api ?? new AuthApi();
    this._biometrics = dependencies.biometrics ?? BiometricSessionService.instance;
    this._tokens = dependencies.tokens ?? TokenStorage;
  }

  get user(): AuthUser | undefined {
    return this._user;
  }

  get accessToken(): string | undefined {
    return this._accessToken;
  }

  get refreshToken(): string | undefined {
    return this._refreshToken;
  }

  get restoreStarted(): boolean {
    return this._restoreStarted;
  }

  get sessionGeneration(): number {
    return this._sessionGeneration;
  }

  /**
   * Holds the given values as they are, without the service or storage. Only tests of the REST
   * client use it, to stand in odd states such as a token without a user.
   */
  setSession(session: {
    user?: AuthUser | { readonly id: string; readonly nickname: string };
    accessToken?: string;
    refreshToken?: string;
  }): void {
    const { user } = session;
    this._user = user === undefined || user instanceof AuthUser ? user : AuthUser.fromJson(user);
    this._accessToken = session.accessToken;
    this._refreshToken = session.refreshToken;
    this.notifyListeners();
  }

  /** Replaces the token exchange of `refreshAccessToken` (tests of the REST client only). */
  setRefresher(refresher: (holder: AuthRepository) => Promise<string | undefined>): void {
    this._refresher = refresher;
  }

  /** Restores the saved session once per process, behind the biometric prompt when it is on. */
  async restore(copy: BiometricPromptCopy): Promise<void> {
    if (this._restoreStarted) return;
    this._restoreStarted = true;
    const mark = this._mark();

    let stored: string | undefined;
    try {
      await this._biometrics.authenticate(copy);
      stored = await this._tokens.readRefreshToken();
    } catch (error) {
      if (!(error instanceof BiometricSessionException)) throw error;
      if (error.failure === BiometricFailure.enrolmentChanged) await this._biometrics.disable();
      stored = undefined;
    }

    try {
      // A password sign-in while the prompt was up wins over the saved session.
      if (stored !== undefined && this._isSameSession(mark)) await this._renew(stored, mark);
    } finally {
      this.notifyListeners();
    }
  }

  private async _renew(refreshToken: string, mark: SessionMark): Promise<void> {
    let session: AuthSession;
    try {
      session = await this._api.refresh(refreshToken);
    } catch (error) {
      if (isRejectedToken(error) && this._isSameSession(mark)) {
        await this._clearTokens();
        await this._biometrics.disable();
      }
      // Anything else keeps the tokens and biometric unlock for the next start.
      return;
    }
    if (!this._isSameSession(mark)) {
      await this._revokeDropped(session);
      return;
    }
    try {
      await this._apply(session, { notify: false });
    } catch {
      // The session is held; the tokens stay as they were stored for the next start.
    }
  }

  async login(phone: string, password: string): Promise<void> {
    await this._apply(await this._api.login(phone, password));
  }

  async register(
    nickname: string,
    password: string,
    termsVersion: number,
    verificationToken: string,
  ): Promise<void> {
    await this._apply(
      await this._api.register(nickname, password, termsVersion, verificationToken),
    );
  }

  async resetPassword(password: string, verificationToken: string): Promise<void> {
    await this._apply(await this._api.resetPassword(password, verificationToken));
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    const token = this._requireAccessToken();
    const mark = this._mark();
    const session = await this._api.changePassword(token, currentPassword, newPassword);
    if (this._isSameUser(mark)) await this._apply(session);
  }

  /**
   * The new access token after installing the new session, or nothing. Never fails: the REST
   * client then hands its caller the first 401.
   */
  async refreshAccessToken(): Promise<string | undefined> {
    if (this._refresher) return this._refresher(this);
    const mark = this._mark();
    let token = this._refreshToken;
    if (token === undefined) {
      try {
        token = await this._tokens.readRefreshToken();
      } catch (error) {
        log.auth.warning('Could not read the stored refresh token', {
          error: authFailureForLog(error),
        });
        return undefined;
      }
    }
    if (token === undefined) return undefined;

    try {
      const session = await this._api.refresh(token);
      // A sign-out or another sign-in while the request ran: never bring the old session back.
      if (!this._isSameSession(mark)) {
        await this._revokeDropped(session);
        return undefined;
      }
      await this._apply(session);
      return session.accessToken;
    } catch (error) {
      if (isRejectedToken(error) && this._isSameSession(mark)) {
        try {
          await this.signOut();
        } catch (signOutError) {
          log.auth.error('Sign-out after a rejected refresh token failed', {
            error: authFailureForLog(signOutError),
          });
        }
      }
      return undefined;
    }
  }

  async signOut(): Promise<void> {
    this._epoch += 1;
    const cleanup = this.sessionCleanup;
    if (cleanup) {
      try {
        await withTimeLimit(cleanup(), sessionCleanupLimitMs);
      } catch (error) {
        log.auth.error('Session cleanup failed during sign-out', {
          error: authFailureForLog(error),
        });
      }
    }
    const refreshToken = this._refreshToken;
    if (refreshToken !== undefined) {
      try {
        await this._api.logout(refreshToken);
      } catch (error) {
        log.auth.error('Could not revoke the refresh token on the server', {
          error: authFailureForLog(error),
        });
      }
    }
    await this._clearTokens();
    await this._biometrics.disable();
    startQuietly(
      () => RecentlyViewedStore.instance.clear(),
      'Could not empty the recently viewed list',
    );
    await ListingRepository.instance.clear();
    this._forget();
  }

  async deleteAccount(): Promise<void> {
    const token = this._accessToken;
    if (token === undefined) return;
    const cleanup = this.sessionCleanup;
    if (cleanup) {
      try {
        await cleanup();
      } catch (error) {
        log.auth.error('Session cleanup failed before account deletion', {
          error: authFailureForLog(error),
        });
      }
    }
    await this._api.deleteAccount(token);
    // Only now is the session over: a refused deletion keeps it, refreshes included.
    this._epoch += 1;
    await this._clearTokens();
    await this._biometrics.clear();
    this._forget();
  }

  async updateProfile(nickname: string, avatarPath?: string): Promise<void> {
    const token = this._accessToken;
    let user = this._user;
    if (token === undefined || user === undefined) return;
    const mark = this._mark();
    if (nickname !== user.nickname) {
      user = await this._api.updateAccount(token, user.cityCode, nickname);
    }
    if (avatarPath !== undefined) {
      const avatarVersion = await this._api.uploadAvatar(token, avatarPath);
      user = user.copyWith({ avatarVersion });
    }
    this._replaceUser(user, mark);
  }

  async removeAvatar(): Promise<void> {
    const token = this._accessToken;
    const user = this._user;
    if (token === undefined || user === undefined) return;
    const mark = this._mark();
    const avatarVersion = await this._api.deleteAvatar(token);
    this._replaceUser((this._user ?? user).copyWith({ avatarVersion }), mark);
  }

  requestPhoneVerification(
    phone: string,
    purpose: PhoneVerificationPurpose,
  ): Promise<PhoneVerificationChallenge> {
    return this._api.requestPhoneVerification(phone, purpose);
  }

  verifyPhoneCode(challengeId: string, code: string): Promise<string> {
    return this._api.verifyPhoneCode(challengeId, code);
  }

  isNicknameAvailable(nickname: string): Promise<boolean> {
    return this._api.isNicknameAvailable(nickname);
  }

  async requestPhoneLink(phone: string): Promise<PhoneVerificationChallenge> {
    return this._api.requestPhoneLink(this._requireAccessToken(), phone);
  }

  async verifyPhoneLink(challengeId: string, code: string): Promise<void> {
    const token = this._requireAccessToken();
    const mark = this._mark();
    const user = await this._api.verifyPhoneLink(token, challengeId, code);
    this._replaceUser(user, mark);
  }

  async enableBiometricUnlock(copy: BiometricPromptCopy): Promise<void> {
    const user = this._user;
    if (user === undefined) throw authenticationRequired();
    await this._biometrics.enable(user.id, copy);
  }

  async shouldOfferBiometricUnlock(): Promise<boolean> {
    const user = this._user;
    if (user === undefined) return false;
    return this._biometrics.shouldOffer(user.id);
  }

  async dismissBiometricUnlockOffer(): Promise<void> {
    const user = this._user;
    if (user === undefined) return;
    await this._biometrics.dismissOffer(user.id);
  }

  private async _apply(session: AuthSession, options = { notify: true }): Promise<void> {
    this._user = session.user;
    this._accessToken = session.accessToken;
    this._refreshToken = session.refreshToken;
    const saving = this._tokens.save(session.accessToken, session.refreshToken);
    this._saving = saving.catch(() => undefined);
    await saving;
    if (options.notify) this.notifyListeners();
  }

  // A save still running could otherwise write the tokens back after they were deleted.
  private async _clearTokens(): Promise<void> {
    await this._saving;
    await this._tokens.clear();
  }

  private _forget(): void {
    this._user = undefined;
    this._accessToken = undefined;
    this._refreshToken = undefined;
    this._sessionGeneration += 1;
    this._epoch += 1;
    this.notifyListeners();
  }

  private _requireAccessToken(): string {
    const token = this._accessToken;
    if (token === undefined) throw authenticationRequired();
    return token;
  }

  private _mark(): SessionMark {
    return {
      epoch: this._epoch,
      refreshToken: this._refreshToken,
      userId: this._user?.id,
    };
  }

  private _isSameSession(mark: SessionMark): boolean {
    return mark.epoch === this._epoch && mark.refreshToken === this._refreshToken;
  }

  private _isSameUser(mark: SessionMark): boolean {
    return mark.epoch === this._epoch && mark.userId === this._user?.id;
  }

  // An account answer for a session that has since ended must not sign anyone back in.
  private _replaceUser(user: AuthUser, mark: SessionMark): void {
    if (!this._isSameUser(mark) || this._user === undefined) return;
    this._user = user;
    this.notifyListeners();
  }

  // The service already issued this session; end it there rather than leave it alive.
  private async _revokeDropped(session: AuthSession): Promise<void> {
    try {
      await this._api.logout(session.refreshToken);
    } catch (error) {
      log.auth.error('Could not revoke the refresh token on the server', {
        error: authFailureForLog(error),
      });
    }
  }
}

// Started and not waited for; a failure is only noted.
function startQuietly(run: () => unknown, failureText: string): void {
  const note = (error: unknown) => log.auth.error(failureText, { error: authFailureForLog(error) });
  try {
    Promise.resolve(run()).catch(note);
  } catch (error) {
    note(error);
  }
}

function withTimeLimit(work: Promise<void>, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new CleanupTimeout()), limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
