import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';

import { appRouter } from '@/core/router/app_router';
import { LegalApi } from '@/features/legal/data/legal_api';
import { LegalDocumentCode } from '@/features/legal/domain/legal_document';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { formatKzPhone, KzPhoneFormatter } from '@/shared/utils/kz_phone_formatter';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

import { AuthRepository } from '../../data/auth_repository';
import type { PhoneVerificationChannel } from '../../domain/phone_verification_challenge';
import {
  isNicknameTaken,
  registerErrorText,
  type RegisterOperation,
} from '../widgets/account_form_errors';
import { AuthMainButton, AuthTextButton } from '../widgets/auth_buttons';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { BiometricSetupView } from '../widgets/biometric_setup_view';
import { AuthPasswordField, AuthPhoneField, AuthTextField } from '../widgets/auth_text_field';
import { PhoneOtpForm } from '../widgets/phone_otp_form';
import { useResendCountdown } from '../widgets/use_resend_countdown';

export const nicknameCheckDelayMs = 450;
export const nicknameMaxLength = 32;
export const registerPasswordMaxLength = 72;
const minNicknameLength = 3;
const minPasswordLength = 8;

type Step = 'form' | 'code' | 'offer';

/** A checked code's token, for the phone it was checked for. */
interface HeldVerification {
  readonly token: string;
  readonly phone: string;
}

class MissingTermsVersion extends Error {}

/**
 * Registration: phone, nickname, password and consent, then the one-time code, which creates the
 * account and signs the user in, then the offer of biometric sign-in.
 */
export function RegisterPage() {
  const texts = useAppLocalizations();
  const [phone, setPhone] = useState('');
  const [nickname, setNickname] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [code, setCode] = useState('');
  const [nicknameAvailable, setNicknameAvailable] = useState<boolean | undefined>(undefined);
  const [checkingNickname, setCheckingNickname] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [busy, setBusyState] = useState(false);
  // Read at once by the handlers, so a second tap before the next render finds the page busy.
  const busyNow = useRef(false);
  const setBusy = useCallback((value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  }, []);
  const [step, setStep] = useState<Step>('form');
  const [codeLength, setCodeLength] = useState(6);
  const [channel, setChannel] = useState<PhoneVerificationChannel>('sms');
  const [error, setError] = useState<string | undefined>(undefined);
  const countdown = useResendCountdown();
  const stopCountdown = countdown.stop;

  const mounted = useRef(true);
  const challengeId = useRef<string | undefined>(undefined);
  // Raised by every return to the phone number; answers to the requests of an earlier number
  // change nothing.
  const attempt = useRef(0);
  const termsVersion = useRef<number | undefined>(undefined);
  const verification = useRef<HeldVerification | undefined>(undefined);
  const verifying = useRef(false);
  const leaving = useRef(false);
  // Every edit of the nickname gets a new number; only the answer for the latest one counts.
  const nicknameEdit = useRef(0);
  const nicknameTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const focusFrame = useRef<number | undefined>(undefined);
  const codeInput = useRef<TextInput>(null);
  const nicknameInput = useRef<TextInput>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (nicknameTimer.current !== undefined) clearTimeout(nicknameTimer.current);
      if (focusFrame.current !== undefined) cancelAnimationFrame(focusFrame.current);
    };
  }, []);

  const trimmedNickname = nickname.trim();
  const phoneDigits = KzPhoneFormatter.rawDigits(phone);
  const canSubmit =
    !busy &&
    KzPhoneFormatter.isComplete(phone) &&
    trimmedNickname.length >= minNicknameLength &&
    nicknameAvailable === true &&
    password.length >= minPasswordLength &&
    password === repeat &&
    termsAccepted;

  const onNicknameChanged = (typed: string) => {
    // Cut here too: a paste or the browser may bring more than the field's own limit.
    const text = typed.slice(0, nicknameMaxLength);
    setNickname(text);
    nicknameEdit.current += 1;
    const edit = nicknameEdit.current;
    if (nicknameTimer.current !== undefined) clearTimeout(nicknameTimer.current);
    nicknameTimer.current = undefined;
    setNicknameAvailable(undefined);
    setCheckingNickname(false);
    const asked = text.trim();
    if (asked.length < minNicknameLength) return;
    nicknameTimer.current = setTimeout(() => {
      nicknameTimer.current = undefined;
      setCheckingNickname(true);
      const current = () => mounted.current && nicknameEdit.current === edit;
      AuthRepository.instance.isNicknameAvailable(asked).then(
        (available) => {
          if (!current()) return;
          setNicknameAvailable(available);
          setCheckingNickname(false);
        },
        () => {
          // No mark: "Sign up" stays disabled until the nickname is edited again.
          if (current()) setCheckingNickname(false);
        },
      );
    }, nicknameCheckDelayMs);
  };

  // The field to focus is drawn by the next frame, once the step has changed.
  const focusAfterFrame = (input: RefObject<TextInput | null>) => {
    if (focusFrame.current !== undefined) cancelAnimationFrame(focusFrame.current);
    focusFrame.current = requestAnimationFrame(() => {
      focusFrame.current = undefined;
      if (mounted.current) input.current?.focus();
    });
  };

  const fail = (operation: RegisterOperation, failure: unknown) => {
    if (!mounted.current) return;
    setBusy(false);
    setError(registerErrorText(texts, operation, failure));
  };

  const sendCode = async () => {
    const started = attempt.current;
    let challenge;
    try {
      challenge = await AuthRepository.instance.requestPhoneVerification(
        phoneDigits,
        'registration',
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
    focusAfterFrame(codeInput);
  };

  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    if (appRouter.canPop()) appRouter.pop(true);
    else appRouter.go('/');
  }, []);

  /** Creates the account with a checked code's token; true when the user is now signed in. */
  const register = async (token: string): Promise<boolean> => {
    try {
      if (termsVersion.current === undefined) throw new MissingTermsVersion();
      await AuthRepository.instance.register(
        trimmedNickname,
        password,
        termsVersion.current,
        token,
      );
    } catch (failure) {
      if (!mounted.current) return false;
      if (isNicknameTaken(failure)) {
        // The code was good: only the nickname needs to change, and the token stays for that.
        countdown.stop();
        setStep('form');
        setBusy(false);
        setError(undefined);
        setNicknameAvailable(false);
        focusAfterFrame(nicknameInput);
        return false;
      }
      // The token is spent or refused for anything but a transient failure.
      const status = (failure as { status?: unknown }).status;
      if (status === 401 || status === 409) verification.current = undefined;
      fail('verify', failure);
      return false;
    }
    verification.current = undefined;
    if (!mounted.current) return true;
    countdown.stop();
    // The offer is made once per user and device, and never while biometric unlock is on.
    let offer = false;
    try {
      offer = await AuthRepository.instance.shouldOfferBiometricUnlock();
    } catch {
      // Signed in all the same: the offer can wait for the settings.
    }
    if (!mounted.current) return true;
    if (!offer) {
      leave();
      return true;
    }
    setStep('offer');
    setBusy(false);
    setError(undefined);
    return true;
  };

  const submit = async () => {
    if (!canSubmit || busyNow.current) return;
    setBusy(true);
    setError(undefined);
    const held = verification.current;
    if (held && held.phone === phoneDigits && termsVersion.current !== undefined) {
      await register(held.token);
      return;
    }
    verification.current = undefined;
    try {
      const terms = await LegalApi.document(LegalDocumentCode.terms, texts.localeName);
      if (!mounted.current) return;
      termsVersion.current = terms.version;
    } catch (failure) {
      fail('terms', failure);
      return;
    }
    await sendCode();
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
    try {
      let held = verification.current;
      if (!held || held.phone !== phoneDigits) {
        const started = attempt.current;
        let token: string;
        try {
          token = await AuthRepository.instance.verifyPhoneCode(id, typed);
        } catch (failure) {
          if (attempt.current === started) fail('verify', failure);
          return;
        }
        if (attempt.current !== started) return;
        held = { token, phone: phoneDigits };
        verification.current = held;
      }
      await register(held.token);
    } finally {
      verifying.current = false;
    }
  };

  const editPhone = useCallback(() => {
    attempt.current += 1;
    stopCountdown();
    setCode('');
    setStep('form');
    challengeId.current = undefined;
    verification.current = undefined;
    setCodeLength(6);
    setChannel('sms');
    setBusy(false);
    setError(undefined);
  }, [stopCountdown, setBusy]);

  // The system back returns from the code step to the form, and does nothing while busy there.
  useEffect(() => {
    if (step !== 'code') return;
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

  const subtitle =
    step === 'form'
      ? texts.registerSubtitle
      : step === 'offer'
        ? texts.registerOfferSubtitle
        : channel === 'flash_call'
          ? texts.registerFlashCallSubtitle(codeLength)
          : texts.registerSmsSubtitle(formatKzPhone(`+${phoneDigits}`));
  const title =
    step === 'form'
      ? texts.registerTitle
      : step === 'offer'
        ? texts.registerOfferTitle
        : texts.registerCodeTitle;

  return (
    <AuthScaffold title={title} subtitle={subtitle} onBack={step === 'code' ? editPhone : leave}>
      {step === 'form' ? (
        <>
          <AuthPhoneField value={phone} onChangeText={setPhone} testID="register-phone" />
          <AuthTextField
            value={nickname}
            onChangeText={onNicknameChanged}
            label={texts.registerNicknameLabel}
            hint={texts.registerNicknameHint}
            maxLength={nicknameMaxLength}
            returnKeyType="next"
            autoComplete="username"
            inputRef={nicknameInput}
            suffix={<NicknameStatus checking={checkingNickname} available={nicknameAvailable} />}
            message={nicknameAvailable === false ? texts.registerNicknameTaken : undefined}
            messageIsError
            testID="register-nickname"
          />
          <AuthPasswordField
            value={password}
            onChangeText={(text) => setPassword(text.slice(0, registerPasswordMaxLength))}
            label={texts.registerPasswordLabel}
            hint={texts.registerPasswordHint}
            maxLength={registerPasswordMaxLength}
            testID="register-password"
          />
          <AuthPasswordField
            value={repeat}
            onChangeText={(text) => setRepeat(text.slice(0, registerPasswordMaxLength))}
            label={texts.registerRepeatLabel}
            hint={texts.registerRepeatHint}
            maxLength={registerPasswordMaxLength}
            message={
              repeat !== '' && repeat !== password ? texts.registerPasswordsDiffer : undefined
            }
            messageIsError
            testID="register-repeat"
          />
          <TermsCheckbox checked={termsAccepted} onToggle={() => setTermsAccepted((v) => !v)} />
          {error !== undefined ? <ErrorLine text={error} /> : null}
          <AuthMainButton
            label={texts.registerSubmit}
            busy={busy}
            onPress={canSubmit ? () => void submit() : undefined}
            testID="register-submit"
          />
          <AuthTextButton
            label={texts.registerHaveAccount}
            onPress={() => appRouter.replace('/auth/login')}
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
      {step === 'offer' ? <BiometricSetupView onFinished={leave} /> : null}
    </AuthScaffold>
  );
}

function NicknameStatus({
  checking,
  available,
}: {
  checking: boolean;
  available: boolean | undefined;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  if (checking) {
    return (
      <View accessibilityLabel={texts.registerNicknameChecking} testID="nickname-checking">
        <ActivityIndicator size={16} color={theme.colorScheme.primary} />
      </View>
    );
  }
  if (available === true) {
    return (
      <View accessible accessibilityLabel={texts.registerNicknameAvailable}>
        <LucideIcon
          testID="nickname-available"
          icon={LucideIcons.check}
          size={18}
          color={theme.colorScheme.primary}
        />
      </View>
    );
  }
  if (available === false) {
    return (
      <LucideIcon
        testID="nickname-taken"
        icon={LucideIcons.x}
        size={18}
        color={theme.colorScheme.error}
      />
    );
  }
  return null;
}

function TermsCheckbox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const link = [styles.link, { color: scheme.primary }];
  return (
    <View style={styles.consent}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={texts.registerConsentCheckbox}
        accessibilityState={{ checked }}
        onPress={onToggle}
        hitSlop={8}
        style={[
          styles.checkbox,
          {
            borderColor: checked ? scheme.primary : theme.textField.borderColor,
            backgroundColor: checked ? scheme.primary : 'transparent',
          },
        ]}
      >
        {checked ? (
          <LucideIcon icon={LucideIcons.check} size={14} color={scheme.onPrimary} />
        ) : null}
      </Pressable>
      <Text style={[styles.consentText, { color: scheme.onSurface, fontFamily: interFamily(400) }]}>
        {texts.registerConsentPrefix}{' '}
        <Text
          accessibilityRole="link"
          onPress={() => void appRouter.push(`/legal/${LegalDocumentCode.terms}`)}
          style={link}
        >
          {texts.registerConsentTerms}
        </Text>{' '}
        {texts.registerConsentAnd}{' '}
        <Text
          accessibilityRole="link"
          onPress={() => void appRouter.push(`/legal/${LegalDocumentCode.privacy}`)}
          style={link}
        >
          {texts.registerConsentPrivacy}
        </Text>
      </Text>
    </View>
  );
}

function ErrorLine({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text style={[styles.error, { color: theme.colorScheme.error, fontFamily: interFamily(400) }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  consentText: { flex: 1, fontSize: 13.5, lineHeight: 19 },
  link: { fontFamily: interFamily(600) },
  error: { fontSize: 13.5 },
});
