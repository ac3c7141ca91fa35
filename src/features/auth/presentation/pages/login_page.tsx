/*
 * Signs a user in by phone and password and then, in the same route, may show the biometric offer.
 * Submitting runs as a busy action: it logs in through AuthRepository, asks whether to make the
 * offer, and stores either the error or the answer in state. The route guard's exit test reads
 * that state, so the page closes by itself after sign-in unless the offer is up. The back button
 * and the end of the offer share one way out.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { HttpClientError } from '@/core/network/http_client_error';
import { appRouter } from '@/core/router/app_router';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { KzPhoneFormatter } from '@/shared/utils/kz_phone_formatter';
import { useBusyAction, useShownRef } from '@/shared/utils/use_busy_action';

import { AuthRouteGuard } from '../../auth_gate';
import { AuthRepository } from '../../data/auth_repository';
import { AuthScaffold } from '../widgets/auth_scaffold';
import { AuthPasswordField, AuthPhoneField } from '../widgets/auth_text_field';
import { BiometricSetupView } from '../widgets/biometric_setup_view';

/** The sentence for a failed sign-in, by the service's answer. */
export function loginErrorText(error: unknown, texts: AppLocalizations): string {
  // Anything that is not an HttpClientError, such as a lost connection, has no status here and
  // ends in the default sentence, as do all other statuses.
  const status = error instanceof HttpClientError ? error.status : undefined;
  switch (status) {
    case 401:
      return texts.loginErrorWrongCredentials;
    case 403:
      return texts.loginErrorBlocked;
    case 429:
      return texts.loginErrorTooManyAttempts;
    default:
      return texts.loginErrorOther;
  }
}

/** Sign-in with a Kazakh mobile number and a password, then the one-time biometric offer. */
export function LoginPage() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [offerShown, setOfferShown] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const { busy: submitting, run } = useBusyAction();
  const shown = useShownRef();
  // A ref, not state: it changes at once, so a second call before the next render already sees it.
  const left = useRef(false);

  // Nine typed digits or an empty password keep this false. It is also false during a request, so
  // neither the button nor the keyboard can start a second one.
  const canSubmit = !submitting && KzPhoneFormatter.isComplete(phone) && password.length > 0;

  const submit = () =>
    void run(async () => {
      // Cleared before the request, so an earlier error does not stand beside a running attempt.
      setError(undefined);
      let offer: boolean;
      try {
        const auth = AuthRepository.instance;
        // The password goes as typed, spaces included.
        await auth.login(KzPhoneFormatter.rawDigits(phone), password);
        offer = await auth.shouldOfferBiometricUnlock();
      } catch (failure) {
        // The user can go back while the request runs; state is set only if the page is still
        // shown.
        if (shown.current) setError(loginErrorText(failure, texts));
        return;
      }
      // Set before the busy action ends. If busy ended first, the guard would see a signed-in user
      // with no offer and close the page.
      if (shown.current) setOfferShown(offer);
    });

  // The back button and the end of the offer close the page, once.
  const leave = () => {
    if (left.current) return;
    left.current = true;
    // A page opened directly has nothing to pop, so it goes home instead.
    if (appRouter.canPop()) appRouter.pop(true);
    else appRouter.go('/');
  };

  // Being signed in is not enough to exit: the guard also waits for the request to finish and for
  // the offer to be absent. When the offer is shown, only leave closes the page.
  return (
    <AuthRouteGuard
      exitTest={() => AuthRepository.instance.isSignedIn && !submitting && !offerShown}
    >
      {offerShown ? (
        <AuthScaffold
          title={texts.loginOfferTitle}
          subtitle={texts.loginOfferSubtitle}
          onBack={leave}
        >
          <BiometricSetupView onFinished={leave} />
        </AuthScaffold>
      ) : (
        <AuthScaffold title={texts.loginTitle} subtitle={texts.loginSubtitle} onBack={leave}>
          <AuthPhoneField testID="login-phone" value={phone} onChangeText={setPhone} />
          <AuthPasswordField
            testID="login-password"
            label={texts.loginPasswordLabel}
            hint={texts.loginPasswordHint}
            value={password}
            onChangeText={setPassword}
            onSubmitEditing={canSubmit ? submit : undefined}
          />
          <AppButton
            variant="text"
            label={texts.loginForgotPassword}
            align="end"
            onPressed={submitting ? undefined : () => void appRouter.push('/auth/reset-password')}
          />
          {error !== undefined ? (
            <Text
              style={[
                styles.error,
                { color: theme.colorScheme.error, fontFamily: interFamily(400) },
              ]}
            >
              {error}
            </Text>
          ) : null}
          <AppButton
            testID="login-submit"
            label={texts.loginSubmit}
            busy={submitting}
            onPressed={canSubmit ? submit : undefined}
          />
          <AppButton
            variant="text"
            label={texts.loginCreateAccount}
            onPressed={() => appRouter.replace('/auth/register')}
          />
        </AuthScaffold>
      )}
    </AuthRouteGuard>
  );
}

/**
 * Colour and font depend on the theme, so they are added during rendering.
 */
const styles = StyleSheet.create({
  error: { fontSize: 14 },
});
