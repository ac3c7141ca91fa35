import { asJsonObject, requireObject, requireText } from '@/shared/utils/json_fields';

import { AuthUser } from './auth_user';

/** The answer of every request that signs in: the two tokens and the account. */
export class AuthSession {
  private constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly user: AuthUser,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): AuthSession {
    const json = asJsonObject(value, 'session');
    return new AuthSession(
      requireText(json, 'accessToken'),
      requireText(json, 'refreshToken'),
      AuthUser.fromJson(requireObject(json, 'user')),
    );
  }
}
