import { asJsonObject, optionalInteger, requireText } from '@/shared/utils/json_fields';

export type PhoneVerificationChannel = 'sms' | 'flash_call';

/** A one-time code the service has just sent, and how the code form should wait for it. */
export class PhoneVerificationChallenge {
  private constructor(
    readonly challengeId: string,
    /** Seconds until a new code may be requested. */
    readonly resendAfter: number,
    readonly channel: PhoneVerificationChannel,
    readonly codeLength: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): PhoneVerificationChallenge {
    const json = asJsonObject(value, 'challenge');
    const codeLength = json.codeLength;
    return new PhoneVerificationChallenge(
      requireText(json, 'challengeId'),
      optionalInteger(json, 'resendAfter') ?? 60,
      json.channel === 'flash_call' ? 'flash_call' : 'sms',
      // An odd length would break the code boxes: fall back to the usual six.
      typeof codeLength === 'number' &&
        Number.isInteger(codeLength) &&
        codeLength >= 3 &&
        codeLength <= 6
        ? codeLength
        : 6,
    );
  }
}
