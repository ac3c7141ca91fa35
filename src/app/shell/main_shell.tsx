/*
 * Draws the bottom bar and runs the checks that stand between a tap and the page it leads to. A
 * tap on a tab passes the gates its branch needs, then calls goBranch on the navigation shell and,
 * for Home and Alerts, fires a refresh signal. The Add button instead settles on an intent and
 * passes it to CreateListingOpenings with the path it came from. These flows can outlast a render,
 * so they read the shell through a ref and give up once the bar has unmounted.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ensurePhoneVerified } from '@/features/auth/data/phone_verification_gate';
import { ensureSignedIn } from '@/features/auth/data/sign_in_gate';
import { CreateListingOpenings } from '@/features/create_listing/data/create_listing_openings';
import { ListingIntent } from '@/features/create_listing/domain/listing_intent';
import { showCreateListingActionSheet } from '@/features/create_listing/presentation/widgets/create_listing_action_sheet';
import { HomeRefreshSignal } from '@/features/home/data/home_refresh_signal';
import { NotificationsRefreshSignal } from '@/features/notifications/data/notifications_refresh_signal';
import { useUnreadBadge } from '@/features/notifications/data/use_unread_badge';
import { OrganizationAccess } from '@/features/organizations/data/organization_access';
import { interFamily } from '@/shared/theme/app_fonts';
import { argb, withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { type LucideIconData, LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { SelectableButton } from '@/shared/widgets/buttons/selectable_button';

import { branchPath, ShellBranch, type StatefulNavigationShell } from './shell_branches';
import { type ShellColors, useShellColors } from '@/shared/theme/shell_colors';

/**
 * Fixed here and not part of ShellColors, so it stays the same whatever colours the hook returns.
 */
const unselectedGrey = argb(0xff8a8f98);
/**
 * Without the system inset, which the bar adds as padding: an inset of 34 makes it 96 high and
 * leaves these 62 for the buttons.
 */
export const shellBarHeight = 62;

interface MainShellProps {
  navigationShell: StatefulNavigationShell;
  /** The bottom system inset the bar keeps clear of. */
  bottomInset: number;
}

/** The bottom bar of the five destinations and what a tap on each does. */
export function MainShell({ navigationShell, bottomInset }: MainShellProps) {
  const texts = useAppLocalizations();
  const colors = useShellColors();
  const unread = useUnreadBadge();

  // The flows wait on sheets and pages; afterwards they act on the shell as it is then.
  const shell = useRef(navigationShell);
  // Without a dependency list this runs after every commit, so a flow that resumes later finds the
  // latest shell and not the one from the render it was tapped in.
  useLayoutEffect(() => {
    shell.current = navigationShell;
  });
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because Strict Mode runs the cleanup and then the effect once more on mount;
    // the initial value alone would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const showCreateListingSheet = async (): Promise<void> => {
    // Read before the first await, because the gates may show other pages and the way back is the
    // tab where Add was tapped.
    const from = branchPath(shell.current.currentIndex);
    if (!(await ensureSignedIn()) || !shown.current) return;
    if (!(await ensurePhoneVerified()) || !shown.current) return;
    let intent: ListingIntent | undefined;
    // True means the account may publish found items only, so there is nothing to ask. That path
    // skips the check inside the else and meets the one below.
    if (await OrganizationAccess.ensure({ refresh: true })) {
      intent = ListingIntent.found;
    } else {
      if (!shown.current) return;
      intent = await showCreateListingActionSheet();
    }
    if (intent === undefined || !shown.current) return;
    CreateListingOpenings.instance.open(intent, from);
  };

  // Home and Saved reach goBranch without an await, so they switch within the tap itself. Alerts
  // needs a signed-in user, and Profile also waits for the organization status.
  const onDestinationSelected = async (index: number): Promise<void> => {
    if (index === ShellBranch.create) {
      await showCreateListingSheet();
      return;
    }
    if (index === ShellBranch.notifications || index === ShellBranch.profile) {
      if (!(await ensureSignedIn()) || !shown.current) return;
    }
    if (index === ShellBranch.profile) {
      // The result is not used; waiting for it makes sure the status is refreshed before Profile
      // appears.
      await OrganizationAccess.ensure({ refresh: true });
      if (!shown.current) return;
    }
    // Taken after the gates, as the shown branch may have changed meanwhile. A tap on the tab
    // already shown passes initialLocation true and resets it; coming from another tab it is false
    // and the stack is kept.
    const current = shell.current;
    current.goBranch(index, { initialLocation: index === current.currentIndex });
    // Fired after the switch, and on a repeated tap as well, so tapping the shown tab also
    // refreshes it.
    if (index === ShellBranch.home) HomeRefreshSignal.instance.fire();
    if (index === ShellBranch.notifications) NotificationsRefreshSignal.instance.fire();
  };

  // The null holds the middle place for the Add button. No entry carries the create branch's
  // index, so no tab is selected while that branch shows.
  const tabs = [
    { index: ShellBranch.home, glyph: LucideIcons.house, label: texts.shellHome },
    { index: ShellBranch.favourites, glyph: LucideIcons.heart, label: texts.shellSaved },
    null,
    { index: ShellBranch.notifications, glyph: LucideIcons.bell, label: texts.shellAlerts },
    { index: ShellBranch.profile, glyph: LucideIcons.userRound, label: texts.shellProfile },
  ];

  return (
    <View
      testID="shell-bar"
      style={[
        styles.bar,
        {
          height: shellBarHeight + bottomInset,
          paddingBottom: bottomInset,
          backgroundColor: colors.surface,
          borderTopColor: withOpacity(colors.divider, 0.35),
        },
      ]}
    >
      {tabs.map((tab) =>
        tab === null ? (
          <CreateButton
            key="create"
            label={texts.shellAdd}
            colors={colors}
            onPress={() => void onDestinationSelected(ShellBranch.create)}
          />
        ) : (
          <NavItem
            key={tab.index}
            glyph={tab.glyph}
            label={tab.label}
            selected={tab.index === navigationShell.currentIndex}
            showBadge={tab.index === ShellBranch.notifications && unread >= 1}
            colors={colors}
            onPress={() => void onDestinationSelected(tab.index)}
          />
        ),
      )}
    </View>
  );
}

interface NavItemProps {
  glyph: LucideIconData;
  label: string;
  selected: boolean;
  showBadge: boolean;
  colors: ShellColors;
  onPress: () => void;
}

/**
 * The dot sits in an inner View that wraps just the icon, so its offsets count from the icon's
 * corner and not from the padded highlight.
 */
function NavItem({ glyph, label, selected, showBadge, colors, onPress }: NavItemProps) {
  const tint = selected ? colors.primary : unselectedGrey;
  return (
    <SelectableButton
      label={label}
      selected={selected}
      onPress={onPress}
      style={styles.destination}
    >
      <View
        style={[
          styles.highlight,
          { backgroundColor: selected ? withOpacity(colors.primary, 0.12) : 'transparent' },
        ]}
      >
        <View>
          <LucideIcon icon={glyph} size={22} color={tint} />
          {showBadge ? (
            <View
              testID="unread-dot"
              style={[styles.dot, { backgroundColor: colors.error, borderColor: colors.surface }]}
            />
          ) : null}
        </View>
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, { color: tint, fontFamily: interFamily(selected ? 600 : 500) }]}
      >
        {label}
      </Text>
    </SelectableButton>
  );
}

interface CreateButtonProps {
  label: string;
  colors: ShellColors;
  onPress: () => void;
}

/**
 * Shares the destination style with the tabs, whose flex of 1 gives all five buttons equal width.
 */
function CreateButton({ label, colors, onPress }: CreateButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.destination}
    >
      <View
        testID="create-pill"
        style={[
          styles.pill,
          // boxShadow, unlike the shadow* props, draws on Android and in the browser alike.
          {
            backgroundColor: colors.primary,
            boxShadow: `0px 3px 6px ${withOpacity(colors.primary, 0.3)}`,
          },
        ]}
      >
        <LucideIcon icon={LucideIcons.plus} size={20} color={colors.onPrimary} />
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, { color: colors.primary, fontFamily: interFamily(600) }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The dot's border counts towards its 8 points, so a ring of 1.5 leaves a coloured core of 5. The
 * pill's radius of 15 is half its height, which makes the ends round.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 0.5 },
  destination: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3 },
  highlight: { borderRadius: 999, paddingHorizontal: 16, paddingVertical: 4 },
  label: { fontSize: 10.5 },
  dot: {
    position: 'absolute',
    top: -1,
    right: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 1.5,
  },
  pill: {
    width: 46,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
