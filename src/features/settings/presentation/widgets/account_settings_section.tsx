/*
 * Lists the account rows of the settings and runs the deletion flow itself, while the password and
 * blocked users rows just open their sheets. Deletion goes from confirmation to the repository
 * call and then to `onDeleted`; a failure ends in a toast with the user still on the section.
 */
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { useBusyAction, useShownRef } from '@/shared/utils/use_busy_action';
import { showAppConfirmationSheet } from '@/shared/widgets/feedback/app_confirmation_sheet';
import { AppToast } from '@/shared/widgets/feedback/app_toast';
import { AppCardRows } from '@/shared/widgets/layout/app_card';

import { BiometricSettingsTile } from './biometric_settings_tile';
import { showBlockedUsersSheet } from './blocked_users_sheet';
import { showChangePasswordSheet } from './change_password_sheet';
import { SettingsNavigationTile, SettingsSectionTitle } from './settings_tiles';

/** The signed-in user's account: biometric unlock, password, blocked users and deletion. */
export function AccountSettingsSection({ onDeleted }: { onDeleted: () => void }) {
  const texts = useAppLocalizations();
  // Read after each wait, because the section may have gone from the screen in the meantime.
  const shown = useShownRef();

  const deletion = useBusyAction();
  // Runs only after confirmation, so the busy label covers the request and not the time spent in
  // the confirmation sheet.
  const deleteConfirmed = () =>
    deletion.run(async () => {
      try {
        // Signs out here and empties every per-user store through the clean-up registry.
        await AuthRepository.instance.deleteAccount();
      } catch {
        if (shown.current) AppToast.error(texts.accountDeleteFailed);
        // Returning here keeps `onDeleted` from running for an account that still exists.
        return;
      }
      // Not tied to `shown`: once the account is gone, the caller is told even if this section has
      // left the screen.
      onDeleted();
    });

  const deleteAccount = async () => {
    // Keeps the confirmation from opening again while a deletion is running.
    if (deletion.busy) return;
    const confirmed = await showAppConfirmationSheet({
      title: texts.accountDeleteTitle,
      message: texts.accountDeleteMessage,
      cancelLabel: texts.accountCancel,
      confirmLabel: texts.accountDeleteConfirm,
      isDestructive: true,
    });
    // Closing the sheet without confirming counts as a refusal.
    if (!confirmed || !shown.current) return;
    await deleteConfirmed();
  };

  return (
    <>
      <SettingsSectionTitle text={texts.accountSection} />
      <AppCardRows>
        <BiometricSettingsTile />
        <SettingsNavigationTile
          icon={LucideIcons.keyRound}
          title={texts.accountChangePasswordRow}
          onPress={() => void showChangePasswordSheet()}
        />
        <SettingsNavigationTile
          icon={LucideIcons.userRoundX}
          title={texts.accountBlockedUsers}
          onPress={() => void showBlockedUsersSheet()}
        />
        <SettingsNavigationTile
          icon={LucideIcons.trash2}
          title={deletion.busy ? texts.accountPleaseWait : texts.accountDelete}
          destructive
          onPress={() => void deleteAccount()}
        />
      </AppCardRows>
    </>
  );
}
