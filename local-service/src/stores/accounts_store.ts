import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';

export interface AccountUser {
  id: string;
  phone: string | null;
  phoneVerified: boolean;
  nickname: string;
  cityCode: string | null;
  avatarVersion: number;
}

interface StoredAccount {
  user: AccountUser;
  passwordSalt: Buffer;
  passwordHash: Buffer;
}

interface AccessGrant {
  userId: string;
  family: string;
  expiresAt: number;
}

interface RefreshGrant {
  userId: string;
  /** Every token that came from one sign-in shares a family, so a reused one ends them all. */
  family: string;
  used: boolean;
  /** When it was exchanged, and for what: a repeat within the grace period gets the same pair. */
  usedAt?: number;
  successor?: IssuedSession;
}

export interface IssuedSession {
  accessToken: string;
  refreshToken: string;
  user: AccountUser;
}

export type RefreshOutcome =
  { ok: true; session: IssuedSession } | { ok: false; reason: 'unknown' | 'reused' };

const accessTokenLifetimeMs = 15 * 60 * 1000;
/**
 * How long a refresh token that was just exchanged still answers with the pair it was exchanged
 * for, as production token services allow: the app may have lost the first answer on the way.
 */
export const refreshReuseGraceMs = 30_000;

function hashPassword(password: string, salt: Buffer): Buffer {
  // Low cost keeps seeding and sign-in quick in tests; the passwords here are demo ones.
  return scryptSync(password, salt, 32, { N: 1024 });
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Accounts, their passwords and the tokens handed out for them. */
export class AccountsStore {
  private readonly _accounts = new Map<string, StoredAccount>();
  private readonly _access = new Map<string, AccessGrant>();
  private readonly _refresh = new Map<string, RefreshGrant>();
  private readonly _blocked = new Set<string>();

  addUser(user: Omit<AccountUser, 'id'> & { id?: string }, password: string): AccountUser {
    const stored: AccountUser = { ...user, id: user.id ?? randomUUID() };
    const salt = randomBytes(16);
    this._accounts.set(stored.id, {
      user: stored,
      passwordSalt: salt,
      passwordHash: hashPassword(password, salt),
    });
    return stored;
  }

  user(id: string): AccountUser | undefined {
    return this._accounts.get(id)?.user;
  }

  users(): AccountUser[] {
    return [...this._accounts.values()].map((a) => a.user);
  }

  /** A blocked account keeps its data but may not sign in. */
  block(userId: string): void {
    this._blocked.add(userId);
    this._revokeUser(userId);
  }

  isBlocked(userId: string): boolean {
    return this._blocked.has(userId);
  }

  /** The account for a phone and password, or undefined. */
  authenticate(phone: string, password: string): AccountUser | undefined {
    for (const account of this._accounts.values()) {
      if (account.user.phone !== phone) continue;
      const hash = hashPassword(password, account.passwordSalt);
      return timingSafeEqual(hash, account.passwordHash) ? account.user : undefined;
    }
    return undefined;
  }

  issueSession(userId: string, family: string = randomUUID()): IssuedSession {
    const user = this.user(userId);
    if (!user) throw new Error(`No account ${userId}`);
    const accessToken = newToken();
    const refreshToken = newToken();
    this._access.set(accessToken, {
      userId,
      family,
      expiresAt: Date.now() + accessTokenLifetimeMs,
    });
    this._refresh.set(refreshToken, { userId, family, used: false });
    return { accessToken, refreshToken, user };
  }

  /**
   * Exchanges a refresh token for a new pair; each token works once, except that within the
   * grace period after its exchange it answers the same pair again.
   */
  refresh(refreshToken: string): RefreshOutcome {
    const grant = this._refresh.get(refreshToken);
    if (!grant || !this.user(grant.userId)) return { ok: false, reason: 'unknown' };
    if (grant.used) {
      const { usedAt, successor } = grant;
      if (
        successor &&
        usedAt !== undefined &&
        Date.now() - usedAt < refreshReuseGraceMs &&
        this._refresh.has(successor.refreshToken)
      ) {
        return { ok: true, session: { ...successor, user: this.user(grant.userId)! } };
      }
      // A token presented twice, later than an answer could have been lost: it has leaked, so
      // every session of its sign-in ends.
      this._revokeFamily(grant.family);
      return { ok: false, reason: 'reused' };
    }
    const session = this.issueSession(grant.userId, grant.family);
    grant.used = true;
    grant.usedAt = Date.now();
    grant.successor = session;
    return { ok: true, session };
  }

  /** Ends the sign-in a refresh token belongs to. Unknown tokens are ignored. */
  revoke(refreshToken: string): void {
    const grant = this._refresh.get(refreshToken);
    if (grant) this._revokeFamily(grant.family);
  }

  /** The refresh tokens of the user that may still be exchanged: the sign-ins still alive. */
  liveRefreshTokens(userId: string): string[] {
    return [...this._refresh].filter(([, g]) => g.userId === userId && !g.used).map(([t]) => t);
  }

  userIdForAccessToken(token: string): string | undefined {
    const grant = this._access.get(token);
    if (!grant) return undefined;
    if (grant.expiresAt <= Date.now()) {
      this._access.delete(token);
      return undefined;
    }
    return grant.userId;
  }

  /** Makes every access token stale, as if they had all expired. */
  expireAccessTokens(): void {
    this._access.clear();
  }

  userByPhone(phone: string): AccountUser | undefined {
    return this.users().find((user) => user.phone === phone);
  }

  /** Nicknames are unique regardless of letter case. */
  isNicknameTaken(nickname: string, exceptUserId?: string): boolean {
    const wanted = nickname.toLocaleLowerCase();
    return this.users().some(
      (user) => user.id !== exceptUserId && user.nickname.toLocaleLowerCase() === wanted,
    );
  }

  checkPassword(userId: string, password: string): boolean {
    const account = this._accounts.get(userId);
    if (!account) return false;
    return timingSafeEqual(hashPassword(password, account.passwordSalt), account.passwordHash);
  }

  /** A new password ends every sign-in of the account. */
  setPassword(userId: string, password: string): void {
    const account = this._accounts.get(userId);
    if (!account) throw new Error(`No account ${userId}`);
    account.passwordSalt = randomBytes(16);
    account.passwordHash = hashPassword(password, account.passwordSalt);
    this._revokeUser(userId);
  }

  updateUser(userId: string, changes: Partial<Omit<AccountUser, 'id'>>): AccountUser {
    const account = this._accounts.get(userId);
    if (!account) throw new Error(`No account ${userId}`);
    account.user = { ...account.user, ...changes };
    return account.user;
  }

  removeUser(userId: string): void {
    this._accounts.delete(userId);
    this._revokeUser(userId);
  }

  private _revokeUser(userId: string): void {
    for (const [token, grant] of this._refresh) {
      if (grant.userId === userId) this._refresh.delete(token);
    }
    for (const [token, grant] of this._access) {
      if (grant.userId === userId) this._access.delete(token);
    }
  }

  private _revokeFamily(family: string): void {
    for (const [token, grant] of this._refresh) {
      if (grant.family === family) this._refresh.delete(token);
    }
    for (const [token, grant] of this._access) {
      if (grant.family === family) this._access.delete(token);
    }
  }
}
