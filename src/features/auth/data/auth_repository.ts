import { SessionCleanupRegistry, type SessionEnd } from '@/core/session/session_cleanup_registry';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { authenticationRequired } from '@/features/auth/domain/auth_state_error';
import type { AuthUser } from '@/features/auth/domain/auth_user';
import type { BiometricPromptCopy } from '@/features/auth/domain/biometric_session';
import {
  BiometricFailure,
  BiometricSessionException,
} from '@/features/auth/domain/biometric_session';
import type { PhoneVerificationChallenge } from '@/features/auth/domain/phone_verification_challenge';
import { appSingleton } from '@/shared/utils/app_singleton';
import { ChangeNotifier } from '@/shared/utils/change_notifier';
import { log } from '@/shared/utils/log';

import { AuthApi, type PhoneVerificationPurpose } from './auth_api';
import { AuthBiometricUnlock } from './auth_biometric_unlock';
import { authFailureForLog, isRejectedToken } from './auth_failure';
import { AuthPhoneLinking } from './auth_phone_linking';
import { AuthProfileOperations } from './auth_profile_operations';
import { BiometricSessionService } from './biometric_session_service';
import type { HeldSession, SessionMark } from './held_session';
import { revokeQuietly, runSessionCleanupHook, SerialTokenWriter } from './session_end_steps';
import { TokenStorage } from './token_storage';

const sessionCleanupLimitMs = 5000;

export interface AuthRepositoryDependencies {
  api?: AuthApi;
  biometrics?: BiometricSessionService;
  tokens?: typeof TokenStorage;
}

/** The user and the two tokens, always set and cleared together. */
interface HeldValues {
  readonly user?: AuthUser;
  readonly accessToken?: string;
  readonly refreshToken?: string;
}

/**
 * The one session holder: signed in exactly while it holds a user. It owns the session and its
 * refresh; the account operations (profile, phone linking, biometric unlock) work on it through
 * `HeldSession`, and what other stores keep per user is emptied by their own clean-up steps.
 */
export class AuthRepository extends ChangeNotifier {
  private static readonly _singleton = appSingleton(() => new AuthRepository());

  static get instance(): AuthRepository {
    return AuthRepository._singleton.get();
  }

  private _user: AuthUser | undefined;
  private _accessToken: string | undefined;
  private _refreshToken: string | undefined;
  private _restoreStarted = false;
  private _sessionGeneration = 0;
  // Raised as soon as a sign-out starts and when a session ends, so an answer that lands
  // meanwhile is dropped.
  private _epoch = 0;
  // Set from the start of a sign-out or an account deletion until it is over: the session is
  // ending, so no refresh may start for it and no answer may install or store tokens.
  private _ending = 0;

  /** Installed by the push service: unregisters the device for the account before it goes. */
  sessionCleanup: (() => Promise<void>) | undefined;

  private readonly _api: AuthApi;
  private readonly _biometrics: BiometricSessionService;
  private readonly _tokens: typeof TokenStorage;
  private readonly _tokenWriter: SerialTokenWriter;
  private readonly _profile: AuthProfileOperations;
  private readonly _phone: AuthPhoneLinking;
  private readonly _biometricUnlock: AuthBiometricUnlock;

  constructor(dependencies: AuthRepositoryDependencies = {}) {
    super();
    this._api = dependencies.api ?? new AuthApi();
    this._biometrics = dependencies.biometrics ?? BiometricSessionService.instance;
    this._tokens = dependencies.tokens ?? TokenStorage;
    this._tokenWriter = new SerialTokenWriter(this._tokens);
    const user = () => this._user;
    const accessToken = () => this._accessToken;
    const held: HeldSession = {
      get user() {
        return user();
      },
      get accessToken() {
        return accessToken();
      },
      mark: () => this._mark(),
      replaceUser: (next, mark) => this._replaceUser(next, mark),
    };
    this._profile = new AuthProfileOperations(this._api, held);
    this._phone = new AuthPhoneLinking(this._api, held);
    this._biometricUnlock = new AuthBiometricUnlock(this._biometrics, held);
  }

  get user(): AuthUser | undefined {
    return this._user;
  }

  get isSignedIn(): boolean {
    return this._user !== undefined;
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
        await this._tokenWriter.clear();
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
    const token = this._accessToken;
    if (token === undefined) throw authenticationRequired();
    const mark = this._mark();
    const session = await this._api.changePassword(token, currentPassword, newPassword);
    if (this._isSameUser(mark)) await this._apply(session);
  }

  /**
   * The new access token after installing the new session, or nothing. Never fails: the REST
   * client then hands its caller the first 401.
   */
  async refreshAccessToken(): Promise<string | undefined> {
    if (this._ending > 0) return undefined;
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
      // An account deletion under way: if the service refuses it, the held refresh token still
      // gets this same pair during the service's grace period, so nothing is revoked here.
      if (this._ending > 0) return undefined;
      await this._apply(session);
      return session.accessToken;
    } catch (error) {
      if (isRejectedToken(error) && this._isSameSession(mark) && this._ending === 0) {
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
    await this._whileEnding(() => this._signOut());
  }

  private async _signOut(): Promise<void> {
    await runSessionCleanupHook(this.sessionCleanup, {
      limitMs: sessionCleanupLimitMs,
      failureText: 'Session cleanup failed during sign-out',
    });
    const refreshToken = this._refreshToken;
    if (refreshToken !== undefined) await revokeQuietly(this._api, refreshToken);
    await this._tokenWriter.clear();
    await this._biometrics.disable();
    await this._runCleanupSteps('signOut');
    this._forget();
  }

  async deleteAccount(): Promise<void> {
    const token = this._accessToken;
    if (token === undefined) return;
    await this._whileEnding(() => this._deleteAccount(token));
  }

  private async _deleteAccount(token: string): Promise<void> {
    await runSessionCleanupHook(this.sessionCleanup, {
      failureText: 'Session cleanup failed before account deletion',
    });
    await this._api.deleteAccount(token);
    // Only now is the session over: a refused deletion keeps it, refreshes included.
    this._epoch += 1;
    await this._tokenWriter.clear();
    await this._biometrics.clear();
    await this._runCleanupSteps('accountDeleted');
    this._forget();
  }

  updateProfile(nickname: string, avatarPath?: string): Promise<void> {
    return this._profile.updateProfile(nickname, avatarPath);
  }

  removeAvatar(): Promise<void> {
    return this._profile.removeAvatar();
  }

  isNicknameAvailable(nickname: string): Promise<boolean> {
    return this._profile.isNicknameAvailable(nickname);
  }

  requestPhoneVerification(
    phone: string,
    purpose: PhoneVerificationPurpose,
  ): Promise<PhoneVerificationChallenge> {
    return this._phone.requestPhoneVerification(phone, purpose);
  }

  verifyPhoneCode(challengeId: string, code: string): Promise<string> {
    return this._phone.verifyPhoneCode(challengeId, code);
  }

  requestPhoneLink(phone: string): Promise<PhoneVerificationChallenge> {
    return this._phone.requestPhoneLink(phone);
  }

  verifyPhoneLink(challengeId: string, code: string): Promise<void> {
    return this._phone.verifyPhoneLink(challengeId, code);
  }

  enableBiometricUnlock(copy: BiometricPromptCopy): Promise<void> {
    return this._biometricUnlock.enable(copy);
  }

  shouldOfferBiometricUnlock(): Promise<boolean> {
    return this._biometricUnlock.shouldOffer();
  }

  dismissBiometricUnlockOffer(): Promise<void> {
    return this._biometricUnlock.dismissOffer();
  }

  private async _apply(session: AuthSession, options = { notify: true }): Promise<void> {
    this._hold(session);
    await this._tokenWriter.save(session.accessToken, session.refreshToken);
    if (options.notify) this.notifyListeners();
  }

  private _hold(values: HeldValues): void {
    this._user = values.user;
    this._accessToken = values.accessToken;
    this._refreshToken = values.refreshToken;
  }

  // Every store's own clean-up step; each failure is logged by the registry and the rest still run.
  private _runCleanupSteps(end: SessionEnd): Promise<void> {
    return SessionCleanupRegistry.instance.runAll(end);
  }

  // Refreshes wait for nothing while the session ends; a refused deletion or a sign-out that
  // failed before forgetting the user leaves the session as it was, refreshes included.
  private async _whileEnding(end: () => Promise<void>): Promise<void> {
    this._ending += 1;
    try {
      await end();
    } finally {
      this._ending -= 1;
    }
  }

  private _forget(): void {
    this._hold({});
    this._sessionGeneration += 1;
    this._epoch += 1;
    this.notifyListeners();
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
  private _revokeDropped(session: AuthSession): Promise<void> {
    return revokeQuietly(this._api, session.refreshToken);
  }
}
