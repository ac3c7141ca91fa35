import { AuthUser } from './auth_user';
import { asJsonObject, requiredString } from './json_fields';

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
      requiredString(json, 'accessToken'),
      requiredString(json, 'refreshToken'),
      AuthUser.fromJson(asJsonObject(json.user, 'user')),
    );
  }
}
