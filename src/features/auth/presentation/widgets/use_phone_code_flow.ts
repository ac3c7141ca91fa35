import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { BackHandler, type TextInput } from 'react-native';

import { formatKzPhone } from '@/shared/utils/kz_phone_formatter';

import type { PhoneVerificationPurpose } from '../../data/auth_api';
import { AuthRepository } from '../../data/auth_repository';
import type { PhoneVerificationChannel } from '../../domain/phone_verification_challenge';
import type { PhoneOtpFormProps } from './phone_otp_form';
import { useResendCountdown } from './use_resend_countdown';

/** The requests of the code step whose failures the page words in its own texts. */
export type PhoneCodeOperation = 'send' | 'verify';

export interface PhoneCodeFlowOptions {
  /** The 11 digits of the phone the code is for. */
  readonly phoneDigits: string;
  readonly purpose: PhoneVerificationPurpose;
  /** The page's message for a failed code request or code check. */
  readonly errorText: (operation: PhoneCodeOperation, failure: unknown) => string;
  /** A challenge arrived: the page shows its code step. */
  readonly onChallenge: () => void;
  /** A token still valid for this phone, which spares the code check; none by default. */
  readonly heldToken?: () => string | undefined;
  /**
   * The code was checked (or a held token stands for it). Runs while the page is still busy and
   * verifying, also when the page has gone since; the page ends the busy state itself.
   */
  readonly onVerified: (token: string, step: VerifiedCodeStep) => Promise<void> | void;
}

export interface VerifiedCodeStep {
  /** Whether the page is still shown. */
  readonly shown: () => boolean;
  /** Leaves the code step: the countdown stops, busy goes off and the message clears. */
  readonly accept: () => void;
}

/**
 * What the registration and the password reset share: one page-wide busy state and message
 * line, and a code step that asks for a one-time code for the phone, counts down to a resend,
 * and checks the code as soon as it is complete.
 *
 * Every return to the phone number (`reset`) starts a new attempt; answers to the requests of an
 * earlier attempt change nothing.
 */
export function usePhoneCodeFlow(options: PhoneCodeFlowOptions) {
  const { phoneDigits, purpose, errorText, onChallenge, heldToken, onVerified } = options;
  const [busy, setBusyState] = useState(false);
  // Read at once by the handlers, so a second tap before the next render finds the page busy.
  const busyNow = useRef(false);
  const setBusy = useCallback((value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  }, []);
  const [error, setError] = useState<string | undefined>(undefined);
  const [code, setCode] = useState('');
  const [codeLength, setCodeLength] = useState(6);
  const [channel, setChannel] = useState<PhoneVerificationChannel>('sms');
  const countdown = useResendCountdown();
  const stopCountdown = countdown.stop;

  const mounted = useRef(true);
  const challengeId = useRef<string | undefined>(undefined);
  const attempt = useRef(0);
  const verifying = useRef(false);
  const focusFrame = useRef<number | undefined>(undefined);
  const codeInput = useRef<TextInput>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (focusFrame.current !== undefined) cancelAnimationFrame(focusFrame.current);
    };
  }, []);

  /** Busy on and the message cleared, as every request of the page begins. */
  const begin = () => {
    setBusy(true);
    setError(undefined);
  };

  /** Ends a failed request with its message, unless the page has gone. */
  const fail = (message: string) => {
    if (!mounted.current) return;
    setBusy(false);
    setError(message);
  };

  // The field to focus is drawn by the next frame, once the step has changed.
  const focusAfterFrame = (input: RefObject<TextInput | null>) => {
    if (focusFrame.current !== undefined) cancelAnimationFrame(focusFrame.current);
    focusFrame.current = requestAnimationFrame(() => {
      focusFrame.current = undefined;
      if (mounted.current) input.current?.focus();
    });
  };

  /** Asks for a code for the phone; the caller has begun the busy state. */
  const sendCode = async () => {
    const started = attempt.current;
    let challenge;
    try {
      challenge = await AuthRepository.instance.requestPhoneVerification(phoneDigits, purpose);
    } catch (failure) {
      if (attempt.current === started) fail(errorText('send', failure));
      return;
    }
    if (!mounted.current || attempt.current !== started) return;
    setCode('');
    challengeId.current = challenge.challengeId;
    setCodeLength(challenge.codeLength);
    setChannel(challenge.channel);
    onChallenge();
    setBusy(false);
    setError(undefined);
    countdown.start(challenge.resendAfter);
    focusAfterFrame(codeInput);
  };

  const resend = () => {
    if (countdown.seconds >= 1 || busyNow.current) return;
    begin();
    void sendCode();
  };

  /** The checked code's token; undefined when the check failed or belongs to an earlier attempt. */
  const checkCode = async (id: string, typed: string): Promise<string | undefined> => {
    const started = attempt.current;
    try {
      const token = await AuthRepository.instance.verifyPhoneCode(id, typed);
      return attempt.current === started ? token : undefined;
    } catch (failure) {
      if (attempt.current === started) fail(errorText('verify', failure));
      return undefined;
    }
  };

  const verify = async (typed = code) => {
    const id = challengeId.current;
    if (typed.length !== codeLength || id === undefined || verifying.current) return;
    verifying.current = true;
    begin();
    try {
      const token = heldToken?.() ?? (await checkCode(id, typed));
      if (token !== undefined) await onVerified(token, { shown: () => mounted.current, accept });
    } finally {
      verifying.current = false;
    }
  };

  const accept = () => {
    stopCountdown();
    setBusy(false);
    setError(undefined);
  };

  /** Back to the phone number: the challenge, the code and the countdown are dropped. */
  const reset = useCallback(() => {
    attempt.current += 1;
    stopCountdown();
    setCode('');
    challengeId.current = undefined;
    setCodeLength(6);
    setChannel('sms');
    setBusy(false);
    setError(undefined);
  }, [stopCountdown, setBusy]);

  const onCodeChanged = (text: string) => {
    setCode(text);
    if (error !== undefined) setError(undefined);
    if (text.length === codeLength) void verify(text);
  };

  /** The code step's subtitle: the short-call text with the code length, or the SMS text. */
  const codeSubtitle = (
    flashCall: (codeLength: number) => string,
    sms: (phone: string) => string,
  ): string =>
    channel === 'flash_call' ? flashCall(codeLength) : sms(formatKzPhone(`+${phoneDigits}`));

  const formProps: Omit<PhoneOtpFormProps, 'onEditPhone'> = {
    value: code,
    inputRef: codeInput,
    busy,
    resendSeconds: countdown.seconds,
    codeLength,
    errorText: error,
    onVerify: () => void verify(),
    onResend: resend,
    onChanged: onCodeChanged,
  };

  return {
    busy,
    busyNow,
    setBusy,
    error,
    setError,
    mounted,
    begin,
    fail,
    focusAfterFrame,
    sendCode,
    stopCountdown,
    reset,
    codeSubtitle,
    formProps,
  };
}

/**
 * While `active`, the system back returns to the phone number (`editPhone`) instead of closing
 * the page, and does nothing while a request runs.
 */
export function useSystemBackToPhone(
  active: boolean,
  busyNow: RefObject<boolean>,
  editPhone: () => void,
): void {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!busyNow.current) editPhone();
      return true;
    });
    return () => subscription.remove();
  }, [active, busyNow, editPhone]);
}
