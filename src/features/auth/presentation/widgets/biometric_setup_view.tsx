/*
 * Offers biometric unlock with an accept and a decline button and reports through onFinished when
 * the choice is settled. Both actions run through the same busy helper, and the decline button
 * loses its handler while busy is set. A failed attempt to enable keeps the offer on screen, while
 * a failure to record a decline is only logged. After each awaited call the code checks that the
 * view is still shown before touching state or calling the parent.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { log } from '@/shared/utils/log';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { useBusyAction, useShownRef } from '@/shared/utils/use_busy_action';
import { AppToast } from '@/shared/widgets/feedback/app_toast';

import { authFailureForLog } from '../../data/auth_failure';
import { AuthRepository } from '../../data/auth_repository';
import {
  biometricEnablePromptCopy,
  biometricFailureText,
} from '../../data/biometric_unlock_switch';

/** The one-time offer of biometric unlock after a sign-in; `onFinished` runs once it is settled. */
export function BiometricSetupView({ onFinished }: { onFinished: () => void }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const { busy, run } = useBusyAction();
  const shown = useShownRef();
  // Undefined means nothing to report; a text shows both the error above the buttons and the note
  // below them.
  const [error, setError] = useState<string | undefined>();

  const enable = () =>
    void run(async () => {
      // Clears the message of the last attempt, so an old error does not stand beside a new
      // prompt.
      setError(undefined);
      try {
        await AuthRepository.instance.enableBiometricUnlock(biometricEnablePromptCopy(texts));
      } catch (failure) {
        // A cancelled prompt says nothing: the offer simply stays.
        if (shown.current) setError(biometricFailureText(failure, texts));
        // Leaves without calling onFinished, so the user can try again or decline.
        return;
      }
      // The prompt may outlast the view; without this check a toast and a finish would come from a
      // view that has gone.
      if (!shown.current) return;
      AppToast.success(texts.biometricEnabled);
      onFinished();
    });

  const decline = () =>
    void run(async () => {
      try {
        await AuthRepository.instance.dismissBiometricUnlockOffer();
      } catch (failure) {
        // The failure goes through authFailureForLog rather than being logged raw, and the flow
        // carries on: the user has decided and should not be held up by a failed write.
        log.auth.warning('Could not record the declined biometric offer', {
          error: authFailureForLog(failure),
        });
      }
      if (shown.current) onFinished();
    });

  const scheme = theme.colorScheme;
  return (
    <View style={styles.column}>
      <View style={styles.icon}>
        <LucideIcon icon={LucideIcons.fingerprint} size={52} color={scheme.primary} />
      </View>
      {error !== undefined ? (
        <Text style={[styles.centred, { color: scheme.error, fontFamily: interFamily(400) }]}>
          {error}
        </Text>
      ) : null}
      <AppButton label={texts.biometricEnable} busy={busy} onPressed={enable} />
      <AppButton
        variant="text"
        label={texts.biometricNotNow}
        onPressed={busy ? undefined : decline}
      />
      {error !== undefined ? (
        <Text
          style={[
            styles.centred,
            styles.note,
            { color: withOpacity(scheme.onSurface, 0.6), fontFamily: interFamily(400) },
          ]}
        >
          {texts.biometricLaterNote}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch', gap: 12 },
  icon: { alignItems: 'center', paddingVertical: 8 },
  centred: { textAlign: 'center', fontSize: 14 },
  note: { fontSize: 12.5 },
});
