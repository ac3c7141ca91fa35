import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, type TextInput } from 'react-native';

import { appRouter } from '@/core/router/app_router';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { formatKzPhone, KzPhoneFormatter } from '@/shared/utils/kz_phone_formatter';

import { AuthRepository } from '../../data/auth_repository';
import type { PhoneVerificationChannel } from '../../domain/phone_verification_challenge';
import { resetErrorText, type ResetOperation } from '../widgets/account_form_errors';
import { AuthMainButton } from '../widgets/auth_buttons';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { AuthPasswordField, AuthPhoneField } from '../widgets/auth_text_field';
import { PhoneOtpForm } from '../widgets/phone_otp_form';
import { useResendCountdown } from '../widgets/use_resend_countdown';

const minPasswordLength = 8;

type ResetStep = 'phone' | 'code' | 'password';

/** Password reset: the account's phone, a one-time code, then the new password, which signs in. */
export function ResetPasswordPage() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const [phone, setPhone] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [code, setCode] = useState('');
  const [step, setStep] = useState<ResetStep>('phone');
  const [busy, setBusyState] = useState(false);
  // Read at once by the handlers, so a second tap before the next render finds the page busy.
  const busyNow = useRef(false);
  const setBusy = useCallback((value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  }, []);
  const [codeLength, setCodeLength] = useState(6);
  const [channel, setChannel] = useState<PhoneVerificationChannel>('sms');
  const [token, setToken] = useState<string | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  const countdown = useResendCountdown();
  const stopCountdown = countdown.stop;

  const mounted = useRef(true);
  const challengeId = useRef<string | undefined>(undefined);
  // Raised by every return to the phone number; answers to the requests of an earlier number
  // change nothing.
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

  const phoneDigits = KzPhoneFormatter.rawDigits(phone);
  const canRequest = !busy && KzPhoneFormatter.isComplete(phone);
  const canSave =
    !busy &&
    token !== undefined &&
    newPassword.length >= minPasswordLength &&
    newPassword === repeat;

  const fail = (operation: ResetOperation, failure: unknown) => {
    if (!mounted.current) return;
    setBusy(false);
    setError(resetErrorText(texts, operation, failure));
  };

  const sendCode = async () => {
    const started = attempt.current;
    let challenge;
    try {
      challenge = await AuthRepository.instance.requestPhoneVerification(
        phoneDigits,
        'password_reset',
      );
    } catch (failure) {
      if (attempt.current === started) fail('send', failure);
      return;
    }
    if (!mounted.current || attempt.current !== started) return;
    setCode('');
    challengeId.current = challenge.challengeId;
    setCodeLength(challenge.codeLength);
    setChannel(challenge.channel);
    setStep('code');
    setBusy(false);
    setError(undefined);
    countdown.start(challenge.resendAfter);
    if (focusFrame.current !== undefined) cancelAnimationFrame(focusFrame.current);
    focusFrame.current = requestAnimationFrame(() => {
      focusFrame.current = undefined;
      if (mounted.current) codeInput.current?.focus();
    });
  };

  const getCode = () => {
    if (!canRequest || busyNow.current) return;
    setBusy(true);
    setError(undefined);
    void sendCode();
  };

  const resend = () => {
    if (countdown.seconds >= 1 || busyNow.current) return;
    setBusy(true);
    setError(undefined);
    void sendCode();
  };

  const verify = async (typed = code) => {
    const id = challengeId.current;
    if (typed.length !== codeLength || id === undefined || verifying.current) return;
    verifying.current = true;
    setBusy(true);
    setError(undefined);
    const started = attempt.current;
    try {
      const verified = await AuthRepository.instance.verifyPhoneCode(id, typed);
      if (!mounted.current || attempt.current !== started) return;
      countdown.stop();
      setToken(verified);
      setStep('password');
      setBusy(false);
      setError(undefined);
    } catch (failure) {
      if (attempt.current === started) fail('verify', failure);
    } finally {
      verifying.current = false;
    }
  };

  const leave = () => {
    if (appRouter.canPop()) appRouter.pop();
    else appRouter.go('/');
  };

  const save = async () => {
    if (!canSave || token === undefined || busyNow.current) return;
    setBusy(true);
    setError(undefined);
    try {
      await AuthRepository.instance.resetPassword(newPassword, token);
    } catch (failure) {
      fail('save', failure);
      return;
    }
    // Signed in now; busy stays on while the page closes.
    if (mounted.current) leave();
  };

  const editPhone = useCallback(() => {
    attempt.current += 1;
    stopCountdown();
    setCode('');
    setNewPassword('');
    setRepeat('');
    setStep('phone');
    challengeId.current = undefined;
    setToken(undefined);
    setCodeLength(6);
    setChannel('sms');
    setBusy(false);
    setError(undefined);
  }, [stopCountdown, setBusy]);

  const back = () => {
    if (step !== 'phone') {
      editPhone();
    } else if (appRouter.canPop()) {
      appRouter.pop();
    } else {
      appRouter.go('/auth/login');
    }
  };

  // Outside the phone step the system back returns to it, and does nothing while busy.
  useEffect(() => {
    if (step === 'phone') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!busyNow.current) editPhone();
      return true;
    });
    return () => subscription.remove();
  }, [step, editPhone]);

  const onCodeChanged = (text: string) => {
    setCode(text);
    if (error !== undefined) setError(undefined);
    if (text.length === codeLength) void verify(text);
  };

  const title =
    step === 'phone'
      ? texts.resetTitle
      : step === 'code'
        ? texts.resetCodeTitle
        : texts.resetPasswordTitle;
  const subtitle =
    step === 'phone'
      ? texts.resetSubtitle
      : step === 'password'
        ? texts.resetPasswordSubtitle
        : channel === 'flash_call'
          ? texts.resetFlashCallSubtitle(codeLength)
          : texts.resetSmsSubtitle(formatKzPhone(`+${phoneDigits}`));
  const errorLine =
    error !== undefined ? (
      <Text
        style={[styles.error, { color: theme.colorScheme.error, fontFamily: interFamily(400) }]}
      >
        {error}
      </Text>
    ) : null;

  return (
    <AuthScaffold title={title} subtitle={subtitle} onBack={back}>
      {step === 'phone' ? (
        <>
          <AuthPhoneField value={phone} onChangeText={setPhone} testID="reset-phone" />
          {errorLine}
          <AuthMainButton
            label={texts.resetGetCode}
            busy={busy}
            onPress={canRequest ? getCode : undefined}
          />
        </>
      ) : null}
      {step === 'code' ? (
        <PhoneOtpForm
          value={code}
          inputRef={codeInput}
          busy={busy}
          resendSeconds={countdown.seconds}
          codeLength={codeLength}
          errorText={error}
          onVerify={() => void verify()}
          onResend={resend}
          onEditPhone={editPhone}
          onChanged={onCodeChanged}
        />
      ) : null}
      {step === 'password' ? (
        <>
          <AuthPasswordField
            value={newPassword}
            onChangeText={setNewPassword}
            label={texts.resetNewPasswordLabel}
            hint={texts.resetNewPasswordHint}
            testID="reset-new-password"
          />
          <AuthPasswordField
            value={repeat}
            onChangeText={setRepeat}
            label={texts.resetRepeatLabel}
            hint={texts.resetRepeatHint}
            message={
              repeat !== '' && repeat !== newPassword ? texts.resetPasswordsDiffer : undefined
            }
            messageIsError
            testID="reset-repeat"
          />
          {errorLine}
          <AuthMainButton
            label={texts.resetSave}
            busy={busy}
            onPress={canSave ? () => void save() : undefined}
          />
        </>
      ) : null}
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({
  error: { fontSize: 13.5 },
});
