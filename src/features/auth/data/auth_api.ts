/*
 * Turns account operations into HTTP requests and their JSON answers into domain values. Methods
 * describe a request and send it through one shared HttpClient; those that open or renew a session
 * go through `_session`, the others read just the user, challenge, token or version they need. No
 * token is kept between calls: the caller passes tokens in and must store the session that comes
 * back. Failed requests surface as thrown errors and are not retried here.
 */
import { AppSettings } from '@/core/settings/app_settings';
import { ApiError } from '@/core/network/api_error';
import { HttpClient, type HttpRequest, type HttpResponse } from '@/core/network/http_client';
import { AuthSession } from '@/features/auth/domain/auth_session';
import { AuthUser } from '@/features/auth/domain/auth_user';
import { PhoneVerificationChallenge } from '@/features/auth/domain/phone_verification_challenge';
import { httpFetch } from '@/platform/http_fetch/http_fetch';
import {
  asJsonObject,
  isJsonObject,
  optionalBoolean,
  requireInteger,
  requireText,
} from '@/shared/utils/json_fields';

export type PhoneVerificationPurpose = 'registration' | 'password_reset';

/**
 * Limits in milliseconds. They add up for a silent service: an ordinary request gives up after
 * 8000 + 25000 = 33000 ms.
 */
const connectMs = 8000;
const receiveMs = 25000;
/**
 * Replaces the send and receive limits for an upload but not the connect limit, so the longest
 * wait is 8000 + 60000 + 60000 = 128000 ms.
 */
const avatarTimeouts = { sendMs: 60000, receiveMs: 60000 };

function bearer(accessToken: string): Record<string, string> {
  return { Authorization: `Bearer ${accessToken}` };
}

function json(value: unknown): HttpRequest['body'] {
  return { kind: 'json', value };
}

/** A success without a body cannot be read as anything. */
function bodyOf(response: HttpResponse): unknown {
  // Only undefined counts as a missing body; null or an empty object goes on to the reader of that
  // answer.
  if (response.data === undefined) throw ApiError.unknown;
  return response.data;
}

/**
 * The account endpoints, on a client of their own: no interceptor, so a 401 here is never
 * answered by a token refresh (the refresh itself is sent from here).
 */
export class AuthApi {
  private readonly _http: HttpClient;

  /**
   * The base address is handed over as a function rather than a fixed string, and a test can pass
   * its own.
   */
  constructor(baseUrl: () => string = () => AppSettings.apiBaseUrl) {
    // No send time-out of its own: only the avatar upload has one.
    this._http = new HttpClient({ baseUrl, timeouts: { connectMs, sendMs: 0, receiveMs } });
  }

  async login(phone: string, password: string): Promise<AuthSession> {
    return this._session({ method: 'POST', path: '/auth/login', body: json({ phone, password }) });
  }

  async register(
    nickname: string,
    password: string,
    termsVersion: number,
    verificationToken: string,
  ): Promise<AuthSession> {
    return this._session({
      method: 'POST',
      path: '/auth/register',
      body: json({ verificationToken, nickname, password, termsVersion }),
    });
  }

  /**
   * The answer is a whole new session, refresh token included, so the caller must replace both
   * tokens and not just the access token.
   */
  async refresh(refreshToken: string): Promise<AuthSession> {
    return this._session({ method: 'POST', path: '/auth/refresh', body: json({ refreshToken }) });
  }

  async logout(refreshToken: string): Promise<void> {
    // Nothing is read from the answer, so an empty success is fine here, unlike in the methods
    // that go through `bodyOf`.
    await this._http.send({
      method: 'POST',
      path: '/auth/logout',
      body: json({ refreshToken }),
      ignoreBody: true,
    });
  }

  /**
   * Needs no access token: the verification token from `verifyPhoneCode` stands for the proof of
   * the phone, and success signs the user in with a full session.
   */
  async resetPassword(password: string, verificationToken: string): Promise<AuthSession> {
    return this._session({
      method: 'POST',
      path: '/auth/password/reset',
      body: json({ verificationToken, password }),
    });
  }

  /**
   * Success returns a new session, which the caller has to install in place of the one whose
   * access token was sent.
   */
  async changePassword(
    accessToken: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<AuthSession> {
    return this._session({
      method: 'POST',
      path: '/auth/password/change',
      headers: bearer(accessToken),
      body: json({ currentPassword, newPassword }),
    });
  }

  /**
   * Both fields are sent every time. To change only the nickname, pass the current city code as
   * well, because undefined goes out as an explicit null.
   */
  async updateAccount(
    accessToken: string,
    cityCode: string | undefined,
    nickname: string,
  ): Promise<AuthUser> {
    const response = await this._http.send({
      method: 'PATCH',
      path: '/auth/account',
      headers: bearer(accessToken),
      body: json({ nickname, cityCode: cityCode ?? null }),
    });
    return AuthUser.fromJson(bodyOf(response));
  }

  async deleteAccount(accessToken: string): Promise<void> {
    await this._http.send({
      method: 'DELETE',
      path: '/auth/account',
      headers: bearer(accessToken),
      ignoreBody: true,
    });
  }

  /**
   * An answer that does not clearly say the name is free counts as taken. A failed request still
   * throws, so false never stands for a network error.
   */
  async isNicknameAvailable(nickname: string): Promise<boolean> {
    const response = await this._http.send({
      method: 'GET',
      path: '/auth/nickname/available',
      query: { nickname },
    });
    if (!isJsonObject(response.data)) return false;
    return optionalBoolean(response.data, 'available') ?? false;
  }

  async requestPhoneVerification(
    phone: string,
    purpose: PhoneVerificationPurpose,
  ): Promise<PhoneVerificationChallenge> {
    const response = await this._http.send({
      method: 'POST',
      path: '/auth/phone-verification/request',
      body: json({ phone, purpose }),
    });
    return PhoneVerificationChallenge.fromJson(bodyOf(response));
  }

  /**
   * The returned text is the verification token that `register` and `resetPassword` expect; the
   * code itself is not used again.
   */
  async verifyPhoneCode(challengeId: string, code: string): Promise<string> {
    const response = await this._http.send({
      method: 'POST',
      path: '/auth/phone-verification/verify',
      body: json({ challengeId, code }),
    });
    return requireText(asJsonObject(bodyOf(response), 'answer'), 'verificationToken');
  }

  async requestPhoneLink(accessToken: string, phone: string): Promise<PhoneVerificationChallenge> {
    const response = await this._http.send({
      method: 'POST',
      path: '/auth/phone-link/request',
      headers: bearer(accessToken),
      body: json({ phone }),
    });
    return PhoneVerificationChallenge.fromJson(bodyOf(response));
  }

  /**
   * Unlike `verifyPhoneCode`, this acts on an existing account, so it needs the bearer token and
   * returns the updated user instead of a token to pass on.
   */
  async verifyPhoneLink(accessToken: string, challengeId: string, code: string): Promise<AuthUser> {
    const response = await this._http.send({
      method: 'POST',
      path: '/auth/phone-link/verify',
      headers: bearer(accessToken),
      body: json({ challengeId, code }),
    });
    return AuthUser.fromJson(bodyOf(response));
  }

  /**
   * Returns only the new avatar version; the caller copies it into the user it holds. The form is
   * given as a function that builds it from the file path, so no form is created at this point.
   */
  async uploadAvatar(accessToken: string, filePath: string): Promise<number> {
    const response = await this._http.send({
      method: 'POST',
      path: '/media/avatar',
      headers: bearer(accessToken),
      body: { kind: 'multipart', build: () => httpFetch.get().fileForm('file', filePath) },
      timeouts: avatarTimeouts,
    });
    return requireInteger(asJsonObject(bodyOf(response), 'answer'), 'avatarVersion');
  }

  /**
   * Removing the picture also yields a version number, which the caller must store just as after
   * an upload.
   */
  async deleteAvatar(accessToken: string): Promise<number> {
    const response = await this._http.send({
      method: 'DELETE',
      path: '/media/avatar',
      headers: bearer(accessToken),
    });
    return requireInteger(asJsonObject(bodyOf(response), 'answer'), 'avatarVersion');
  }

  /**
   * The common path for every answer that carries a session, so an empty success fails as unknown
   * for all of them alike.
   */
  private async _session(request: HttpRequest): Promise<AuthSession> {
    return AuthSession.fromJson(bodyOf(await this._http.send(request)));
  }
}
