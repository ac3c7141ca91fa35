import { useCallback, useState } from 'react';

import { appRouter } from '@/core/router/app_router';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { KzPhoneFormatter } from '@/shared/utils/kz_phone_formatter';

import { AuthRepository } from '../../data/auth_repository';
import { resetErrorText } from '../widgets/account_form_errors';
import { AuthMainButton } from '../widgets/auth_buttons';
import { AuthErrorLine } from '../widgets/auth_error_line';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { AuthPasswordField, AuthPhoneField } from '../widgets/auth_text_field';
import { PhoneOtpForm } from '../widgets/phone_otp_form';
import { usePhoneCodeFlow, useSystemBackToPhone } from '../widgets/use_phone_code_flow';

const minPasswordLength = 8;

type ResetStep = 'phone' | 'code' | 'password';

/** Password reset: the account's phone, a one-time code, then the new password, which signs in. */
export function ResetPasswordPage() {
  const texts = useAppLocalizations();
  const [phone, setPhone] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [step, setStep] = useState<ResetStep>('phone');
  const [token, setToken] = useState<string | undefined>(undefined);

  const phoneDigits = KzPhoneFormatter.rawDigits(phone);
  const flow = usePhoneCodeFlow({
    phoneDigits,
    purpose: 'password_reset',
    errorText: (operation, failure) => resetErrorText(texts, operation, failure),
    onChallenge: () => setStep('code'),
    onVerified: (verified, { shown, accept }) => {
      if (!shown()) return;
      accept();
      setToken(verified);
      setStep('password');
    },
  });
  const { busy, busyNow, error } = flow;

  const canRequest = !busy && KzPhoneFormatter.isComplete(phone);
  const canSave =
    !busy &&
    token !== undefined &&
    newPassword.length >= minPasswordLength &&
    newPassword === repeat;

  const getCode = () => {
    if (!canRequest || busyNow.current) return;
    flow.begin();
    void flow.sendCode();
  };

  const leave = () => {
    if (appRouter.canPop()) appRouter.pop();
    else appRouter.go('/');
  };

  const save = async () => {
    if (!canSave || token === undefined || busyNow.current) return;
    flow.begin();
    try {
      await AuthRepository.instance.resetPassword(newPassword, token);
    } catch (failure) {
      flow.fail(resetErrorText(texts, 'save', failure));
      return;
    }
    // Signed in now; busy stays on while the page closes.
    if (flow.mounted.current) leave();
  };

  const resetCode = flow.reset;
  const editPhone = useCallback(() => {
    resetCode();
    setNewPassword('');
    setRepeat('');
    setStep('phone');
    setToken(undefined);
  }, [resetCode]);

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
  useSystemBackToPhone(step !== 'phone', busyNow, editPhone);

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
        : flow.codeSubtitle(texts.resetFlashCallSubtitle, texts.resetSmsSubtitle);
  const errorLine = error !== undefined ? <AuthErrorLine text={error} /> : null;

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
      {step === 'code' ? <PhoneOtpForm {...flow.formProps} onEditPhone={editPhone} /> : null}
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
