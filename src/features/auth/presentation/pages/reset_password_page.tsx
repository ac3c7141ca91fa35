/*
 * Renders the password reset page from two sources: the form holds the typed text, and the model
 * holds the step, the busy state, the error and the outcome of requests. On each render the view
 * gathers the form's values and hands them to the model, which decides whether a button may act.
 * The model reaches back through a small set of actions that close the page or empty the password
 * fields.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { appRouter } from '@/core/router/app_router';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { useAppForm, type AppForm } from '@/shared/widgets/inputs/app_form';

import { AuthErrorLine } from '../widgets/auth_error_line';
import {
  useFocusRequests,
  useFormText,
  useLocalizedModel,
  useSystemBack,
} from '../widgets/auth_model_hooks';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { AuthPasswordField, AuthPhoneField } from '../widgets/auth_text_field';
import { phoneOtpFormProps } from '../widgets/phone_code_model';
import { PhoneOtpForm } from '../widgets/phone_otp_form';
import {
  emptyResetPasswordValues,
  ResetPasswordModel,
  type ResetPasswordValues,
} from './reset_password_model';

/** The reset page's model and form. */
export function useResetPasswordPage(): {
  model: ResetPasswordModel;
  form: AppForm<ResetPasswordValues>;
} {
  const form = useAppForm<ResetPasswordValues>(emptyResetPasswordValues);
  // The form keeps one identity for the page's lifetime, so the model may hold on to it.
  const [actions] = useState(() => ({
    // The user is signed in by now, so without a page below the app opens at its root. `close`
    // runs without a sign-in and falls back to the login page instead.
    leave: () => {
      if (appRouter.canPop()) appRouter.pop();
      else appRouter.go('/');
    },
    close: () => {
      if (appRouter.canPop()) appRouter.pop();
      else appRouter.go('/auth/login');
    },
    // Empties both fields, so saving stays impossible until they are typed again. The phone is
    // left alone because the phone step shows it again.
    clearPasswords: () => {
      form.setValue('newPassword', '');
      form.setValue('repeat', '');
    },
  }));
  const model = useLocalizedModel((texts) => new ResetPasswordModel(texts, actions));
  return { model, form };
}

/** Password reset: the account's phone, a one-time code, then the new password, which signs in. */
export function ResetPasswordPage() {
  const { model, form } = useResetPasswordPage();
  return <ResetPasswordView model={model} form={form} />;
}

export type ResetPasswordViewProps = {
  model: ResetPasswordModel;
  form: AppForm<ResetPasswordValues>;
};

export function ResetPasswordView({ model, form }: ResetPasswordViewProps) {
  const texts = useAppLocalizations();
  const phone = useFormText(form.control, 'phone');
  const newPassword = useFormText(form.control, 'newPassword');
  const repeat = useFormText(form.control, 'repeat');
  // A snapshot for this render. The button callbacks below capture it, so what is checked and sent
  // is the text on screen; the model repeats the same check before it starts a request.
  const values: ResetPasswordValues = {
    phone: phone.value,
    newPassword: newPassword.value,
    repeat: repeat.value,
  };
  const codeInput = useRef<TextInput>(null);
  // The ref points to an input only while the code step is mounted.
  useFocusRequests(model.codeFocusRequests, codeInput);
  // Outside the phone step the system back returns to it, and does nothing while busy.
  useSystemBack(model.step !== 'phone', model.systemBack);

  const step = model.step;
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
        : model.codeSubtitle(texts.resetFlashCallSubtitle, texts.resetSmsSubtitle);
  // Placed in the phone and password steps, above their button. The code step doesn't use it.
  const errorLine = model.error !== undefined ? <AuthErrorLine text={model.error} /> : null;

  // Only the current step's fields are mounted. An undefined `onPressed` stands for a button that
  // may not act yet. The message about differing passwords waits for a first character in the
  // repeat: with "steppe-wind-42" above, an empty repeat shows nothing and "steppe" shows it.
  return (
    <AuthScaffold title={title} subtitle={subtitle} onBack={model.back}>
      {step === 'phone' ? (
        <>
          <AuthPhoneField {...phone} testID="reset-phone" />
          {errorLine}
          <AppButton
            label={texts.resetGetCode}
            busy={model.busy}
            onPressed={model.canRequest(values) ? () => model.requestCode(values) : undefined}
          />
        </>
      ) : null}
      {step === 'code' ? (
        <PhoneOtpForm {...phoneOtpFormProps(model, model.editPhone)} inputRef={codeInput} />
      ) : null}
      {step === 'password' ? (
        <>
          <AuthPasswordField
            {...newPassword}
            label={texts.resetNewPasswordLabel}
            hint={texts.resetNewPasswordHint}
            testID="reset-new-password"
          />
          <AuthPasswordField
            {...repeat}
            label={texts.resetRepeatLabel}
            hint={texts.resetRepeatHint}
            message={
              repeat.value !== '' && repeat.value !== newPassword.value
                ? texts.resetPasswordsDiffer
                : undefined
            }
            messageIsError
            testID="reset-repeat"
          />
          {errorLine}
          <AppButton
            label={texts.resetSave}
            busy={model.busy}
            onPressed={model.canSave(values) ? () => void model.save(values) : undefined}
          />
        </>
      ) : null}
    </AuthScaffold>
  );
}
