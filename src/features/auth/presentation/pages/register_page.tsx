/*
 * Draws the registration steps, which are the form, the one-time code and the biometric offer,
 * from the state of a single model. Typed texts live in a form object; the view passes them to the
 * model when it asks whether they can be submitted, when it submits, and on each nickname edit.
 * The model's step decides which part is on screen, and its callback leaves the page at the end.
 * Model and form are created above the view, so the texts outlast the inputs that are removed when
 * the step changes.
 */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { appRouter } from '@/core/router/app_router';
import { LegalDocumentCode } from '@/features/legal/domain/legal_document';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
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
import { AuthPasswordField, AuthPhoneField, AuthTextField } from '../widgets/auth_text_field';
import { BiometricSetupView } from '../widgets/biometric_setup_view';
import { phoneOtpFormProps } from '../widgets/phone_code_model';
import { PhoneOtpForm } from '../widgets/phone_otp_form';
import {
  emptyRegisterValues,
  nicknameMaxLength,
  RegisterModel,
  registerPasswordMaxLength,
  type RegisterValues,
} from './register_model';

/** Signed in now, or gone back: the page closes, back to where the sign-in began. */
function leaveRegistration(): void {
  // The value true goes to the page that opened this one. With nothing beneath, for example when
  // registration was the first page, a pop has no target, so the root is opened instead.
  if (appRouter.canPop()) appRouter.pop(true);
  else appRouter.go('/');
}

/** The registration page's model and form. */
export function useRegisterPage(): { model: RegisterModel; form: AppForm<RegisterValues> } {
  // The way out is handed in as a callback, so the decision between pop and root stays in this
  // file.
  const model = useLocalizedModel((texts) => new RegisterModel(texts, leaveRegistration));
  // Holds the four texts apart from the model. Consent, errors and the current step are read from
  // the model instead.
  const form = useAppForm<RegisterValues>(emptyRegisterValues);
  return { model, form };
}

/**
 * Registration: phone, nickname, password and consent, then the one-time code, which creates the
 * account and signs the user in, then the offer of biometric sign-in.
 */
export function RegisterPage() {
  const { model, form } = useRegisterPage();
  return <RegisterView model={model} form={form} />;
}

/**
 * Taking both as props lets the view be drawn with a model and form prepared elsewhere. They
 * belong together: the model judges the texts that this form holds.
 */
export type RegisterViewProps = {
  model: RegisterModel;
  form: AppForm<RegisterValues>;
};

/**
 * All hooks run before the step is looked at, so their order is the same in the form, the code and
 * the offer. Moving one into a branch would break React's rule that hooks run in a fixed order.
 */
export function RegisterView({ model, form }: RegisterViewProps) {
  const texts = useAppLocalizations();
  const phone = useFormText(form.control, 'phone');
  const nickname = useFormText(form.control, 'nickname');
  const password = useFormText(form.control, 'password');
  const repeat = useFormText(form.control, 'repeat');
  // The texts as of this render. The same object goes to canSubmit and into the submit handler, so
  // what is sent is exactly what was judged valid.
  const values: RegisterValues = {
    phone: phone.value,
    nickname: nickname.value,
    password: password.value,
    repeat: repeat.value,
  };
  // Both refs are null while the step that contains their input is not on screen.
  const nicknameInput = useRef<TextInput>(null);
  const codeInput = useRef<TextInput>(null);
  // Focus is requested through values of the model and joined to the inputs here, because the refs
  // belong to the view.
  useFocusRequests(model.nicknameFocusRequests, nicknameInput);
  useFocusRequests(model.codeFocusRequests, codeInput);
  // The system back returns from the code step to the form, and does nothing while busy there.
  useSystemBack(model.step === 'code', model.systemBack);

  const step = model.step;
  // The last branch is the code step. It offers the model both wordings, since a code may come by
  // SMS or as the last digits of a calling number.
  const subtitle =
    step === 'form'
      ? texts.registerSubtitle
      : step === 'offer'
        ? texts.registerOfferSubtitle
        : model.codeSubtitle(texts.registerFlashCallSubtitle, texts.registerSmsSubtitle);
  const title =
    step === 'form'
      ? texts.registerTitle
      : step === 'offer'
        ? texts.registerOfferTitle
        : texts.registerCodeTitle;
  // Worked out again on each render, so a keystroke that spoils a field disables the button at
  // once.
  const canSubmit = model.canSubmit(values);

  // Only one step is mounted at a time. In the form, an undefined onPressed is what disables the
  // submit button, and the repeat field reports a mismatch only when it is not empty.
  return (
    <AuthScaffold title={title} subtitle={subtitle} onBack={model.back}>
      {step === 'form' ? (
        <>
          <AuthPhoneField {...phone} testID="register-phone" />
          <AuthTextField
            value={nickname.value}
            onChangeText={(typed) => {
              // Cut here too: a paste or the browser may bring more than the field's own limit.
              const text = typed.slice(0, nicknameMaxLength);
              // The form and the model get the same cut text: 33 pasted characters become 32 in
              // both. Otherwise the availability check could concern a name other than the one
              // shown.
              nickname.onChangeText(text);
              // Reports each edit, which clears the old mark and lets the delayed check start for
              // the new text.
              model.nicknameChanged(text);
            }}
            label={texts.registerNicknameLabel}
            hint={texts.registerNicknameHint}
            maxLength={nicknameMaxLength}
            returnKeyType="next"
            autoComplete="username"
            inputRef={nicknameInput}
            suffix={
              <NicknameStatus
                checking={model.checkingNickname}
                available={model.nicknameAvailable}
              />
            }
            message={model.nicknameAvailable === false ? texts.registerNicknameTaken : undefined}
            messageIsError
            testID="register-nickname"
          />
          <AuthPasswordField
            value={password.value}
            onChangeText={(text) => password.onChangeText(text.slice(0, registerPasswordMaxLength))}
            label={texts.registerPasswordLabel}
            hint={texts.registerPasswordHint}
            maxLength={registerPasswordMaxLength}
            testID="register-password"
          />
          <AuthPasswordField
            value={repeat.value}
            onChangeText={(text) => repeat.onChangeText(text.slice(0, registerPasswordMaxLength))}
            label={texts.registerRepeatLabel}
            hint={texts.registerRepeatHint}
            maxLength={registerPasswordMaxLength}
            message={
              repeat.value !== '' && repeat.value !== password.value
                ? texts.registerPasswordsDiffer
                : undefined
            }
            messageIsError
            testID="register-repeat"
          />
          <TermsCheckbox checked={model.termsAccepted} onToggle={model.toggleTerms} />
          {model.error !== undefined ? <AuthErrorLine text={model.error} /> : null}
          <AppButton
            label={texts.registerSubmit}
            busy={model.busy}
            onPressed={canSubmit ? () => void model.submit(values) : undefined}
            testID="register-submit"
          />
          <AppButton
            variant="text"
            label={texts.registerHaveAccount}
            onPressed={() => appRouter.replace('/auth/login')}
          />
        </>
      ) : null}
      {step === 'code' ? (
        <PhoneOtpForm {...phoneOtpFormProps(model, model.editPhone)} inputRef={codeInput} />
      ) : null}
      {step === 'offer' ? <BiometricSetupView onFinished={model.leave} /> : null}
    </AuthScaffold>
  );
}

/**
 * Shows one of four states in the field's suffix: a running check, free, taken, or nothing.
 */
function NicknameStatus({
  checking,
  available,
}: {
  checking: boolean;
  /**
   * Undefined means that no result is known, which is different from taken, so the code compares
   * with true and false explicitly.
   */
  available: boolean | undefined;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Tested first, so a running check takes precedence over any result.
  if (checking) {
    return (
      <View accessibilityLabel={texts.registerNicknameChecking} testID="nickname-checking">
        <ActivityIndicator size={16} color={theme.colorScheme.primary} />
      </View>
    );
  }
  // The label sits on the surrounding view, because the check icon alone has no words for a screen
  // reader.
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
  // No label here: the field itself shows the message that the nickname is taken.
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
  // Nothing is known, for instance after a keystroke or a failed check. The field then shows no
  // mark rather than a wrong one.
  return null;
}

/**
 * Keeps no state of its own: it draws the value it is given and reports presses. The document
 * links stand outside the pressable box, so opening a document does not toggle the consent.
 */
function TermsCheckbox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // Shared by both links. The colour comes from the theme and so cannot be part of the static
  // styles.
  const link = [styles.link, { color: scheme.primary }];
  // The box is 20 wide and hitSlop adds 8 on each side, so it reacts to touches in an area of 36
  // by 36.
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

/**
 * Holds only sizes and fonts; theme colours are added during the render. The flex on the consent
 * text makes it take the width left beside the box and wrap there.
 */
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
