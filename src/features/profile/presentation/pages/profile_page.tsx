/*
 * Draws the profile screen from two live sources, the signed-in user and the organization account,
 * so a change in either redraws the header, the menu and the sign-out button. While the page is
 * mounted, an effect keeps asking for a fresh organization status: at once, on a timer, on return
 * to the foreground and on session changes. The page never reads the result of those requests; the
 * new status reaches it through the account hook. Signed out, the page shrinks to settings, help
 * and the version line.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { appRouter } from '@/core/router/app_router';
import { AuthRepository } from '@/features/auth/data/auth_repository';
import { useAuthUser } from '@/features/auth/data/use_auth_user';
import { PhoneVerificationBanner } from '@/features/auth/presentation/widgets/phone_verification_banner';
import {
  OrganizationAccess,
  useOrganizationAccount,
} from '@/features/organizations/data/organization_access';
import { showSettingsSheet } from '@/features/settings/presentation/widgets/settings_sheet';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { useBusyAction } from '@/shared/utils/use_busy_action';
import { log } from '@/shared/utils/log';
import { AppScaffold } from '@/shared/widgets/layout/app_scaffold';

import { AppVersionLabel } from '../widgets/app_version_label';
import { showEditProfileSheet } from '../widgets/edit_profile_sheet';
import { ProfileHeader } from '../widgets/profile_header';
import { ProfileMenu, type ProfileMenuItem } from '../widgets/profile_menu';

/** How often the organization status is fetched again while the page is shown. */
export const organizationRefreshMs = 30_000;

// The answer is not needed: the page follows the cached account instead.
function refreshOrganization(): void {
  // The timer is not stopped when the app goes to the background, so a tick that still fires there
  // ends here without a request. The lifecycle listener makes up for the skipped ticks on return.
  if (appLifecycle.get().state === 'background') return;
  void OrganizationAccess.ensure({ refresh: true });
}

/** Keeps the organization status fresh while the page is shown. */
function useOrganizationRefresh(): void {
  // The empty dependency list sets up the listeners and the timer once per mount, not on each
  // render.
  useEffect(() => {
    const lifecycle = appLifecycle.get();
    const removeLifecycle = lifecycle.addListener((state) => {
      if (state === 'active') refreshOrganization();
    });
    // Held in a constant so that the cleanup removes the listener from the same object it was
    // added to. The module-level function keeps one identity, which the removal needs to find it.
    const session = AuthRepository.instance;
    session.addListener(refreshOrganization);
    const timer = setInterval(refreshOrganization, organizationRefreshMs);
    // The first timer tick comes only after 30 seconds, so the status is requested directly on
    // mount.
    refreshOrganization();
    return () => {
      clearInterval(timer);
      session.removeListener(refreshOrganization);
      removeLifecycle();
    };
  }, []);
}

/** The Profile destination: who is signed in, the user's pages, sign-out and the version. */
export function ProfilePage() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const user = useAuthUser();
  const account = useOrganizationAccount();
  useOrganizationRefresh();
  const signOut = useBusyAction();

  // The organization's public name replaces the nickname only when the account is limited to found
  // listings and also has a profile. An account with a profile but without that limit still shows
  // the nickname. When the public name is null or undefined, the header below falls back to the
  // nickname.
  const name =
    account?.foundListingsOnly && account.profile ? account.profile.publicName : user?.nickname;
  // Built anew on each render; the order of the pushes is the order given to the menu.
  const items: ProfileMenuItem[] = [];
  if (user) {
    items.push(
      { title: texts.profileMyListings, onTap: () => void appRouter.push('/profile/listings') },
      {
        title: account?.showInvoices ? texts.profileInvoices : texts.profileMyPayments,
        onTap: () => void appRouter.push('/profile/payments'),
      },
    );
    // An account that is editable gets no organization entry here, even though it has a profile.
    if (account?.profile && !account.editable) {
      items.push({
        title: texts.profileOrganization,
        onTap: () => void appRouter.push('/profile/organization'),
      });
    }
  }
  items.push(
    { title: texts.profileSettings, onTap: () => void showSettingsSheet() },
    { title: texts.profileHelp, onTap: () => void appRouter.push('/profile/help') },
  );

  return (
    <AppScaffold title={texts.profileTitle} padding={0}>
      <ScrollView contentContainerStyle={styles.list}>
        {user ? (
          <ProfileHeader
            name={name ?? user.nickname}
            phone={user.formattedPhone}
            avatarUrl={user.avatarUrl}
            onTap={() => void showEditProfileSheet()}
          />
        ) : null}
        {user && !user.phoneVerified ? <PhoneVerificationBanner /> : null}
        <ProfileMenu items={items} />
        {user ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.profileSignOut}
            accessibilityState={{ disabled: signOut.busy }}
            disabled={signOut.busy}
            onPress={() => {
              // The busy flag disables the button until the sign-out ends, which stops a second
              // press. A failure is logged and the page stays as it is, since the user is still
              // held.
              signOut
                .run(() => AuthRepository.instance.signOut())
                .catch((error: unknown) => {
                  log.auth.error('Sign-out failed', { error });
                });
            }}
            style={styles.signOut}
          >
            <Text
              style={[
                theme.textTheme.labelLarge,
                { color: withOpacity(theme.colorScheme.onSurface, 0.6) },
              ]}
            >
              {texts.profileSignOut}
            </Text>
          </Pressable>
        ) : null}
        <AppVersionLabel />
      </ScrollView>
    </AppScaffold>
  );
}

/**
 * The scaffold has no padding of its own, so the 16 points around the content come from the
 * scrolling list. Its gap falls only between children that are drawn: a missing header or banner
 * leaves no hole.
 */
const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
  signOut: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 10 },
});
