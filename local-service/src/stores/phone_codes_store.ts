import { randomBytes, randomInt, randomUUID } from 'node:crypto';

export type CodePurpose = 'registration' | 'password_reset' | 'phone_link';

interface Challenge {
  readonly phone: string;
  readonly purpose: CodePurpose;
  /** The account a phone-link code was asked for. */
  readonly userId: string | undefined;
  readonly code: string;
  attempts: number;
}

interface Verification {
  readonly phone: string;
  readonly purpose: CodePurpose;
}

export const maxCodeAttempts = 5;

/** Under Jest every code is this one, so tests can type it. */
export const testCode = '123456';

export type CheckOutcome =
  | { ok: true; phone: string; purpose: CodePurpose; userId: string | undefined }
  | { ok: false; reason: 'unknown' | 'wrong_code' | 'too_many_attempts' };

/** One-time codes sent to phones, and the verification tokens a correct code is exchanged for. */
export class PhoneCodesStore {
  private readonly _challenges = new Map<string, Challenge>();
  private readonly _verifications = new Map<string, Verification>();
  /** The preview prints each code, since no text message is really sent. */
  announce: (phone: string, code: string) => void = (phone, code) => {
    console.log(`One-time code for …${phone.slice(-4)}: ${code}`);
  };

  issue(phone: string, purpose: CodePurpose, userId?: string): string {
    const id = randomUUID();
    const underTest = process.env.NODE_ENV === 'test';
    const code = underTest ? testCode : String(randomInt(0, 1_000_000)).padStart(6, '0');
    this._challenges.set(id, { phone, purpose, userId, code, attempts: 0 });
    if (!underTest) this.announce(phone, code);
    return id;
  }

  /** Checks a code; a correct one uses the challenge up. */
  check(challengeId: string, code: string, purposes: readonly CodePurpose[]): CheckOutcome {
    const challenge = this._challenges.get(challengeId);
    if (!challenge || !purposes.includes(challenge.purpose))
      return { ok: false, reason: 'unknown' };
    if (challenge.attempts >= maxCodeAttempts) return { ok: false, reason: 'too_many_attempts' };
    challenge.attempts += 1;
    if (challenge.code !== code) return { ok: false, reason: 'wrong_code' };
    this._challenges.delete(challengeId);
    return {
      ok: true,
      phone: challenge.phone,
      purpose: challenge.purpose,
      userId: challenge.userId,
    };
  }

  /** Issues the token that registration or a password reset presents, for a checked code. */
  grantVerification(phone: string, purpose: CodePurpose): string {
    const token = randomBytes(24).toString('base64url');
    this._verifications.set(token, { phone, purpose });
    return token;
  }

  /** The verified phone for a token of that purpose; each token works once. */
  redeem(token: string, purpose: CodePurpose): string | undefined {
    const verification = this._verifications.get(token);
    if (!verification || verification.purpose !== purpose) return undefined;
    this._verifications.delete(token);
    return verification.phone;
  }

  challengeOwner(challengeId: string): string | undefined {
    return this._challenges.get(challengeId)?.userId;
  }
}
