/*
 * Checks which faults in a challenge are forgiven and which are refused. An unusable code length
 * or channel falls back to a default, while a bad id or resend delay throws.
 */
import { PhoneVerificationChallenge } from './phone_verification_challenge';

describe('PhoneVerificationChallenge', () => {
  it('fills in the defaults for a challenge id alone', () => {
    expect({ ...PhoneVerificationChallenge.fromJson({ challengeId: 'c1' }) }).toEqual({
      challengeId: 'c1',
      resendAfter: 60,
      channel: 'sms',
      codeLength: 6,
    });
  });

  // Lengths 3 to 6 are kept; 2, 8, 4.5 and the text '4' all become 6. The channel must match
  // exactly, so capitals fall back to sms.
  it.each([
    [{ codeLength: 4 }, 'codeLength', 4],
    [{ codeLength: 3 }, 'codeLength', 3],
    [{ codeLength: 8 }, 'codeLength', 6],
    [{ codeLength: 2 }, 'codeLength', 6],
    [{ codeLength: '4' }, 'codeLength', 6],
    [{ codeLength: 4.5 }, 'codeLength', 6],
    [{ channel: 'flash_call' }, 'channel', 'flash_call'],
    [{ channel: 'FLASH_CALL' }, 'channel', 'sms'],
    [{ channel: 'voice' }, 'channel', 'sms'],
    [{ resendAfter: 30 }, 'resendAfter', 30],
    [{ resendAfter: null }, 'resendAfter', 60],
  ])('reads %j with %s as %p', (extra, field, expected) => {
    const challenge = PhoneVerificationChallenge.fromJson({ challengeId: 'c1', ...extra });
    expect(challenge[field as keyof PhoneVerificationChallenge]).toBe(expected);
  });

  // A null delay becomes 60, but the text '60' throws, because the delay goes through the strict
  // integer reader.
  it.each([
    ['a missing challenge id', {}],
    ['a number as challenge id', { challengeId: 5 }],
    ['a text as resend delay', { challengeId: 'c1', resendAfter: '60' }],
  ])('cannot read %s', (_, json) => {
    expect(() => PhoneVerificationChallenge.fromJson(json)).toThrow(TypeError);
  });
});
