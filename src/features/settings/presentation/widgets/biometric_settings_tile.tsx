import { useEffect, useState } from 'react';

import { AuthRepository } from '@/features/auth/data/auth_repository';
import { BiometricSessionService } from '@/features/auth/data/biometric_session_service';
import {
  BiometricFailure,
  BiometricPromptCopy,
  BiometricSessionException,
} from '@/features/auth/domain/biometric_session';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { useBusyAction, useShownRef } from '@/shared/utils/use_busy_action';
import { AppToast } from '@/shared/widgets/feedback/app_toast';

import { SettingsSwitchTile, SettingsTileProgress } from './settings_tiles';

/** The switch of biometric unlock for the saved session on this device. */
export function BiometricSettingsTile() {
  const texts = useAppLocalizations();
  const shown = useShownRef();
  const [enabled, setEnabled] = useState<boolean | undefined>();

  useEffect(() => {
    let live = true;
    BiometricSessionService.instance.isEnabled().then(
      (value) => {
        if (live) setEnabled(value);
      },
      // A store that cannot be read shows the switch off.
      () => {
        if (live) setEnabled(false);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const change = useBusyAction();
  const setValue = async (on: boolean) => {
    try {
      if (on) {
        await AuthRepository.instance.enableBiometricUnlock(
          new BiometricPromptCopy(
            texts.accountBiometricPromptTitle,
            texts.accountBiometricPromptSubtitle,
            texts.accountCancel,
          ),
        );
      } else {
        await BiometricSessionService.instance.disable();
      }
    } catch (error) {
      if (!shown.current) return;
      const failure = error instanceof BiometricSessionException ? error.failure : undefined;
      if (failure === BiometricFailure.cancelled) return;
      AppToast.error(
        failure === BiometricFailure.unavailable
          ? texts.accountBiometricUnavailable
          : texts.accountBiometricFailed,
      );
      return;
    }
    if (!shown.current) return;
    setEnabled(on);
    AppToast.success(on ? texts.accountBiometricEnabled : texts.accountBiometricDisabled);
  };

  const loading = enabled === undefined || change.busy;
  return (
    <SettingsSwitchTile
      testID="biometric-settings-tile"
      icon={LucideIcons.fingerprint}
      title={texts.accountBiometricTitle}
      subtitle={texts.accountBiometricText}
      value={enabled ?? false}
      onChanged={(on) => void change.run(() => setValue(on))}
      trailing={loading ? <SettingsTileProgress /> : undefined}
    />
  );
}
