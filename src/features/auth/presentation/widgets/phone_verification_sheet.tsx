/*
 * Draws a two-step phone check whose current step follows from the model's challenge. While the
 * challenge is undefined, the user types a number and requests a code; once it is set, the code
 * form replaces the phone field. The sheet creates the model and the form and hands both to the
 * view, which keeps no step state of its own.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { useAppForm, type AppForm } from '@/shared/widgets/inputs/app_form';

import { useFocusRequests, useFormText, useLocalizedModel } from './auth_model_hooks';
import { AuthPhoneField } from './auth_text_field';
import { phoneOtpFormProps } from './phone_code_model';
import { PhoneOtpForm } from './phone_otp_form';
import { PhoneVerificationModel } from './phone_verification_model';

/** Links a phone to the account: the number, then the one-time code sent to it. */
export function PhoneVerificationSheet({ onVerified }: { onVerified: () => void }) {
  // The view gets no onVerified: the callback goes to the model alone, so completion is reported
  // from there.
  const model = useLocalizedModel((texts) => new PhoneVerificationModel(texts, onVerified));
  const form = useAppForm({ phone: '' });
  return <PhoneVerificationView model={model} form={form} />;
}

export type PhoneVerificationViewProps = {
  model: PhoneVerificationModel;
  form: AppForm<{ phone: string }>;
};

export function PhoneVerificationView({ model, form }: PhoneVerificationViewProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const phone = useFormText(form.control, 'phone');
  const codeInput = useRef<TextInput>(null);
  // The ref stays null during the phone step, because the code form that receives it is drawn only
  // once a challenge exists.
  useFocusRequests(model.codeFocusRequests, codeInput);
  const challenge = model.challenge;
  const requestCode = () => model.requestCode(phone.value);

  let explanation = texts.phoneVerifyPhoneStep;
  // With no challenge the optional chaining yields undefined and the phone text stays. A flash
  // call with codeLength 4 gives phoneVerifyFlashCall(4), and a challenge on another channel gets
  // the SMS text.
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
          <AuthPhoneField testID="verify-phone" {...phone} onSubmitEditing={requestCode} />
          {model.error !== undefined ? (
            <Text style={[styles.error, { color: theme.colorScheme.error }]}>{model.error}</Text>
          ) : null}
          <AppButton
            label={texts.phoneVerifyGetCode}
            height={50}
            busy={model.busy}
            onPressed={model.canRequest(phone.value) ? requestCode : undefined}
          />
        </>
      ) : (
        <PhoneOtpForm {...phoneOtpFormProps(model, model.editPhone)} inputRef={codeInput} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16, gap: 14 },
  error: { fontSize: 14 },
});
