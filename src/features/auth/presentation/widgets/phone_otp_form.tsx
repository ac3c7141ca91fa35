import { useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { useSelectionProgress } from '@/shared/widgets/use_selection_progress';

export type PhoneOtpFormProps = {
  /** The code typed so far, digits only. */
  value: string;
  /** The hidden digit field, for the host to focus. */
  inputRef?: Ref<TextInput>;
  busy: boolean;
  /** Seconds before a new code may be asked for; 0 allows it now. */
  resendSeconds: number;
  /** Digits of the code, 3 to 6. */
  codeLength: number;
  errorText?: string;
  onVerify: () => void;
  onResend: () => void;
  onEditPhone: () => void;
  /** Every change of the code text, after it was cut to digits and to the code's length. */
  onChanged: (text: string) => void;
};

/**
 * What the hidden field takes before its digits are kept: room for a code pasted with spaces or
 * dashes, or a phone number written in full, but no endless typing.
 */
export const otpFieldMaxLength = 24;

const boxAnimationMs = 140;

/** Keeps the digits of an edit, at most `codeLength` of them. */
export function otpDigits(text: string, codeLength: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, codeLength);
}

/**
 * The code step: digit boxes drawn over one transparent digit field, so typing, pasting and the
 * system's one-time-code autofill all land in the same place. The host owns every value.
 */
export function PhoneOtpForm({
  value,
  inputRef,
  busy,
  resendSeconds,
  codeLength,
  errorText,
  onVerify,
  onResend,
  onEditPhone,
  onChanged,
}: PhoneOtpFormProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  const complete = value.length === codeLength;
  return (
    <View style={styles.form}>
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          testID="otp-input"
          accessibilityLabel={texts.otpCodeLabel}
          value={value}
          onChangeText={(next) => {
            // A key after a complete code cuts back to the same code: nothing changed.
            const digits = otpDigits(next, codeLength);
            if (digits !== value) onChanged(digits);
          }}
          onSubmitEditing={onVerify}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          returnKeyType="done"
          autoComplete="sms-otp"
          textContentType="oneTimeCode"
          importantForAutofill="yes"
          autoCorrect={false}
          caretHidden
          maxLength={otpFieldMaxLength}
          contextMenuHidden={false}
          style={styles.hidden}
        />
        <View
          style={styles.boxes}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {Array.from({ length: codeLength }, (_, i) => (
            <OtpBox
              key={i}
              digit={value[i] ?? ''}
              active={focused && i === value.length && value.length < codeLength}
              last={i === codeLength - 1}
            />
          ))}
        </View>
      </View>
      {errorText ? (
        <Text
          style={[styles.error, { color: theme.colorScheme.error, fontFamily: interFamily(400) }]}
        >
          {errorText}
        </Text>
      ) : null}
      <AppButton
        label={texts.otpConfirm}
        busy={busy}
        onPressed={complete && !busy ? onVerify : undefined}
      />
      <AppButton
        variant="text"
        label={resendSeconds !== 0 ? texts.otpResendIn(resendSeconds) : texts.otpResendNow}
        onPressed={resendSeconds === 0 && !busy ? onResend : undefined}
      />
      <AppButton
        variant="text"
        label={texts.otpChangePhone}
        onPressed={busy ? undefined : onEditPhone}
      />
    </View>
  );
}

function OtpBox({ digit, active, last }: { digit: string; active: boolean; last: boolean }) {
  const theme = useAppTheme();
  const idle = theme.textField.borderColor;
  const primary = theme.colorScheme.primary;
  const progress = useSelectionProgress(active, boxAnimationMs);
  const animated = useAnimatedStyle(() => ({
    borderColor: interpolateColor(progress.value, [0, 1], [idle, primary]),
    borderWidth: 1 + 0.5 * progress.value,
  }));
  return (
    <Animated.View
      testID={active ? 'otp-box-active' : 'otp-box'}
      style={[
        styles.box,
        { backgroundColor: theme.textField.fillColor, marginRight: last ? 0 : 8 },
        animated,
      ]}
    >
      <Text style={[theme.textTheme.titleLarge, styles.digit]}>{digit}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 12 },
  row: { height: 58, justifyContent: 'center' },
  // Fully transparent, yet it takes every touch on the row and holds the keyboard.
  hidden: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0 },
  boxes: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: { width: 44, height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  digit: { textAlign: 'center' },
  error: { fontSize: 13.5, textAlign: 'center' },
});
