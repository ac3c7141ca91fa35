/*
 * Shows whether biometric unlock is on and changes it on request. The stored state is read once
 * after mounting, and from then on `enabled` moves only after `BiometricUnlockSwitch.set` has
 * succeeded, so the switch never runs ahead of the store.
 */
import { useEffect, useState } from 'react';

import {
  BiometricUnlockSwitch,
  biometricFailureText,
} from '@/features/auth/data/biometric_unlock_switch';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { useBusyAction, useShownRef } from '@/shared/utils/use_busy_action';
import { AppToast } from '@/shared/widgets/feedback/app_toast';

import { SettingsSwitchTile, SettingsTileProgress } from './settings_tiles';

/** The switch of biometric unlock for the saved session on this device. */
export function BiometricSettingsTile() {
  const texts = useAppLocalizations();
  const shown = useShownRef();
  // `undefined` means not read yet; the switch then shows off together with the progress
  // indicator.
  const [enabled, setEnabled] = useState<boolean | undefined>();

  useEffect(() => {
    // Cleared on unmount so that a late read does not set state on a tile that is gone.
    let live = true;
    BiometricUnlockSwitch.isEnabled().then(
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
      await BiometricUnlockSwitch.set(on, texts);
    } catch (error) {
      // Once the tile is off the screen, neither a failure nor a success is reported.
      if (!shown.current) return;
      // A cancelled prompt says nothing.
      const message = biometricFailureText(error, texts);
      if (message !== undefined) AppToast.error(message);
      return;
    }
    if (!shown.current) return;
    // A failure returns before this line, so no rollback is needed.
    setEnabled(on);
    AppToast.success(on ? texts.biometricEnabled : texts.biometricDisabled);
  };

  const loading = enabled === undefined || change.busy;
  return (
    <SettingsSwitchTile
      testID="biometric-settings-tile"
      icon={LucideIcons.fingerprint}
      title={texts.biometricTileTitle}
      subtitle={texts.biometricTileText}
      value={enabled ?? false}
      onChange={(on) => void change.run(() => setValue(on))}
      trailing={loading ? <SettingsTileProgress /> : undefined}
    />
  );
}
