/*
 * Changes the nickname and avatar on the service, then writes the resulting user back to
 * HeldSession. With nobody signed in, both changes return without a request or an error.
 */
import type { AuthApi } from './auth_api';
import type { HeldSession } from './held_session';

/** The nickname and avatar of the signed-in account. */
export class AuthProfileOperations {
  constructor(
    private readonly _api: AuthApi,
    private readonly _session: HeldSession,
  ) {}

  async updateProfile(nickname: string, avatarPath?: string): Promise<void> {
    const token = this._session.accessToken;
    let user = this._session.user;
    if (token === undefined || user === undefined) return;
    const mark = this._session.mark();
    // An unchanged nickname sends no account request. The city code goes along because
    // `updateAccount` sends both fields.
    if (nickname !== user.nickname) {
      user = await this._api.updateAccount(token, user.cityCode, nickname);
    }
    if (avatarPath !== undefined) {
      const avatarVersion = await this._api.uploadAvatar(token, avatarPath);
      user = user.copyWith({ avatarVersion });
    }
    this._session.replaceUser(user, mark);
  }

  async removeAvatar(): Promise<void> {
    const token = this._session.accessToken;
    const user = this._session.user;
    if (token === undefined || user === undefined) return;
    const mark = this._session.mark();
    const avatarVersion = await this._api.deleteAvatar(token);
    // Builds on the user held now, so a nickname changed during the request is kept. The fallback
    // matters only once the session is gone, and then the mark makes `replaceUser` ignore it.
    this._session.replaceUser((this._session.user ?? user).copyWith({ avatarVersion }), mark);
  }

  isNicknameAvailable(nickname: string): Promise<boolean> {
    return this._api.isNicknameAvailable(nickname);
  }
}
