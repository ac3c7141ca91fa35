import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { appRouter } from '@/core/router/app_router';
import { LegalApi } from '@/features/legal/data/legal_api';
import { LegalDocumentCode } from '@/features/legal/domain/legal_document';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { KzPhoneFormatter } from '@/shared/utils/kz_phone_formatter';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

import { AuthRepository } from '../../data/auth_repository';
import {
  isNicknameTaken,
  registerErrorText,
  type RegisterOperation,
} from '../widgets/account_form_errors';
import { AuthMainButton, AuthTextButton } from '../widgets/auth_buttons';
import { AuthErrorLine } from '../widgets/auth_error_line';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { BiometricSetupView } from '../widgets/biometric_setup_view';
import { AuthPasswordField, AuthPhoneField, AuthTextField } from '../widgets/auth_text_field';
import { PhoneOtpForm } from '../widgets/phone_otp_form';
import { usePhoneCodeFlow, useSystemBackToPhone } from '../widgets/use_phone_code_flow';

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
  const [nicknameAvailable, setNicknameAvailable] = useState<boolean | undefined>(undefined);
  const [checkingNickname, setCheckingNickname] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [step, setStep] = useState<Step>('form');

  const termsVersion = useRef<number | undefined>(undefined);
  const verification = useRef<HeldVerification | undefined>(undefined);
  const leaving = useRef(false);
  // Every edit of the nickname gets a new number; only the answer for the latest one counts.
  const nicknameEdit = useRef(0);
  const nicknameTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nicknameInput = useRef<TextInput>(null);

  useEffect(
    () => () => {
      if (nicknameTimer.current !== undefined) clearTimeout(nicknameTimer.current);
    },
    [],
  );

  const trimmedNickname = nickname.trim();
  const phoneDigits = KzPhoneFormatter.rawDigits(phone);

  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    if (appRouter.canPop()) appRouter.pop(true);
    else appRouter.go('/');
  }, []);

  const flow = usePhoneCodeFlow({
    phoneDigits,
    purpose: 'registration',
    errorText: (operation, failure) => registerErrorText(texts, operation, failure),
    onChallenge: () => setStep('code'),
    heldToken: () => {
      const held = verification.current;
      return held?.phone === phoneDigits ? held.token : undefined;
    },
    onVerified: async (token) => {
      verification.current = { token, phone: phoneDigits };
      await register(token);
    },
  });
  const { busy, busyNow, mounted, setBusy, setError, stopCountdown } = flow;
  const fail = (operation: RegisterOperation, failure: unknown) =>
    flow.fail(registerErrorText(texts, operation, failure));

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
        stopCountdown();
        setStep('form');
        setBusy(false);
        setError(undefined);
        setNicknameAvailable(false);
        flow.focusAfterFrame(nicknameInput);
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
    stopCountdown();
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
    flow.begin();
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
    await flow.sendCode();
  };

  const resetCode = flow.reset;
  const editPhone = useCallback(() => {
    resetCode();
    setStep('form');
    verification.current = undefined;
  }, [resetCode]);

  // The system back returns from the code step to the form, and does nothing while busy there.
  useSystemBackToPhone(step === 'code', busyNow, editPhone);

  const subtitle =
    step === 'form'
      ? texts.registerSubtitle
      : step === 'offer'
        ? texts.registerOfferSubtitle
        : flow.codeSubtitle(texts.registerFlashCallSubtitle, texts.registerSmsSubtitle);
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
          {flow.error !== undefined ? <AuthErrorLine text={flow.error} /> : null}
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
      {step === 'code' ? <PhoneOtpForm {...flow.formProps} onEditPhone={editPhone} /> : null}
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
});
