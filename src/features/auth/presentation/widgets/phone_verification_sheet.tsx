import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { HttpClientError } from '@/core/network/http_client_error';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { KzPhoneFormatter } from '@/shared/utils/kz_phone_formatter';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { useBusyAction, useShownRef } from '@/shared/utils/use_busy_action';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

import { authApiErrorCode } from '../../data/auth_failure';
import { AuthRepository } from '../../data/auth_repository';
import type { PhoneVerificationChallenge } from '../../domain/phone_verification_challenge';

import { AuthMainButton } from './auth_buttons';
import { AuthPhoneField } from './auth_text_field';
import { PhoneOtpForm } from './phone_otp_form';
import { useResendCountdown } from './use_resend_countdown';

/**
 * Answers whether the signed-in user's phone is verified, asking for it in a sheet when it is
 * not. Signed out: false at once. The answer is the sheet's: true only when it verified.
 */
export async function ensurePhoneVerified(): Promise<boolean> {
  const user = AuthRepository.instance.user;
  if (user === undefined) return false;
  if (user.phoneVerified) return true;
  const answer = await openAppSheet<boolean>(
    (close) => (
      <SheetSafeBottom>
        <PhoneVerificationSheet onVerified={() => close(true)} />
      </SheetSafeBottom>
    ),
    { dismissResult: false },
  );
  return answer === true;
}

/** The sentence for a failed code request. */
export function phoneCodeRequestErrorText(error: unknown, texts: AppLocalizations): string {
  const code = authApiErrorCode(error);
  if (code === 'sms_recipient_rejected' || code === 'otp_recipient_rejected') {
    return texts.phoneVerifyNotDeliverable;
  }
  const status = error instanceof HttpClientError ? error.status : undefined;
  if (status === 409) return texts.phoneVerifyTaken;
  if (status === 429) return texts.phoneVerifyTooMany;
  if (status === 503) return texts.phoneVerifyUnavailable;
  return texts.phoneVerifyRequestFailed;
}

/** Links a phone to the account: the number, then the one-time code sent to it. */
export function PhoneVerificationSheet({ onVerified }: { onVerified: () => void }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const { busy, run } = useBusyAction();
  const shown = useShownRef();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [challenge, setChallenge] = useState<PhoneVerificationChallenge | undefined>();
  const [error, setError] = useState<string | undefined>();
  const codeInput = useRef<TextInput>(null);
  const countdown = useResendCountdown();
  const focusFrame = useRef<number | undefined>(undefined);

  useEffect(
    () => () => {
      if (focusFrame.current !== undefined) cancelAnimationFrame(focusFrame.current);
    },
    [],
  );

  const requestCode = () => {
    if (!KzPhoneFormatter.isComplete(phone)) return;
    void run(async () => {
      setError(undefined);
      let next: PhoneVerificationChallenge;
      try {
        next = await AuthRepository.instance.requestPhoneLink(KzPhoneFormatter.rawDigits(phone));
      } catch (failure) {
        // The challenge stays, so a failed resend keeps the code step.
        if (shown.current) setError(phoneCodeRequestErrorText(failure, texts));
        return;
      }
      if (!shown.current) return;
      setCode('');
      setChallenge(next);
      countdown.start(next.resendAfter);
      focusFrame.current = requestAnimationFrame(() => {
        focusFrame.current = undefined;
        codeInput.current?.focus();
      });
    });
  };

  const verify = (typed: string) => {
    const held = challenge;
    if (held === undefined || typed.length !== held.codeLength) return;
    void run(async () => {
      setError(undefined);
      try {
        await AuthRepository.instance.verifyPhoneLink(held.challengeId, typed);
      } catch (failure) {
        if (!shown.current) return;
        const status = failure instanceof HttpClientError ? failure.status : undefined;
        setError(status === 401 ? texts.phoneVerifyWrongCode : texts.phoneVerifyFailed);
        return;
      }
      if (shown.current) onVerified();
    });
  };

  const editPhone = () => {
    countdown.stop();
    setChallenge(undefined);
    setCode('');
    setError(undefined);
  };

  let explanation = texts.phoneVerifyPhoneStep;
  if (challenge?.channel === 'flash_call') {
    explanation = texts.phoneVerifyFlashCall(challenge.codeLength);
  } else if (challenge !== undefined) {
    explanation = texts.phoneVerifySms;
  }

  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" style={theme.textTheme.titleLarge}>
        {texts.phoneVerifyTitle}
      </Text>
      <Text style={theme.textTheme.bodyMedium}>{explanation}</Text>
      {challenge === undefined ? (
        <>
          <AuthPhoneField
            testID="verify-phone"
            value={phone}
            onChangeText={setPhone}
            onSubmitEditing={requestCode}
          />
          {error !== undefined ? (
            <Text style={[styles.error, { color: theme.colorScheme.error }]}>{error}</Text>
          ) : null}
          <AuthMainButton
            label={texts.phoneVerifyGetCode}
            height={50}
            busy={busy}
            onPress={!busy && KzPhoneFormatter.isComplete(phone) ? requestCode : undefined}
          />
        </>
      ) : (
        <PhoneOtpForm
          value={code}
          inputRef={codeInput}
          busy={busy}
          resendSeconds={countdown.seconds}
          codeLength={challenge.codeLength}
          errorText={error}
          onVerify={() => verify(code)}
          onResend={requestCode}
          onEditPhone={editPhone}
          onChanged={(text) => {
            setCode(text);
            if (text.length === challenge.codeLength) verify(text);
          }}
        />
      )}
    </View>
  );
}

/** The profile's reminder while the phone is not verified; a tap asks for the verification. */
export function PhoneVerificationBanner() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.phoneVerifyBannerTitle}
      onPress={() => void ensurePhoneVerified()}
      style={[styles.banner, { backgroundColor: scheme.primaryContainer }]}
    >
      <LucideIcon icon={LucideIcons.phone} size={22} color={scheme.onPrimaryContainer} />
      <View style={styles.bannerText}>
        <Text style={[styles.bannerTitle, { color: scheme.onPrimaryContainer }]}>
          {texts.phoneVerifyBannerTitle}
        </Text>
        <Text
          style={[
            styles.bannerBody,
            { color: scheme.onPrimaryContainer, fontFamily: interFamily(400) },
          ]}
        >
          {texts.phoneVerifyBannerText}
        </Text>
      </View>
      <LucideIcon icon={LucideIcons.chevronRight} size={20} color={scheme.onPrimaryContainer} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16, gap: 14 },
  error: { fontSize: 14 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  bannerText: { flex: 1, gap: 2 },
  bannerTitle: { fontSize: 15, fontFamily: interFamily(600) },
  bannerBody: { fontSize: 13 },
});
